import type { MedicalInstitutionClass, OnlineConsultationType } from '../model/enums';
import type { MedicalInstitution, Pharmacy } from '../model/medical';

/** The address and access fields that an institution and a pharmacy share. */
type FacilityAddress = Pick<MedicalInstitution & Pharmacy, 'prefecture' | 'city' | 'townNumber'>;
type FacilityAccess = Pick<
  MedicalInstitution & Pharmacy,
  'transportationFacilities' | 'nearestStation' | 'timeRequired'
>;

/** Prefecture, city and the rest of the address, without separators, as a Japanese address is written. */
export function fullAddress({ prefecture, city, townNumber }: FacilityAddress): string {
  return prefecture + city + townNumber;
}

/** "JR山手線 渋谷駅 徒歩5分": the means of transport, the nearest station and the time from it, empty ones left out. */
export function accessText({ transportationFacilities, nearestStation, timeRequired }: FacilityAccess): string {
  const station = nearestStation === '' ? '' : `${nearestStation}駅`;
  return [transportationFacilities, station, timeRequired].filter((item) => item !== '').join(' ');
}

/** The class chip of the cards and the detail headers. */
export function medicalInstitutionClassLabel(classCode: MedicalInstitutionClass): string {
  switch (classCode.name) {
    case 'hospital':
      return '病院';
    case 'clinic':
      return '診療所';
    case 'pharmacy':
      return '薬局';
    case 'undefined':
      return 'その他';
  }
}

/** The online consultation badge of an institution; none for an institution without online consultation. */
export function onlineConsultationBadgeText(type: OnlineConsultationType): string | null {
  switch (type.name) {
    case 'firstVisitEnable':
      return 'オンライン診療対応（初診可）';
    case 'onlyRevisitEnable':
      return 'オンライン診療対応（再診のみ可）';
    case 'onlineConsultationEnable':
      return 'オンライン診療対応';
    case 'notEnable':
      return null;
  }
}

/** The badge of a pharmacy that offers a partner's online medication guidance; none otherwise. */
export function medicationGuidanceBadgeText({ availableMedicalServices }: Pharmacy): string | null {
  return availableMedicalServices.length > 0 ? 'オンライン服薬指導対応' : null;
}
