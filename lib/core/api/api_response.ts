import { DateTimeConverter } from '../../model/kit';

import { readText, requireJsonObject } from './json_object';

/** The success envelope of every answer of the app server. */
export interface ApiResponse<T> {
  readonly requestId: string;
  readonly timestamp: Date;
  readonly results: T;
}

export const ApiResponse = {
  /** Reads the envelope, then hands "results" (null included) to `readResults`. */
  fromJson<T>(json: unknown, readResults: (results: unknown) => T): ApiResponse<T> {
    const body = requireJsonObject(json, 'ApiResponse');
    const requestId = readText(body, 'request_id', 'ApiResponse');
    const timestamp = DateTimeConverter.fromJson(readText(body, 'timestamp', 'ApiResponse'));
    return { requestId, timestamp, results: readResults(body.results) };
  },
};
