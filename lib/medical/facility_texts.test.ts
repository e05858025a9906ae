import { medicalInstitutions } from '../../dev/standin/fixtures/medical_institutions';
import { pharmacies } from '../../dev/standin/fixtures/pharmacies';
import {
  MedicalExaminationService,
  MedicalInstitution,
  MedicalInstitutionClass,
  MedicalServiceId,
  OnlineConsultationType,
  type JsonObject,
} from '../model';

import {
  accessText,
  fullAddress,
  medicalInstitutionClassLabel,
  medicationGuidanceBadgeText,
  onlineConsultationBadgeText,
} from './index';

const [clinic] = medicalInstitutions();
const curon = MedicalServiceId.curonMedicalExamination.create();

const service = (isFirstVisitAvailable: boolean, isVisitAvailable = true, id: MedicalServiceId = curon) =>
  MedicalExaminationService.create({
    medicalServiceId: id,
    url: 'https://partner.test/1',
    isVisitAvailable,
    isFirstVisitAvailable,
  });

describe('the online consultation of an institution', () => {
  it.each<[string, readonly MedicalExaminationService[], boolean, OnlineConsultationType, string | null]>([
    ['no service and no fee flag', [], false, OnlineConsultationType.notEnable, null],
    ['the fee flag alone', [], true, OnlineConsultationType.onlineConsultationEnable, 'オンライン診療対応'],
    [
      'a service with first visits',
      [service(true)],
      false,
      OnlineConsultationType.firstVisitEnable,
      'オンライン診療対応（初診可）',
    ],
    [
      'a service with return visits only',
      [service(false)],
      false,
      OnlineConsultationType.onlyRevisitEnable,
      'オンライン診療対応（再診のみ可）',
    ],
    [
      'two services, the first without first visits',
      [service(false), service(true)],
      false,
      OnlineConsultationType.onlyRevisitEnable,
      'オンライン診療対応（再診のみ可）',
    ],
    [
      'first visits but no return visits',
      [service(true, false)],
      false,
      OnlineConsultationType.firstVisitEnable,
      'オンライン診療対応（初診可）',
    ],
    [
      'a service and the fee flag',
      [service(false)],
      true,
      OnlineConsultationType.onlyRevisitEnable,
      'オンライン診療対応（再診のみ可）',
    ],
    [
      'a service this app does not know',
      [service(true, true, MedicalServiceId.undefined.create({ raw: 'NEW_PARTNER' }))],
      false,
      OnlineConsultationType.firstVisitEnable,
      'オンライン診療対応（初診可）',
    ],
  ])('%s', (_, availableMedicalServices, onlineConsultationFee, type, badge) => {
    const institution = clinic.copyWith({ availableMedicalServices, onlineConsultationFee });
    expect(institution.onlineConsultationType).toBe(type);
    expect(institution.hasOnlineConsultation).toBe(type !== OnlineConsultationType.notEnable);
    expect(onlineConsultationBadgeText(institution.onlineConsultationType)).toBe(badge);
  });

  it('is derived from the wire form as read, and takes no part in the JSON or equality', () => {
    const json = { ...(clinic.toJson() as JsonObject), available_medical_services: [], online_consultation_fee: '1' };
    const read = MedicalInstitution.fromJson(json);
    expect(read.onlineConsultationType).toBe(OnlineConsultationType.onlineConsultationEnable);
    expect(Object.keys(read.toJson())).not.toContain('online_consultation_type');
    expect(read.equals(MedicalInstitution.fromJson(json))).toBe(true);
  });
});

describe('the address and access texts', () => {
  it.each<[string, string, string, string, string]>([
    ['all three', 'JR山手線', '渋谷', '徒歩5分', 'JR山手線 渋谷駅 徒歩5分'],
    ['no station: no "駅" of its own', '中央バス', '', 'バス停から徒歩3分', '中央バス バス停から徒歩3分'],
    ['the station alone', '', '恵比寿', '', '恵比寿駅'],
    ['no transport', '', '目黒', '徒歩3分', '目黒駅 徒歩3分'],
    ['nothing', '', '', '', ''],
  ])('access with %s', (_, transportationFacilities, nearestStation, timeRequired, text) => {
    expect(accessText({ transportationFacilities, nearestStation, timeRequired })).toBe(text);
  });

  it('writes an institution and a pharmacy the same way', () => {
    const [pharmacy] = pharmacies();
    expect(fullAddress(clinic)).toBe('東京都渋谷区渋谷2-1-1 キボラビル3階');
    expect(fullAddress(pharmacy)).toBe('東京都渋谷区道玄坂1-1-1');
    expect(accessText(pharmacy)).toBe('JR山手線 渋谷駅 徒歩2分');
  });
});

describe('the labels of the cards', () => {
  it('names each class on its chip, an unlisted code as "その他"', () => {
    expect(MedicalInstitutionClass.values.map(medicalInstitutionClassLabel)).toEqual([
      '病院',
      '診療所',
      '薬局',
      'その他',
    ]);
    const read = MedicalInstitution.fromJson({ ...(clinic.toJson() as JsonObject), class_code: '5' });
    expect(medicalInstitutionClassLabel(read.classCode)).toBe('その他');
  });

  it('gives a pharmacy the guidance badge while it offers any partner service', () => {
    const [withServices, , without, withUnknownOnly] = pharmacies();
    expect(medicationGuidanceBadgeText(withServices)).toBe('オンライン服薬指導対応');
    expect(medicationGuidanceBadgeText(withUnknownOnly)).toBe('オンライン服薬指導対応');
    expect(medicationGuidanceBadgeText(without)).toBeNull();
  });
});
