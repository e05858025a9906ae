export { Standin, type ReceivedRequest } from './standin';
export { ServiceState } from './state';
export { ok, apiError, medicalError } from './envelope';
export type { Fault } from './faults';
export { StandinTokens, type TokenPairJson } from './tokens';
export { authFailure } from './auth';
export { standinAppHeaders } from './header_checks';
