import type { ApiFamilyName } from './api_family';

/** The headers the stand-in requires of the app's requests, as the service checks them. */

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?[+-]\d\d:\d\d$/;
const HTTP_DATE = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d GMT$/;
const NOT_EMPTY = /\S/;

const REQUIRED: Readonly<Record<ApiFamilyName, Readonly<Record<string, RegExp>>>> = {
  app: {
    'x-kivora-request-id': UUID_V4,
    'x-kivora-client-os': /^(android|ios)$/,
    'x-kivora-client-os-version': NOT_EMPTY,
    'x-kivora-client-app-version': /^[^_]+$/,
    'x-device-id': NOT_EMPTY,
    'x-kivora-client-datetime': ISO_WITH_OFFSET,
    'cache-control': /^no-cache$/,
  },
  medical: {
    'x-device-id': NOT_EMPTY,
    'x-date': HTTP_DATE,
    'cache-control': /^no-cache$/,
  },
};

/** The required headers of an API that are missing or malformed; empty when all are right or there is no API. */
export function headerProblems(family: ApiFamilyName | null, headers: Readonly<Record<string, string>>): string[] {
  if (family === null) return [];
  return Object.entries(REQUIRED[family])
    .filter(([name, form]) => {
      const value = headers[name];
      return value === undefined || !form.test(value);
    })
    .map(([name]) => name);
}

/** A valid set of the app's fixed headers, for tests that call the stand-in without the app's clients. */
export function standinAppHeaders(): Record<string, string> {
  return {
    'X-Kivora-Request-Id': '00000000-0000-4000-8000-000000000000',
    'X-Kivora-Client-OS': 'android',
    'X-Kivora-Client-OS-Version': '34',
    'X-Kivora-Client-App-Version': '1.0.0',
    'X-Device-Id': 'standin-device',
    'X-Kivora-Client-Datetime': '2024-05-01T09:30:15.000+09:00',
    'cache-control': 'no-cache',
  };
}

/** A valid set of the medical API's fixed headers, for tests that call the stand-in directly. */
export function standinMedicalHeaders(): Record<string, string> {
  return {
    'X-Device-Id': 'standin-device',
    'X-Date': 'Wed, 01 May 2024 00:30:15 GMT',
    'cache-control': 'no-cache',
  };
}
