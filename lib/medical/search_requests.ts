import {
  GetPharmaciesRequest,
  MedicalInstitutionsRequest,
  medicalServiceIdsByCode,
  type CityQuery,
  type MedicalInstitutionSearchQuery,
  type PharmacySearchQuery,
} from '../model/medical';

/** The codes of every partner service: an online search asks for institutions or pharmacies with any of them. */
const ALL_ONLINE_SERVICE_CODES: readonly string[] = Object.freeze([...medicalServiceIdsByCode.keys()]);
const MEDICATION_GUIDANCE_SERVICE_CODES: readonly string[] = Object.freeze(['WHC_MEDICATION_GUIDANCE']);

// No keyword goes out as null, never as the empty text.
const keywordOf = (keyword: string): string | null => (keyword === '' ? null : keyword);
const codeOf = (area: CityQuery | null): string | null => area?.code ?? null;
const onlineCodes = (isAvailableOnline: boolean | null): readonly string[] =>
  isAvailableOnline === true ? ALL_ONLINE_SERVICE_CODES : [];

/** The body of an institution search. */
export function medicalInstitutionsRequestOf(query: MedicalInstitutionSearchQuery): MedicalInstitutionsRequest {
  return MedicalInstitutionsRequest.create({
    prefectureCode: codeOf(query.prefecture),
    cityCode: codeOf(query.city),
    keyword: keywordOf(query.keyword),
    medicalDepartment: query.department,
    isFirstVisitAvailable: query.isFirstVisitAvailable === true ? 'true' : null,
    availableMedicalServiceIds: onlineCodes(query.isAvailableOnline),
  });
}

/** The body of a pharmacy search of either flow; a medication-guidance search asks for its partner only. */
export function getPharmaciesRequestOf(query: PharmacySearchQuery): GetPharmaciesRequest {
  return GetPharmaciesRequest.create({
    kivoraNo: null,
    prefectureCode: codeOf(query.prefecture),
    cityCode: codeOf(query.city),
    keyword: keywordOf(query.keyword),
    availableMedicalServiceIds: query.when({
      standard: ({ isAvailableOnline }) => onlineCodes(isAvailableOnline),
      medicationGuidance: () => MEDICATION_GUIDANCE_SERVICE_CODES,
    }),
  });
}

/** The body that looks up one pharmacy by its number, with no other condition. */
export function pharmacyLookupRequest(kivoraNo: string): GetPharmaciesRequest {
  return GetPharmaciesRequest.create({
    kivoraNo,
    prefectureCode: null,
    cityCode: null,
    keyword: null,
    availableMedicalServiceIds: [],
  });
}
