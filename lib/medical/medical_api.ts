import { EmptyResults, ListResults } from '../core/api';
import type { HealthcareApiClient } from '../core/http';
import type { JsonObject } from '../model/kit';

/** A list endpoint: POST with the body (none for no request), every element read strictly. */
export async function postForList<T>(
  client: HealthcareApiClient,
  path: string,
  body: { toJson(): JsonObject } | null,
  readItem: (json: Readonly<Record<string, unknown>>) => T,
): Promise<readonly T[]> {
  const response = await client.post(path, body?.toJson(), ListResults.reader(readItem));
  return response.results.list;
}

/** An endpoint that answers nothing of use: POST with the body; only its success counts. */
export async function postForNothing(
  client: HealthcareApiClient,
  path: string,
  body: { toJson(): JsonObject },
): Promise<void> {
  await client.post(path, body.toJson(), EmptyResults.fromJson);
}
