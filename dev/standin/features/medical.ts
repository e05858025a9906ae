import { HttpResponse } from 'msw';

import {
  GetFavoritePharmaciesRequest,
  GetPharmaciesRequest,
  MedicalApplicationHistory,
  MedicalInstitutionsRequest,
  MedicalServiceIdConverter,
  MedicationGuidanceApplicationHistory,
  PutMedicalApplicationHistoryRequest,
  PutMedicalInstitutionBookmarkRequest,
  PutMedicationGuidanceHistoryRequest,
  PutPharmacyBookmarkRequest,
  type ExternalMedicalService,
  type JsonObject,
  type MedicalInstitution,
  type MedicalServiceHistoryResponse,
  type MedicalServiceId,
  type MedicalServiceReservationResponse,
  type Pharmacy,
} from '../../../lib/model';
import { endpoint, type EndpointCall } from '../endpoint';
import { medicalError, ok, okList } from '../envelope';
import { standinFeature } from '../feature';
import { medicalDepartmentFile } from '../fixtures/medical_departments';
import { medicalInstitutions } from '../fixtures/medical_institutions';
import { medicalReservationHistories, medicalReservations } from '../fixtures/medical_reservations';
import { medicalServiceMaster } from '../fixtures/medical_services';
import { MEMBER_ID } from '../fixtures/member';
import { pharmacies } from '../fixtures/pharmacies';
import type { ServiceState } from '../service_state';

import { memberIdOf } from './accounts';

/** A choice of the consultation flow, as the service records it. */
export interface StoredSelection {
  readonly medicalKivoraNo: string;
  readonly pharmacyKivoraNo: string | null;
  readonly createdAt: Date;
}

/** A choice of the medication-guidance flow. */
export interface StoredPharmacySelection {
  readonly pharmacyKivoraNo: string;
  readonly createdAt: Date;
}

/** One member's bookmarks: facility numbers in the order they were added. */
export interface MedicalBookmarks {
  institutionBookmarks: string[];
  pharmacyBookmarks: string[];
}

/**
 * The medical service: institutions and pharmacies in the server's order, the partner service
 * master, the fixture member's bookmarks and every other member's, selection histories (oldest
 * first) and partner appointments.
 */
export interface MedicalSlice extends MedicalBookmarks {
  institutions: MedicalInstitution[];
  pharmacies: Pharmacy[];
  services: ExternalMedicalService[];
  /** The bookmarks of members other than the fixture member, by member id (none yet: empty). */
  readonly memberBookmarks: Map<string, MedicalBookmarks>;
  selections: StoredSelection[];
  pharmacySelections: StoredPharmacySelection[];
  reservations: MedicalServiceReservationResponse;
  reservationHistories: MedicalServiceHistoryResponse;
  /** The department file's text, as served. */
  departmentFile: string;
}

declare module '../service_state' {
  interface StandinSlices {
    medical: MedicalSlice;
  }
  interface StandinSetups {
    /** The member's bookmarks to start with, by facility number. */
    medical: { readonly institutionBookmarks?: readonly string[]; readonly pharmacyBookmarks?: readonly string[] };
  }
}

/** The code of a request the medical service cannot read. */
export const MEDICAL_BAD_REQUEST_CODE = 'STANDIN4001';
/** The code of a number the medical service does not know. */
export const MEDICAL_UNKNOWN_NUMBER_CODE = 'STANDIN4041';

const badRequest = (): Response => medicalError(400, [MEDICAL_BAD_REQUEST_CODE]);
const unknownNumber = (): Response => medicalError(404, [MEDICAL_UNKNOWN_NUMBER_CODE]);

interface Readable<T> {
  fromJson(json: unknown): T;
}

/**
 * The request read strictly, or null: the app writes every key of its request model, absent values
 * as null, so a body with a key left out or added is refused too.
 */
async function requestOf<T extends { toJson(): JsonObject }>(
  call: EndpointCall,
  model: Readable<T>,
): Promise<T | null> {
  const body = await call.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  let request: T;
  try {
    request = model.fromJson(body);
  } catch {
    return null;
  }
  const sent = Object.keys(body).join(',');
  return sent === Object.keys(request.toJson()).join(',') ? request : null;
}

const codeOf = (id: MedicalServiceId): string => MedicalServiceIdConverter.toJson(id);

interface Located {
  readonly prefectureCode: string;
  readonly cityCode: string;
}

/**
 * The area conditions: the prefecture's two characters, the municipality's three (the service
 * keeps whole local government codes).
 */
function inArea(facility: Located, prefectureCode: string | null, cityCode: string | null): boolean {
  if (prefectureCode !== null && facility.prefectureCode !== prefectureCode) return false;
  return cityCode === null || facility.cityCode.slice(2) === cityCode;
}

interface Named {
  readonly formalName: string;
  readonly abbreviatedName: string;
  readonly abbreviatedNameFurigana: string;
  readonly nearestStation: string;
}

