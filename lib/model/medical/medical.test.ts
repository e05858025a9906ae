import { medicalInstitutionsJson, medicalInstitutions } from '../../../dev/standin/fixtures/medical_institutions';
import {
  medicalReservationHistoriesJson,
  medicalReservationsJson,
} from '../../../dev/standin/fixtures/medical_reservations';
import { medicalServiceMaster, medicalServiceMasterJson } from '../../../dev/standin/fixtures/medical_services';
import { pharmacies, pharmaciesJson } from '../../../dev/standin/fixtures/pharmacies';
import {
  MedicalInstitutionBookmarkMethod,
  MedicalInstitutionClass,
  MedicalServiceType,
  PharmacyBookmarkMethod,
} from '../enums';
import { DateTimeConverter } from '../kit';
import { ArgumentError, FormatError, JsonTypeError, deepHash, hashAll, typeHash, type JsonObject } from '../kit';
import { expectReadFailure, without, wire } from '../kit/testing/json_cases';

import {
  City,
  CityQuery,
  ConfirmDialogMaster,
  CuronUrlNavigationType,
  ExternalMedicalService,
  GetFavoritePharmaciesRequest,
  GetPharmaciesRequest,
  LocalGovernmentCode,
  MedicalApplicationHistory,
  MedicalExaminationService,
  MedicalInstitution,
  MedicalInstitutionSearchMasterData,
  MedicalInstitutionSearchQuery,
  MedicalInstitutionsRequest,
  MedicalServiceHistoryResponse,
  MedicalServiceId,
  MedicalServiceIdConverter,
  MedicalServiceReservationBase,
  MedicalServiceReservationResponse,
  MedicalServiceReservations,
  MedicalServiceReservationsCard,
  MedicalServiceReservationsCardRow,
  MedicationGuidanceApplicationHistory,
  OnlineMedicationGuidanceService,
  Pharmacy,
  PharmacySearchMasterData,
  PharmacySearchQuery,
  Prefecture,
  PutMedicalApplicationHistoryRequest,
  PutMedicalInstitutionBookmarkRequest,
  PutMedicationGuidanceHistoryRequest,
  PutPharmacyBookmarkRequest,
  ReserveMedicationGuidanceParam,
  UrlGlob,
  WHCUrlNavigationType,
  WhitehealthcarePrerequisiteData,
  medicalServiceIdsByCode,
  unknownExternalMedicalService,
} from './index';

// What the server sends goes through text, as it does on the wire.
const at = DateTimeConverter.fromJson;

const [clinicJson] = medicalInstitutionsJson().list as JsonObject[];
const [pharmacyJson] = pharmaciesJson().list as JsonObject[];
const [curonServiceJson] = medicalServiceMasterJson().list as JsonObject[];
const reservationsJson = medicalReservationsJson();
const [examinationJson] = reservationsJson.medical_examinations as JsonObject[];
const [lonelyGuidanceJson] = reservationsJson.medication_guidances as JsonObject[];

const institutionWith = (changes: JsonObject): MedicalInstitution =>
  MedicalInstitution.fromJson({ ...clinicJson, ...changes });
const serviceWith = (changes: JsonObject): MedicalExaminationService =>
  MedicalExaminationService.fromJson({ ...(clinicJson.available_medical_services as JsonObject[])[0], ...changes });
const tokyo = CityQuery.create({ code: '13', name: '東京都' });
const shibuya = CityQuery.create({ code: '13113', name: '渋谷区' });
const curon = MedicalServiceId.curonMedicalExamination.create();

type Readable = (json: unknown) => { toJson(): JsonObject; equals(other: unknown): boolean };

