import { defineEnum, type ValueOf } from '../kit';

export const Flavor = defineEnum('Flavor', ['dev', 'stg', 'prod']);
export type Flavor = ValueOf<typeof Flavor>;

/** Keys of the plain preference store. */
export const SharedPreferencesKey = defineEnum('SharedPreferencesKey', {
  isFirstLaunched: { key: 'is_first_launched' },
  deviceId: { key: 'device_id' },
  promoteUpdateShownDate: { key: 'promote_update_shown_date' },
  contentsPublicationInfo: { key: 'contents_publication_info' },
  contentsPublicationInfoUpdateDateTime: { key: 'contents_publication_info_update_date_time' },
  lastPresentPageDisplayedDate: { key: 'last_present_page_displayed_date' },
  lastHealthcarePageDisplayedDate: { key: 'last_healthcare_page_displayed_date' },
  lastChallengePageDisplayedDate: { key: 'last_challenge_page_displayed_date' },
  latestReadInfoUnixTime: { key: 'latest_read_info_unix_time' },
  hasLotteryWon: { key: 'has_lottery_won' },
  lastReviewDate: { key: 'last_review_date' },
  medicalInstitutionSearchConditions: { key: 'medical_institution_search_conditions' },
  pharmacySearchConditions: { key: 'pharmacy_search_conditions' },
  isStepDisplayed: { key: 'is_step_displayed' },
  isEnergyDisplayed: { key: 'is_energy_displayed' },
  isWeightDisplayed: { key: 'is_weight_displayed' },
  isBodyFatDisplayed: { key: 'is_body_fat_displayed' },
  isBmiDisplayed: { key: 'is_bmi_displayed' },
  isBloodPressureDisplayed: { key: 'is_blood_pressure_displayed' },
  isSleepDisplayed: { key: 'is_sleep_displayed' },
  dataTopOrder: { key: 'data_top_order' },
  lastWorkoutGoal: { key: 'last_workout_goal' },
  isOmronWeightEnabled: { key: 'is_omron_weight_enabled' },
  isOmronBodyFatEnabled: { key: 'is_omron_body_fat_enabled' },
  isOmronBloodPressureEnabled: { key: 'is_omron_blood_pressure_enabled' },
});
export type SharedPreferencesKey = ValueOf<typeof SharedPreferencesKey>;

export const ClickEvent = defineEnum('ClickEvent', [
  'aFibNotification',
  'bannerMypage',
  'buttonPresentApply',
  'buttonType',
  'buttonUseCoupon',
  'cardHealthcareContents',
  'cardPresentList',
  'dataDisplaySettingBloodPressure',
  'dataDisplaySettingBmi',
  'dataDisplaySettingBodyFat',
  'dataDisplaySettingEnergy',
  'dataDisplaySettingSleep',
  'dataDisplaySettingStep',
  'dataDisplaySettingWeight',
  'dataLinkageSettingOmron',
  'dataLinkageSettingOmronBloodPressure',
  'dataLinkageSettingOmronBodyFat',
  'dataLinkageSettingOmronWeight',
  'deleteBloodPressure',
  'deleteBodyFatPercentage',
  'deleteSleepTime',
  'deleteWeight',
  'displaySleepSummary',
  'registerBloodPressure',
  'registerBodyMeasurement',
  'registerSleepTime',
  'segmentedPresentHistory',
  'segmentedPresentList',
  'tabChallenge',
  'tabHealthcare',
]);
export type ClickEvent = ValueOf<typeof ClickEvent>;

export const AdsType = defineEnum('AdsType', ['challenge', 'present', 'topBanner']);
export type AdsType = ValueOf<typeof AdsType>;