/** The keyword is looked for in the names and the nearest station. */
function hasKeyword(facility: Named, keyword: string | null): boolean {
  if (keyword === null) return true;
  return [
    facility.formalName,
    facility.abbreviatedName,
    facility.abbreviatedNameFurigana,
    facility.nearestStation,
  ].some((text) => text.includes(keyword));
}

/** The partner services of a facility that a request asks for: all of them for an empty list. */
function askedServices<S extends { readonly medicalServiceId: MedicalServiceId }>(
  services: readonly S[],
  codes: readonly string[],
): readonly S[] {
  return codes.length === 0 ? services : services.filter((s) => codes.includes(codeOf(s.medicalServiceId)));
}

function searchInstitutions(slice: MedicalSlice, request: MedicalInstitutionsRequest): MedicalInstitution[] {
  const codes = request.availableMedicalServiceIds;
  return slice.institutions.filter((institution) => {
    const services = askedServices(institution.availableMedicalServices, codes);
    return (
      inArea(institution, request.prefectureCode, request.cityCode) &&
      hasKeyword(institution, request.keyword) &&
      (request.medicalDepartment === null || institution.medicalDepartment.includes(request.medicalDepartment)) &&
      (codes.length === 0 || services.length > 0) &&
      (request.isFirstVisitAvailable === null || services.some((s) => s.isFirstVisitAvailable))
    );
  });
}

function offersAny(pharmacy: Pharmacy, codes: readonly string[]): boolean {
  return codes.length === 0 || askedServices(pharmacy.availableMedicalServices, codes).length > 0;
}

function searchPharmacies(slice: MedicalSlice, request: GetPharmaciesRequest): Pharmacy[] {
  return slice.pharmacies.filter(
    (pharmacy) =>
      (request.kivoraNo === null || pharmacy.kivoraNo === request.kivoraNo) &&
      inArea(pharmacy, request.prefectureCode, request.cityCode) &&
      hasKeyword(pharmacy, request.keyword) &&
      offersAny(pharmacy, request.availableMedicalServiceIds),
  );
}

/** The records of bookmarked numbers, in bookmark order; a number no longer listed is left out. */
function bookmarked<F extends { readonly kivoraNo: string }>(
  facilities: readonly F[],
  numbers: readonly string[],
): F[] {
  return numbers.flatMap((no) => facilities.filter((f) => f.kivoraNo === no).slice(0, 1));
}

const findInstitution = (slice: MedicalSlice, no: string) => slice.institutions.find((i) => i.kivoraNo === no);
const findPharmacy = (slice: MedicalSlice, no: string) => slice.pharmacies.find((p) => p.kivoraNo === no);

const signedIn = { signedIn: true };

/** The bookmarks of the member whose token the request carries. */
export function bookmarksOf(state: ServiceState, request: Request): MedicalBookmarks {
  const slice = state.medical;
  const memberId = memberIdOf(state, request.headers.get('x-token'));
  if (memberId === MEMBER_ID) return slice;
  let bookmarks = slice.memberBookmarks.get(memberId);
  if (!bookmarks) {
    bookmarks = { institutionBookmarks: [], pharmacyBookmarks: [] };
    slice.memberBookmarks.set(memberId, bookmarks);
  }
  return bookmarks;
}

type BookmarkRequest = { readonly kivoraNo: string; readonly method: { readonly name: 'insert' | 'delete' } };

/**
 * Adds or removes a bookmark of a listed facility: adding one already there or removing one that is
 * not changes nothing.
 */
function putBookmarkEndpoint<R extends BookmarkRequest & { toJson(): JsonObject }>(
  path: string,
  model: Readable<R>,
  listsOf: (
    slice: MedicalSlice,
    bookmarks: MedicalBookmarks,
  ) => readonly [readonly { readonly kivoraNo: string }[], string[]],
) {
  return endpoint('POST', path, signedIn, async (call) => {
    const request = await requestOf(call, model);
    if (!request) return badRequest();
    const [facilities, numbers] = listsOf(call.state.medical, bookmarksOf(call.state, call.request));
    if (!facilities.some((f) => f.kivoraNo === request.kivoraNo)) return unknownNumber();
    const at = numbers.indexOf(request.kivoraNo);
    if (request.method.name === 'insert' && at < 0) numbers.push(request.kivoraNo);
    if (request.method.name === 'delete' && at >= 0) numbers.splice(at, 1);
    return ok({});
  });
}