describe('medical records', () => {
  const history = MedicalApplicationHistory.create({
    medicalInstitution: medicalInstitutions()[0],
    pharmacy: pharmacies()[0],
    createdAt: at('2025-05-20T12:34:56.000+09:00'),
  });

  it.each<[string, Readable, JsonObject[]]>([
    ['institutions', (j) => MedicalInstitution.fromJson(j), medicalInstitutionsJson().list as JsonObject[]],
    ['pharmacies', (j) => Pharmacy.fromJson(j), pharmaciesJson().list as JsonObject[]],
    ['the service master', (j) => ExternalMedicalService.fromJson(j), medicalServiceMasterJson().list as JsonObject[]],
    ['reservations', (j) => MedicalServiceReservationResponse.fromJson(j), [reservationsJson]],
    ['histories', (j) => MedicalServiceHistoryResponse.fromJson(j), [medicalReservationHistoriesJson()]],
    [
      'selection histories with and without a pharmacy',
      (j) => MedicalApplicationHistory.fromJson(j),
      [history.toJson(), history.copyWith({ pharmacy: null }).toJson()],
    ],
    [
      'a medication-guidance selection history',
      (j) => MedicationGuidanceApplicationHistory.fromJson(j),
      [
        MedicationGuidanceApplicationHistory.create({
          pharmacy: pharmacies()[1],
          createdAt: history.createdAt,
        }).toJson(),
      ],
    ],
    [
      'pharmacy queries of both cases',
      (j) => PharmacySearchQuery.fromJson(j),
      [
        PharmacySearchQuery.standard.create({ keyword: '渋谷', prefecture: tokyo, isAvailableOnline: true }).toJson(),
        PharmacySearchQuery.medicationGuidance.create({ prefecture: tokyo, city: shibuya }).toJson(),
      ],
    ],
    [
      'an institution query',
      (j) => MedicalInstitutionSearchQuery.fromJson(j),
      [MedicalInstitutionSearchQuery.create({ department: '内科', isAvailableOnline: true }).toJson()],
    ],
  ])('%s read back what they write', (_, read, list) => {
    for (const json of list) {
      const first = read(wire(json));
      const written = wire(first.toJson());
      expect(written).toEqual(json);
      expect(read(written).equals(first)).toBe(true);
    }
  });

  it('writes an institution with all 29 keys in order, through the wire forms', () => {
    expect(Object.keys(clinicJson)).toEqual([
      'class_code',
      'kivora_no',
      'insurance_medical_institution_no',
      'prefecture_code',
      'city_code',
      'management_system',
      'formal_name',
      'abbreviated_name',
      'abbreviated_name_furigana',
      'postal_code',
      'prefecture',
      'city',
      'town_number',
      'tel',
      'url',
      'medical_department',
      'beds_number',
      'transportation_facilities',
      'nearest_station',
      'time_required',
      'parking_lot_number',
      'consultation_time_am',
      'consultation_time_pm',
      'consultation_time_other',
      'non_consultation_day',
      'online_consultation_fee',
      'latitude',
      'longitude',
      'available_medical_services',
    ]);
    expect(clinicJson).toMatchObject({
      class_code: '1',
      medical_department: '内科\u3000消化器内科\u3000アレルギー科',
      online_consultation_fee: '0',
      latitude: '35.6581',
      longitude: '139.7017',
      available_medical_services: [
        {
          medical_service_id: 'CURON_MEDICAL_EXAMINATION',
          url: 'https://curon.dev.standin.qokivora.test/clinics/1001',
          is_visit_available: 'true',
          is_first_visit_available: 'true',
        },
      ],
    });
  });

  it('writes a pharmacy with its 26 keys in order, the coordinates after the shared fifteen', () => {
    const keys = Object.keys(pharmacyJson);
    expect(keys).toHaveLength(26);
    expect(keys.slice(0, 15)).toEqual(Object.keys(clinicJson).slice(0, 15));
    expect(keys.slice(15)).toEqual([
      'latitude',
      'longitude',
      'transportation_facilities',
      'nearest_station',
      'time_required',
      'parking_lot_number',
      'business_holiday',
      'fax',
      'store_number',
      'full_time_pharmacist_number',
      'available_medical_services',
    ]);
    expect(pharmacyJson.available_medical_services).toEqual([
      {
        medical_service_id: 'CURON_MEDICATION_GUIDANCE',
        url: 'https://curon.dev.standin.qokivora.test/pharmacies/201',
      },
      {
        medical_service_id: 'WHC_MEDICATION_GUIDANCE',
        url: 'https://whitehealthcare.dev.standin.qokivora.test/pharmacies/201',
      },
    ]);
  });

  it.each<[string, JsonObject, string[]]>([
    [
      'an examination reservation',
      examinationJson,
      [
        'medical_examination_id',
        'patient_name',
        'clinic_name',
        'start_datetime',
        'end_datetime',
        'url',
        'is_user_action_required',
        'next_action_label',
        'medical_service_id',
        'runtimeType',
      ],
    ],
    [
      'an examination history',
      (medicalReservationHistoriesJson().medical_examinations as JsonObject[])[0],
      [
        'medical_examination_id',
        'patient_name',
        'clinic_name',
        'start_datetime',
        'end_datetime',
        'url',
        'medical_service_id',
        'runtimeType',
      ],
    ],
    [
      'a guidance reservation',
      lonelyGuidanceJson,
      [
        'medical_examination_id',
        'medication_guidance_id',
        'patient_name',
        'clinic_name',
        'start_datetime',
        'end_datetime',
        'url',
        'next_action_label',
        'medical_service_id',
        'runtimeType',
      ],
    ],
    [
      'a guidance history',
      (medicalReservationHistoriesJson().medication_guidances as JsonObject[])[0],
      [
        'medical_examination_id',
        'medication_guidance_id',
        'patient_name',
        'clinic_name',
        'start_datetime',
        'end_datetime',
        'url',
        'medical_service_id',
        'runtimeType',
      ],
    ],
    ['a reservation answer', reservationsJson, ['medical_examinations', 'medication_guidances']],
    ['a history answer', medicalReservationHistoriesJson(), ['medical_examinations', 'medication_guidances']],
    [
      'a pharmacy query of the consultation',
      PharmacySearchQuery.standard.create().toJson(),
      ['keyword', 'prefecture', 'city', 'is_available_online', 'runtimeType'],
    ],
    [
      'a pharmacy query of the medication guidance',
      PharmacySearchQuery.medicationGuidance.create().toJson(),
      ['keyword', 'prefecture', 'city', 'runtimeType'],
    ],
  ])('writes %s with its keys in order, the tag last', (_, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  it('writes the tags and wire forms of the reservation cases', () => {
    expect(examinationJson).toMatchObject({
      start_datetime: '2030-06-10T10:00:00.000+09:00',
      is_user_action_required: true,
      medical_service_id: 'CURON_MEDICAL_EXAMINATION',
      runtimeType: 'medicalExaminationReservation',
    });
    expect(lonelyGuidanceJson).toMatchObject({
      medical_examination_id: null,
      next_action_label: null,
      runtimeType: 'medicationGuidanceReservation',
    });
    const histories = medicalReservationHistoriesJson();
    expect((histories.medical_examinations as JsonObject[]).map((e) => e.runtimeType)).toEqual([
      'medicalExaminationHistory',
      'medicalExaminationHistory',
    ]);
    expect((histories.medication_guidances as JsonObject[])[2]).toMatchObject({
      medical_service_id: 'NEW_PARTNER_MEDICATION_GUIDANCE',
      runtimeType: 'medicationGuidanceHistory',
    });
  });

  it.each<[string, () => JsonObject, JsonObject]>([
    [
      'an institution bookmark',
      () =>
        PutMedicalInstitutionBookmarkRequest.create({
          kivoraNo: 'M1',
          method: MedicalInstitutionBookmarkMethod.delete,
        }).toJson(),
      { kivora_no: 'M1', _method: 'delete' },
    ],
    [
      'a pharmacy bookmark',
      () => PutPharmacyBookmarkRequest.create({ kivoraNo: 'P1', method: PharmacyBookmarkMethod.insert }).toJson(),
      { kivora_no: 'P1', _method: 'insert' },
    ],
    [
      'a selection history without a pharmacy',
      () => PutMedicalApplicationHistoryRequest.create({ medicalKivoraNo: 'M1' }).toJson(),
      { medical_kivora_no: 'M1', pharmacy_kivora_no: null, _method: 'insert' },
    ],
    [
      'a pharmacy selection history, under "kivora_no"',
      () => PutMedicationGuidanceHistoryRequest.create({ pharmacyKivoraNo: 'P1' }).toJson(),
      { kivora_no: 'P1', _method: 'insert' },
    ],
    [
      'an institution search',
      () =>
        MedicalInstitutionsRequest.create({
          prefectureCode: '13',
          isFirstVisitAvailable: 'true',
          availableMedicalServiceIds: [...medicalServiceIdsByCode.keys()],
        }).toJson(),
      {
        prefecture_code: '13',
        city_code: null,
        keyword: null,
        medical_department: null,
        is_first_visit_available: 'true',
        available_medical_service_ids: [
          'CURON_MEDICAL_EXAMINATION',
          'CURON_MEDICATION_GUIDANCE',
          'WHC_MEDICATION_GUIDANCE',
        ],
      },
    ],
    [
      'a pharmacy search',
      () => GetPharmaciesRequest.create({ kivoraNo: 'P1', availableMedicalServiceIds: [] }).toJson(),
      { kivora_no: 'P1', prefecture_code: null, city_code: null, keyword: null, available_medical_service_ids: [] },
    ],
    [
      'the favourite pharmacies',
      () => GetFavoritePharmaciesRequest.create({ availableMedicalServiceIds: ['WHC_MEDICATION_GUIDANCE'] }).toJson(),
      { available_medical_service_ids: ['WHC_MEDICATION_GUIDANCE'] },
    ],
  ])('the request body of %s', (_, write, json) => {
    const written = write();
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('prints the declared names and fields', () => {
    expect(String(MedicalServiceId.whcMedicationGuidance.create())).toBe('MedicalServiceId.whcMedicationGuidance()');
    expect(String(MedicalServiceId.undefined.create({ raw: 'X' }))).toBe('MedicalServiceId.undefined(raw: X)');
    expect(String(LocalGovernmentCode.create({ code: '13113' }))).toBe('LocalGovernmentCode(code: 13113)');
    expect(String(medicalInstitutions()[0])).toMatch(
      /^MedicalInstitution\(classCode: MedicalInstitutionClass\.clinic, kivoraNo: M0000101, /,
    );
    expect(String(medicalInstitutions()[0])).toContain('medicalDepartment: [内科, 消化器内科, アレルギー科]');
    expect(String(CuronUrlNavigationType.tel.create({ requestUrl: 'tel:0312345678' }))).toBe(
      'CuronUrlNavigationType.tel(requestUrl: tel:0312345678)',
    );
  });
});

describe('wire forms of the medical records', () => {
  it.each<[string, () => unknown, unknown]>([
    ['an empty department text', () => institutionWith({ medical_department: '' }).medicalDepartment, []],
    [
      'two departments and their text written back',
      () => {
        const read = institutionWith({ medical_department: '内科\u3000眼科' });
        return [read.medicalDepartment, read.toJson().medical_department];
      },
      [['内科', '眼科'], '内科\u3000眼科'],
    ],
    [
      'an empty department between two separators',
      () => institutionWith({ medical_department: '内科\u3000\u3000眼科' }).medicalDepartment,
      ['内科', '', '眼科'],
    ],
    [
      'a plain space, which does not separate',
      () => institutionWith({ medical_department: '内科 眼科' }).medicalDepartment,
      ['内科 眼科'],
    ],
    [
      '"online_consultation_fee" "1"',
      () => institutionWith({ online_consultation_fee: '1' }).onlineConsultationFee,
      true,
    ],
    [
      '"online_consultation_fee" "0"',
      () => institutionWith({ online_consultation_fee: '0' }).onlineConsultationFee,
      false,
    ],
    [
      '"online_consultation_fee" "true"',
      () => institutionWith({ online_consultation_fee: 'true' }).onlineConsultationFee,
      false,
    ],
    [
      '"online_consultation_fee" ""',
      () => institutionWith({ online_consultation_fee: '' }).onlineConsultationFee,
      false,
    ],
    [
      'the fee flag written as "1" and "0"',
      () =>
        [true, false].map(
          (on) => institutionWith({}).copyWith({ onlineConsultationFee: on }).toJson().online_consultation_fee,
        ),
      ['1', '0'],
    ],
    [
      '"is_first_visit_available" "true"',
      () => serviceWith({ is_first_visit_available: 'true' }).isFirstVisitAvailable,
      true,
    ],
    [
      '"is_first_visit_available" "TRUE"',
      () => serviceWith({ is_first_visit_available: 'TRUE' }).isFirstVisitAvailable,
      false,
    ],
    ['"is_visit_available" "1"', () => serviceWith({ is_visit_available: '1' }).isVisitAvailable, false],
    [
      'the visit flags written as "true" and "false"',
      () => serviceWith({ is_visit_available: 'false', is_first_visit_available: 'yes' }).toJson(),
      {
        medical_service_id: 'CURON_MEDICAL_EXAMINATION',
        url: 'https://curon.dev.standin.qokivora.test/clinics/1001',
        is_visit_available: 'false',
        is_first_visit_available: 'false',
      },
    ],
    [
      'coordinates written back digit for digit',
      () => institutionWith({ latitude: '35.681236', longitude: '139.767125' }).toJson(),
      expect.objectContaining({ latitude: '35.681236', longitude: '139.767125' }),
    ],
    [
      'a whole coordinate written with ".0"',
      () => Pharmacy.fromJson({ ...pharmacyJson, latitude: '35', longitude: '-0.5' }).toJson(),
      expect.objectContaining({ latitude: '35.0', longitude: '-0.5' }),
    ],
    ['"class_code" "5"', () => institutionWith({ class_code: '5' }).classCode, MedicalInstitutionClass.undefined],
    ['"class_code" "5" written back', () => institutionWith({ class_code: '5' }).toJson().class_code, 'undefined'],
    ['"class_code" "9"', () => Pharmacy.fromJson(pharmacyJson).classCode, MedicalInstitutionClass.pharmacy],
    [
      'an unknown service code, kept and written back',
      () => {
        const read = serviceWith({ medical_service_id: 'X' });
        return [String(read.medicalServiceId), read.toJson().medical_service_id];
      },
      ['MedicalServiceId.undefined(raw: X)', 'X'],
    ],
    [
      'each known code as its service and back',
      () =>
        [...medicalServiceIdsByCode.keys()].map((code) => {
          const id = MedicalServiceIdConverter.fromJson(code);
          return [id.$case, MedicalServiceIdConverter.toJson(id)];
        }),
      [
        ['curonMedicalExamination', 'CURON_MEDICAL_EXAMINATION'],
        ['curonMedicationGuidance', 'CURON_MEDICATION_GUIDANCE'],
        ['whcMedicationGuidance', 'WHC_MEDICATION_GUIDANCE'],
      ],
    ],
    ['a code in small letters', () => MedicalServiceIdConverter.fromJson('whc_medication_guidance').$case, 'undefined'],
    [
      'the service id on its own',
      () => [curon.toJson(), MedicalServiceId.undefined.create({ raw: 'X' }).toJson()],
      [{ runtimeType: 'curonMedicalExamination' }, { raw: 'X', runtimeType: 'undefined' }],
    ],
    [
      'an unknown service type',
      () => ExternalMedicalService.fromJson({ ...curonServiceJson, type: 'HOME_VISIT' }).type,
      MedicalServiceType.undefined,
    ],
    [
      'an institution query without a keyword',
      () =>
        MedicalInstitutionSearchQuery.fromJson({ prefecture: null }).equals(
          MedicalInstitutionSearchQuery.create({ keyword: '' }),
        ),
      true,
    ],
    [
      'a pharmacy query without a keyword',
      () => PharmacySearchQuery.fromJson({ runtimeType: 'medicationGuidance' }).keyword,
      '',
    ],
    [
      'a pharmacy query without a prefecture',
      () => PharmacySearchQuery.standard.create({ city: shibuya }).toJson(),
      {
        keyword: '',
        prefecture: null,
        city: { code: '13113', name: '渋谷区' },
        is_available_online: null,
        runtimeType: 'standard',
      },
    ],
    [
      'a reservation without start and end',
      () => {
        const json = MedicalServiceReservationBase.medicalExaminationReservation
          .fromJson({ ...examinationJson, start_datetime: null, end_datetime: null })
          .toJson();
        return [json.start_datetime, json.end_datetime];
      },
      [null, null],
    ],
    [
      'a guidance reservation read without "runtimeType"',
      () =>
        MedicalServiceReservationResponse.fromJson({
          medical_examinations: [],
          medication_guidances: [without(lonelyGuidanceJson, 'runtimeType')],
        }).toJson().medication_guidances,
      [expect.objectContaining({ runtimeType: 'medicationGuidanceReservation' })],
    ],
    [
      'an examination whose tag names another case: the list decides, the tag is written back as read',
      () => {
        const read = MedicalServiceReservationResponse.fromJson({
          medical_examinations: [{ ...examinationJson, runtimeType: 'medicalExaminationHistory' }],
          medication_guidances: [],
        }).medicalExaminations[0];
        return [read.$case, read.isUserActionRequired, read.toJson().runtimeType];
      },
      ['medicalExaminationReservation', true, 'medicalExaminationHistory'],
    ],
    [
      'a selection history whose "pharmacy" is null',
      () => {
        const read = MedicalApplicationHistory.fromJson({
          medical_institution: clinicJson,
          pharmacy: null,
          created_at: '2025-05-20T12:34:56.000+09:00',
        });
        return [read.pharmacy, / pharmacy: null, createdAt: /.test(String(read))];
      },
      [null, true],
    ],
    [
      'a selection history without "pharmacy"',
      () =>
        MedicalApplicationHistory.fromJson({ medical_institution: clinicJson, created_at: '2025-05-20T03:34:56Z' })
          .pharmacy,
      null,
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, Error | object]>([
    ['a coordinate that is no number', () => institutionWith({ latitude: '北緯35度' }), FormatError],
    ['a coordinate sent as a number', () => institutionWith({ longitude: 139.7 }), JsonTypeError],
    ['a department list sent as a list', () => institutionWith({ medical_department: ['内科'] }), JsonTypeError],
    ['a flag sent as a boolean', () => serviceWith({ is_visit_available: true }), JsonTypeError],
    ['a missing "class_code"', () => MedicalInstitution.fromJson(without(clinicJson, 'class_code')), ArgumentError],
    ['a text field holding null', () => institutionWith({ tel: null }), JsonTypeError],
    ['a missing service id', () => OnlineMedicationGuidanceService.fromJson({ url: 'u' }), JsonTypeError],
    [
      'a pharmacy query without "runtimeType"',
      () => PharmacySearchQuery.fromJson({ keyword: '渋谷' }),
      {
        name: 'InvalidUnionTypeError',
        key: 'runtimeType',
        className: 'PharmacySearchQuery',
        message: 'Invalid union type "null"!',
      },
    ],
    [
      'a pharmacy query of another case',
      () => PharmacySearchQuery.fromJson({ keyword: '', runtimeType: 'other' }),
      {
        name: 'InvalidUnionTypeError',
        key: 'runtimeType',
        className: 'PharmacySearchQuery',
        message: 'Invalid union type "other"!',
      },
    ],
  ])('fails on %s', (_, read, error) => {
    expectReadFailure(read, error);
  });
});

describe('equality of the medical records', () => {
  const common = {
    medicalExaminationId: 'EX-1',
    patientName: 'キボラ 花子',
    clinicName: 'クリニック',
    url: 'https://curon.dev.standin.qokivora.test/r/1',
    medicalServiceId: curon,
  };

  it.each<[string, unknown, unknown, boolean]>([
    [
      'two unknown services of one code',
      MedicalServiceId.undefined.create({ raw: 'X' }),
      MedicalServiceIdConverter.fromJson('X'),
      true,
    ],
    [
      'two unknown services of other codes',
      MedicalServiceId.undefined.create({ raw: 'X' }),
      MedicalServiceId.undefined.create({ raw: 'Y' }),
      false,
    ],
    [
      'an unknown service and a known one',
      MedicalServiceId.undefined.create({ raw: 'CURON_MEDICAL_EXAMINATION' }),
      curon,
      false,
    ],
    ['two known services read apart', MedicalServiceIdConverter.fromJson('CURON_MEDICAL_EXAMINATION'), curon, true],
    [
      'an examination history and a guidance history of the same values',
      MedicalServiceReservationBase.medicalExaminationHistory.create(common),
      MedicalServiceReservationBase.medicationGuidanceHistory.create({ ...common, medicationGuidanceId: 'EX-1' }),
      false,
    ],
    [
      'two navigation cases of one URL',
      CuronUrlNavigationType.inAppWebView.create({ requestUrl: 'https://a.test/' }),
      CuronUrlNavigationType.externalBrowser.create({ requestUrl: 'https://a.test/' }),
      false,
    ],
    [
      'the same case name in the two web views',
      CuronUrlNavigationType.tel.create({ requestUrl: 'tel:1' }),
      WHCUrlNavigationType.tel.create({ requestUrl: 'tel:1' }),
      false,
    ],
    ['pharmacies of equal fields', pharmacies()[0], Pharmacy.fromJson(wire(pharmacyJson)), true],
    [
      'pharmacies apart in one service',
      pharmacies()[0],
      pharmacies()[0].copyWith({ availableMedicalServices: pharmacies()[0].availableMedicalServices.slice(1) }),
      false,
    ],
  ])('%s', (_, a, b, equal) => {
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(equal);
    expect((b as { equals(o: unknown): boolean }).equals(a)).toBe(equal);
  });
});

describe('the service master entry', () => {
  it('compiles its whitelist once, on first use, outside equality, text, hash and JSON', () => {
    const json = wire(curonServiceJson);
    const fresh = ExternalMedicalService.fromJson(json);
    const used = ExternalMedicalService.fromJson(json);
    const compiled = used.compiledUrlWhitelist;
    expect(used.compiledUrlWhitelist).toBe(compiled);
    expect(compiled.map((g) => g.pattern)).toEqual(used.urlWhitelist);
    expect(compiled[0].matches('curon.dev.standin.qokivora.test/clinics/1001?x=1')).toBe(true);
    expect(used.equals(fresh)).toBe(true);
    expect(used.hashCode()).toBe(fresh.hashCode());
    expect(String(used)).toBe(String(fresh));
    expect(used.toJson()).toEqual(json);
    expect(String(used)).not.toContain('compiled');
  });

  it('stands in for a service the master does not list with an empty entry of an undefined type', () => {
    const id = MedicalServiceId.undefined.create({ raw: 'NEW' });
    const entry = unknownExternalMedicalService(id);
    expect(entry.medicalServiceId.equals(id)).toBe(true);
    expect(entry.type).toBe(MedicalServiceType.undefined);
    expect([entry.name, entry.urlWhitelist, entry.compiledUrlWhitelist]).toEqual(['', [], []]);
  });
});

describe('URL whitelist patterns', () => {
  it.each<[string, string, boolean]>([
    ['curon.test/**', 'curon.test/a/b/c?x=1', true],
    ['curon.test/**', 'curon.test.evil.test/a', false],
    ['curon.test/*', 'curon.test/a', true],
    ['curon.test/*', 'curon.test/a/b', false],
    ['*.whc.test/**', 'pa.whc.test/call', true],
    ['*.whc.test/**', 'whc.test/call', false],
    ['*.whc.test/**', 'a.b/.whc.test/x', false],
    ['curon.test/page?.html', 'curon.test/page1.html', true],
    ['curon.test/page?.html', 'curon.test/page/.html', false],
    ['curon.test/[ab]/x', 'curon.test/b/x', true],
    ['curon.test/[!ab]/x', 'curon.test/c/x', true],
    ['curon.test/[!ab]/x', 'curon.test/a/x', false],
    ['curon.test/[a-c]*', 'curon.test/cat', true],
    ['{curon,whc}.test/**', 'whc.test/a', true],
    ['{curon,whc}.test/**', 'other.test/a', false],
    ['curon.test/\\*', 'curon.test/*', true],
    ['curon.test/\\*', 'curon.test/a', false],
    ['curon.test/a+b(c)', 'curon.test/a+b(c)', true],
    ['curon.test/[unclosed', 'curon.test/[unclosed', true],
    ['curon.test/{unclosed', 'curon.test/{unclosed', true],
    ['Curon.test/**', 'curon.test/a', false],
  ])('%s against %s: %p', (pattern, text, matches) => {
    expect(UrlGlob.compile(pattern).matches(text)).toBe(matches);
  });

  it('compares by pattern, so prerequisite data of equal whitelists are equal', () => {
    const data = (patterns: string[]) =>
      WhitehealthcarePrerequisiteData.create({
        tokenForWhitehealthcare: 'tok',
        urlWhiteList: patterns.map(UrlGlob.compile),
      });
    expect(data(['a/**']).equals(data(['a/**']))).toBe(true);
    expect(data(['a/**']).hashCode()).toBe(data(['a/**']).hashCode());
    expect(data(['a/**']).equals(data(['b/**']))).toBe(false);
  });
});

describe('hash codes of the medical records', () => {
  const sequenceHash = (value: object, typeName: string, fields: readonly string[]): number =>
    hashAll([typeHash(typeName), ...fields.map((f) => deepHash((value as Record<string, unknown>)[f]))]);

  it.each<[string, { hashCode(): number }, string, readonly string[]]>([
    ['an institution (29 fields)', medicalInstitutions()[0], 'MedicalInstitution', MedicalInstitution.fieldNames],
    ['a pharmacy (26 fields)', pharmacies()[0], 'Pharmacy', Pharmacy.fieldNames],
    ['a query of two fields', tokyo, 'CityQuery', CityQuery.fieldNames],
    [
      'a selection history request, "_method" in its place',
      PutMedicalApplicationHistoryRequest.create({ medicalKivoraNo: 'M1', pharmacyKivoraNo: 'P1' }),
      'PutMedicalApplicationHistoryRequest',
      ['medicalKivoraNo', 'pharmacyKivoraNo', 'method'],
    ],
  ])('%s hashes its type and then each field in order', (_, value, typeName, fields) => {
    expect(value.hashCode()).toBe(sequenceHash(value, typeName, fields));
  });

  it('hashes the constant "_method" like any other field', () => {
    const request = PutMedicationGuidanceHistoryRequest.create({ pharmacyKivoraNo: 'P1' });
    expect(request.method).toBe('insert');
    expect(request.hashCode()).toBe(
      hashAll([typeHash('PutMedicationGuidanceHistoryRequest'), deepHash('P1'), deepHash('insert')]),
    );
    expect(request.hashCode()).not.toBe(request.copyWith({ method: 'delete' }).hashCode());
  });

  // Each call builds the value anew, so the lists inside are distinct objects of equal contents.
  const masterData = () =>
    MedicalInstitutionSearchMasterData.create({
      prefectures: [
        Prefecture.create({
          code: LocalGovernmentCode.create({ code: '13' }),
          name: '東京都',
          cities: [City.create({ code: LocalGovernmentCode.create({ code: '13113' }), name: '渋谷区' })],
        }),
      ],
      departments: ['内科'],
    });
  const reservationCards = () =>
    MedicalServiceReservations.create({
      reservations: [
        MedicalServiceReservationsCard.create({
          rows: [
            MedicalServiceReservationsCardRow.create({
              reservation: MedicalServiceReservationResponse.fromJson(reservationsJson).medicalExaminations[0],
              externalMedicalService: medicalServiceMaster()[0],
            }),
          ],
        }),
      ],
      histories: [],
    });

  it.each<
    [string, { equals(o: unknown): boolean; hashCode(): number }, { equals(o: unknown): boolean; hashCode(): number }]
  >([
    [
      'an entry whose whitelist was compiled and one whose was not',
      (() => {
        const e = ExternalMedicalService.fromJson(wire(curonServiceJson));
        void e.compiledUrlWhitelist;
        return e;
      })(),
      medicalServiceMaster()[0],
    ],
    [
      'a reservation read with a foreign tag and one built in code',
      MedicalServiceReservationBase.medicationGuidanceReservation.fromJson({
        ...lonelyGuidanceJson,
        runtimeType: 'guidance',
      }),
      MedicalServiceReservationResponse.fromJson(wire(reservationsJson)).medicationGuidances[0],
    ],
    [
      'a pharmacy query read without its tag and one built in code',
      PharmacySearchQuery.standard.fromJson({ keyword: '渋谷' }),
      PharmacySearchQuery.standard.create({ keyword: '渋谷' }),
    ],
    ['master data in distinct lists of equal contents', masterData(), masterData()],
    ['reservation cards built twice', reservationCards(), reservationCards()],
  ])('%s are equal and hash alike', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each<[string, { hashCode(): number }, { hashCode(): number }]>([
    [
      'a query with and without a prefecture',
      PharmacySearchQuery.standard.create(),
      PharmacySearchQuery.standard.create({ prefecture: tokyo }),
    ],
    [
      'the two query cases of one keyword',
      PharmacySearchQuery.standard.create(),
      PharmacySearchQuery.medicationGuidance.create(),
    ],
    [
      'the flag unset and off',
      MedicalInstitutionSearchQuery.create(),
      MedicalInstitutionSearchQuery.create({ isAvailableOnline: false }),
    ],
  ])('%s hash apart', (_, a, b) => {
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('keeps the partner records apart from their lookalikes', () => {
    const guidance = OnlineMedicationGuidanceService.create({ medicalServiceId: curon, url: 'u' });
    const param = ReserveMedicationGuidanceParam.create({ medicalExaminationId: 'EX-1', reserveTarget: guidance });
    expect(param.equals(ReserveMedicationGuidanceParam.fromJson(wire(param.toJson())))).toBe(true);
    expect(ConfirmDialogMaster.create({ title: 'a', description: 'b' }).hashCode()).not.toBe(
      ConfirmDialogMaster.create({ title: 'b', description: 'a' }).hashCode(),
    );
    expect(
      PharmacySearchMasterData.create({ prefectures: [] }).equals(PharmacySearchMasterData.create({ prefectures: [] })),
    ).toBe(true);
  });
});
