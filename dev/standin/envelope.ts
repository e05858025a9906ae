import { HttpResponse } from 'msw';

let counter = 0;

function requestId(): string {
  counter += 1;
  return `standin-${counter.toString().padStart(8, '0')}`;
}

/** A model value, written by its own `toJson()`. */
export interface Written {
  toJson(): unknown;
}

function isWritten(value: unknown): value is Written {
  return typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function';
}

/** The service's success envelope; a model value as results is written by its own `toJson()`. */
export function ok(results: unknown, status = 200) {
  const json = isWritten(results) ? results.toJson() : results;
  return HttpResponse.json({ request_id: requestId(), timestamp: new Date().toISOString(), results: json }, { status });
}

/** The success envelope of a list answer: { "list": [...] }, each item written by its own `toJson()`. */
export function okList(items: readonly Written[], status = 200) {
  return ok({ list: items.map((item) => item.toJson()) }, status);
}

/** The service's error body. */
export function apiError(status: number, code: string, message = 'error') {
  return HttpResponse.json(
    {
      request_id: requestId(),
      timestamp: new Date().toISOString(),
      error: { message, code, ref_url: `https://web.dev.standin.qokivora.test/errors/${code}` },
    },
    { status },
  );
}

/** The medical service's error body. */
export function medicalError(status: number, codes: readonly string[]) {
  return HttpResponse.json(
    { request_id: requestId(), timestamp: new Date().toISOString(), errcode: codes },
    { status },
  );
}
