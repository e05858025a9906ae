export { Standin, type ReceivedRequest } from './standin';
export { ServiceState } from './state';
export { ok, apiError, medicalError } from './envelope';
export type { Fault } from './faults';
