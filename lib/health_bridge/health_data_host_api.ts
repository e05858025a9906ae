import type { HostMessenger } from '../platform/host_messenger';

import {
  PlatformDailyBloodPressure,
  PlatformDailyBodyFatPercentage,
  PlatformDailyBodyMass,
  PlatformDailyCalories,
  PlatformDailyElectrocardiograms,
  PlatformDailyHeartRate,
  PlatformDailySleepAnalysis,
  PlatformDailySteps,
  PlatformDailyWorkouts,
} from './health_data_classes';
import { callHostMethod, hostMethod, noResult, optionalResult, requiredResult } from './host_channel';
import { HealthDataCodec } from './host_codecs';
import { bool, classListOf, double, text } from './host_kind';

export const HEALTH_DATA_HOST_API_NAME = 'HealthDataHostApi';

const api = HEALTH_DATA_HOST_API_NAME;
const window = [text, text] as const;

/** Every method of the health-store API; the app calls them, the (simulated) host answers them. */
export const HealthDataHostApiMethods = {
  isAuthorized: hostMethod(api, 'isAuthorized', [], requiredResult(bool)),
  requestAuthorization: hostMethod(api, 'requestAuthorization', [], requiredResult(bool)),
  requestReAuthorization: hostMethod(api, 'requestReAuthorization', [], noResult),
  shouldRequestForAuthorization: hostMethod(api, 'shouldRequestForAuthorization', [], requiredResult(bool)),
  isActivitiesAvailable: hostMethod(api, 'isActivitiesAvailable', [], requiredResult(bool)),
  getConnectedWatchName: hostMethod(api, 'getConnectedWatchName', [], optionalResult(text)),
  notifyHeightChanged: hostMethod(api, 'notifyHeightChanged', [double], noResult),
  getDailySteps: hostMethod(api, 'getDailySteps', window, requiredResult(classListOf(PlatformDailySteps))),
  getDailyCalories: hostMethod(api, 'getDailyCalories', window, requiredResult(classListOf(PlatformDailyCalories))),
  getDailyHeartRates: hostMethod(
    api,
    'getDailyHeartRates',
    window,
    requiredResult(classListOf(PlatformDailyHeartRate)),
  ),
  getDailyElectrocardiograms: hostMethod(
    api,
    'getDailyElectrocardiograms',
    window,
    requiredResult(classListOf(PlatformDailyElectrocardiograms)),
  ),
  getDailyWorkouts: hostMethod(api, 'getDailyWorkouts', window, requiredResult(classListOf(PlatformDailyWorkouts))),
  getDailyBodyMass: hostMethod(api, 'getDailyBodyMass', window, requiredResult(classListOf(PlatformDailyBodyMass))),
  getDailyBodyFatPercentage: hostMethod(
    api,
    'getDailyBodyFatPercentage',
    window,
    requiredResult(classListOf(PlatformDailyBodyFatPercentage)),
  ),
  getDailyBloodPressure: hostMethod(
    api,
    'getDailyBloodPressure',
    window,
    requiredResult(classListOf(PlatformDailyBloodPressure)),
  ),
  getDailySleepAnalysis: hostMethod(
    api,
    'getDailySleepAnalysis',
    window,
    requiredResult(classListOf(PlatformDailySleepAnalysis)),
  ),
} as const;

export type HealthDataHostMethodName = keyof typeof HealthDataHostApiMethods;

/** A list of one daily kind; null elements are kept for the caller to drop. */
type Dailies<T> = Promise<readonly (T | null)[]>;

/**
 * The app's way into the phone's health store. Window arguments (`start`, `end`) are ISO-8601
 * date-times with the local offset. Failures are `HostChannelError` or `HostMessageFormatError`.
 */
export interface HealthDataHostApi {
  isAuthorized(): Promise<boolean>;
  requestAuthorization(): Promise<boolean>;
  requestReAuthorization(): Promise<void>;
  shouldRequestForAuthorization(): Promise<boolean>;
  isActivitiesAvailable(): Promise<boolean>;
  getConnectedWatchName(): Promise<string | null>;
  /** Height in centimetres; always sent as a double. */
  notifyHeightChanged(height: number): Promise<void>;
  getDailySteps(start: string, end: string): Dailies<PlatformDailySteps>;
  getDailyCalories(start: string, end: string): Dailies<PlatformDailyCalories>;
  getDailyHeartRates(start: string, end: string): Dailies<PlatformDailyHeartRate>;
  getDailyElectrocardiograms(start: string, end: string): Dailies<PlatformDailyElectrocardiograms>;
  getDailyWorkouts(start: string, end: string): Dailies<PlatformDailyWorkouts>;
  getDailyBodyMass(start: string, end: string): Dailies<PlatformDailyBodyMass>;
  getDailyBodyFatPercentage(start: string, end: string): Dailies<PlatformDailyBodyFatPercentage>;
  getDailyBloodPressure(start: string, end: string): Dailies<PlatformDailyBloodPressure>;
  getDailySleepAnalysis(start: string, end: string): Dailies<PlatformDailySleepAnalysis>;
}

/** The API over the messenger; it holds no state beyond it. */
export function createHealthDataHostApi(messenger: HostMessenger): HealthDataHostApi {
  const m = HealthDataHostApiMethods;
  const codec = HealthDataCodec;
  return {
    isAuthorized: () => callHostMethod(messenger, codec, m.isAuthorized, []),
    requestAuthorization: () => callHostMethod(messenger, codec, m.requestAuthorization, []),
    requestReAuthorization: () => callHostMethod(messenger, codec, m.requestReAuthorization, []),
    shouldRequestForAuthorization: () => callHostMethod(messenger, codec, m.shouldRequestForAuthorization, []),
    isActivitiesAvailable: () => callHostMethod(messenger, codec, m.isActivitiesAvailable, []),
    getConnectedWatchName: () => callHostMethod(messenger, codec, m.getConnectedWatchName, []),
    notifyHeightChanged: (height) => callHostMethod(messenger, codec, m.notifyHeightChanged, [height]),
    getDailySteps: (start, end) => callHostMethod(messenger, codec, m.getDailySteps, [start, end]),
    getDailyCalories: (start, end) => callHostMethod(messenger, codec, m.getDailyCalories, [start, end]),
    getDailyHeartRates: (start, end) => callHostMethod(messenger, codec, m.getDailyHeartRates, [start, end]),
    getDailyElectrocardiograms: (start, end) =>
      callHostMethod(messenger, codec, m.getDailyElectrocardiograms, [start, end]),
    getDailyWorkouts: (start, end) => callHostMethod(messenger, codec, m.getDailyWorkouts, [start, end]),
    getDailyBodyMass: (start, end) => callHostMethod(messenger, codec, m.getDailyBodyMass, [start, end]),
    getDailyBodyFatPercentage: (start, end) =>
      callHostMethod(messenger, codec, m.getDailyBodyFatPercentage, [start, end]),
    getDailyBloodPressure: (start, end) => callHostMethod(messenger, codec, m.getDailyBloodPressure, [start, end]),
    getDailySleepAnalysis: (start, end) => callHostMethod(messenger, codec, m.getDailySleepAnalysis, [start, end]),
  };
}
