import { HttpResponse } from 'msw';

let counter = 0;

function requestId(): string {
  counter += 1;
  return `standin-${counter.toString().padStart(8, '0')}`;
}

/** The service's success envelope. */
export function ok(results: unknown, status = 200) {
  return HttpResponse.json({ request_id: requestId(), timestamp: new Date().toISOString(), results }, { status });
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
