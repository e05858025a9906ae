import { defineClass, t, type ValueOf } from '../../model/kit';

/** The error body of the medical server; the first text of `errcode` is the error code. */
export const HealthcareApiErrorResponse = defineClass('HealthcareApiErrorResponse', {
  requestId: t.text,
  // Kept as received, not converted.
  timestamp: t.text,
  errcode: t.list(t.text),
});
export type HealthcareApiErrorResponse = ValueOf<typeof HealthcareApiErrorResponse>;
