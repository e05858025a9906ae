export { ApiResponse } from './api_response';
export { ListResults } from './list_results';
export { EmptyResults } from './empty_results';
export { KivoraApiError, KivoraApiErrorResponse } from './kivora_api_error_response';
export { HealthcareApiErrorResponse } from './healthcare_api_error_response';
// The notice record lives in the model; kept reachable here.
export { Info } from '../../model/notice';
export { isJsonObject, requireJsonObject, type JsonObject } from './json_object';