export default standinFeature({
  name: 'medical',
  slice: () => ({
    institutions: [...medicalInstitutions()],
    pharmacies: [...pharmacies()],
    services: [...medicalServiceMaster()],
    institutionBookmarks: [],
    pharmacyBookmarks: [],
    memberBookmarks: new Map<string, MedicalBookmarks>(),
    selections: [],
    pharmacySelections: [],
    reservations: medicalReservations(),
    reservationHistories: medicalReservationHistories(),
    departmentFile: medicalDepartmentFile(),
  }),
  setup: (slice, { institutionBookmarks, pharmacyBookmarks }) => {
    if (institutionBookmarks) slice.institutionBookmarks = [...institutionBookmarks];
    if (pharmacyBookmarks) slice.pharmacyBookmarks = [...pharmacyBookmarks];
  },
  endpoints: [
    endpoint('POST', '/medical/master/get-medical-service', signedIn, ({ state }) => okList(state.medical.services)),
    endpoint('POST', '/medical/medical-institution/get-list', signedIn, async (call) => {
      const request = await requestOf(call, MedicalInstitutionsRequest);
      // The first-visit condition is "true" or no condition at all.
      if (!request || (request.isFirstVisitAvailable !== null && request.isFirstVisitAvailable !== 'true')) {
        return badRequest();
      }
      return okList(searchInstitutions(call.state.medical, request));
    }),
    endpoint('POST', '/medical/medical-institution/get-bookmark', signedIn, ({ state, request }) =>
      okList(bookmarked(state.medical.institutions, bookmarksOf(state, request).institutionBookmarks)),
    ),
    putBookmarkEndpoint(
      '/medical/medical-institution/put-bookmark',
      PutMedicalInstitutionBookmarkRequest,
      (slice, bookmarks) => [slice.institutions, bookmarks.institutionBookmarks],
    ),
    endpoint('POST', '/medical/pharmacy/get-list', signedIn, async (call) => {
      const request = await requestOf(call, GetPharmaciesRequest);
      return request ? okList(searchPharmacies(call.state.medical, request)) : badRequest();
    }),
    endpoint('POST', '/medical/pharmacy/get-bookmark', signedIn, async (call) => {
      const request = await requestOf(call, GetFavoritePharmaciesRequest);
      if (!request) return badRequest();
      const slice = call.state.medical;
      const list = bookmarked(slice.pharmacies, bookmarksOf(call.state, call.request).pharmacyBookmarks);
      return okList(list.filter((p) => offersAny(p, request.availableMedicalServiceIds)));
    }),
    putBookmarkEndpoint('/medical/pharmacy/put-bookmark', PutPharmacyBookmarkRequest, (slice, bookmarks) => [
      slice.pharmacies,
      bookmarks.pharmacyBookmarks,
    ]),
    // Histories answer the latest choice first.
    endpoint('POST', '/medical/online-medical/get-selection-history', signedIn, ({ state }) => {
      const slice = state.medical;
      const histories = [...slice.selections].reverse().flatMap((s) => {
        const medicalInstitution = findInstitution(slice, s.medicalKivoraNo);
        const pharmacy = s.pharmacyKivoraNo === null ? null : (findPharmacy(slice, s.pharmacyKivoraNo) ?? null);
        if (!medicalInstitution) return [];
        return [MedicalApplicationHistory.create({ medicalInstitution, pharmacy, createdAt: s.createdAt })];
      });
      return okList(histories);
    }),
    endpoint('POST', '/medical/online-medical/put-selection-history', signedIn, async (call) => {
      const request = await requestOf(call, PutMedicalApplicationHistoryRequest);
      if (!request || request.method !== 'insert') return badRequest();
      const slice = call.state.medical;
      const { medicalKivoraNo, pharmacyKivoraNo } = request;
      if (!findInstitution(slice, medicalKivoraNo)) return unknownNumber();
      if (pharmacyKivoraNo !== null && !findPharmacy(slice, pharmacyKivoraNo)) return unknownNumber();
      slice.selections.push({ medicalKivoraNo, pharmacyKivoraNo, createdAt: new Date() });
      return ok({});
    }),
    endpoint('POST', '/medical/online-medical/pharmacy/get-selection-history', signedIn, ({ state }) => {
      const slice = state.medical;
      const histories = [...slice.pharmacySelections].reverse().flatMap((s) => {
        const pharmacy = findPharmacy(slice, s.pharmacyKivoraNo);
        return pharmacy ? [MedicationGuidanceApplicationHistory.create({ pharmacy, createdAt: s.createdAt })] : [];
      });
      return okList(histories);
    }),
    endpoint('POST', '/medical/online-medical/pharmacy/put-selection-history', signedIn, async (call) => {
      const request = await requestOf(call, PutMedicationGuidanceHistoryRequest);
      if (!request || request.method !== 'insert') return badRequest();
      const slice = call.state.medical;
      if (!findPharmacy(slice, request.pharmacyKivoraNo)) return unknownNumber();
      slice.pharmacySelections.push({ pharmacyKivoraNo: request.pharmacyKivoraNo, createdAt: new Date() });
      return ok({});
    }),
    endpoint('POST', '/medical/online-medical/get-reservation', signedIn, ({ state }) =>
      ok(state.medical.reservations),
    ),
    endpoint('POST', '/medical/online-medical/get-reservation-history', signedIn, ({ state }) =>
      ok(state.medical.reservationHistories),
    ),
    // A static file of the API host: no service headers, no sign-in.
    endpoint('GET', '/medical-contents/medical_department.csv', ({ state }) =>
      HttpResponse.text(state.medical.departmentFile, { headers: { 'content-type': 'text/csv; charset=utf-8' } }),
    ),
  ],
});
