import { EmptyResults, type ApiResponse } from '../core/api';
import { readKivoraApiClient } from '../core/http';
import type { ProviderRef } from '../core/providers';

/** Where each kind of record entered in the app is deleted, and the query key of its id. */
export const RECORD_DELETE_ENDPOINTS = {
  bloodPressure: { path: '/v1/bloodPressure', key: 'blood_pressure_id' },
  weight: { path: '/v1/weight', key: 'weight_id' },
  bodyFatPercentage: { path: '/v1/bodyFatPercentage', key: 'body_fat_percentage_id' },
  sleep: { path: '/v1/sleep', key: 'sleep_id' },
} as const;

export type DeletedRecordKind = keyof typeof RECORD_DELETE_ENDPOINTS;

/** DELETE of one record by its id, without a body; the answer carries nothing. */
export function deleteRecord(
  ref: ProviderRef,
  kind: DeletedRecordKind,
  id: string,
): Promise<ApiResponse<EmptyResults>> {
  const { path, key } = RECORD_DELETE_ENDPOINTS[kind];
  return readKivoraApiClient(ref).call({
    method: 'DELETE',
    path,
    query: { [key]: id },
    readResults: (results) => EmptyResults.fromJson(results),
  });
}
