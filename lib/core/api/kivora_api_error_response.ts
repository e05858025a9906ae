import { defineClass, t, type ValueOf } from '../../model/kit';

/** The detail of an app-server error body. */
export const KivoraApiError = defineClass('KivoraApiError', {
  message: t.text,
  /** The server error code, e.g. "COM4004". */
  code: t.text,
  refUrl: t.text,
});
export type KivoraApiError = ValueOf<typeof KivoraApiError>;

/** The error body of the app server. */
export const KivoraApiErrorResponse = defineClass('KivoraApiErrorResponse', {
  requestId: t.text,
  timestamp: t.dateTime,
  error: KivoraApiError,
});
export type KivoraApiErrorResponse = ValueOf<typeof KivoraApiErrorResponse>;
