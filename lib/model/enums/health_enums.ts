import { defineEnum, type ValueOf } from '../kit';

export const RecordingPlatform = defineEnum(
  'RecordingPlatform',
  {
    healthKit: 'healthKit',
    googleFit: 'googleFit',
    healthConnect: 'healthConnect',
    kivora: 'kivora',
    omron: 'omron',
    unknown: 'unknown',
  },
  { fallback: 'unknown' },
);
export type RecordingPlatform = ValueOf<typeof RecordingPlatform>;

export const SleepStage = defineEnum('SleepStage', {
  inBed: 'inBed',
  awake: 'awake',
  asleepUnspecified: 'asleepUnspecified',
  asleepDeep: 'asleepDeep',
  asleepCore: 'asleepCore',
  asleepREM: 'asleepREM',
});
export type SleepStage = ValueOf<typeof SleepStage>;

/** Falls back to `unknown` by default; a task's workout type reads with no fallback. */
export const WorkoutType = defineEnum(
  'WorkoutType',
  { running: 'running', unknown: 'unknown' },
  { fallback: 'unknown' },
);
export type WorkoutType = ValueOf<typeof WorkoutType>;

/** The shown data types; `route` is the type's text in routes. */
export const HealthDataType = defineEnum('HealthDataType', {
  step: { route: 'step' },
  energy: { route: 'energy' },
  weight: { route: 'weight' },
  bodyFat: { route: 'body-fat' },
  bmi: { route: 'bmi' },
  bloodPressure: { route: 'blood-pressure' },
  sleep: { route: 'sleep' },
});
export type HealthDataType = ValueOf<typeof HealthDataType>;

export const DataCollectionPeriod = defineEnum('DataCollectionPeriod', ['weekly', 'monthly', 'yearly']);
export type DataCollectionPeriod = ValueOf<typeof DataCollectionPeriod>;

export const ChartType = defineEnum('ChartType', ['bar', 'line']);
export type ChartType = ValueOf<typeof ChartType>;

export const BloodPressureClassification = defineEnum('BloodPressureClassification', [
  'normal',
  'normalHigh',
  'preHypertension',
  'hypertension',
]);
export type BloodPressureClassification = ValueOf<typeof BloodPressureClassification>;

export const AggregateType = defineEnum('AggregateType', ['average']);
export type AggregateType = ValueOf<typeof AggregateType>;

export const RoundingMode = defineEnum('RoundingMode', ['floor']);
export type RoundingMode = ValueOf<typeof RoundingMode>;

export const SleepActionResult = defineEnum('SleepActionResult', ['posted', 'updated', 'deleted']);
export type SleepActionResult = ValueOf<typeof SleepActionResult>;

export const OmronHealthDataType = defineEnum('OmronHealthDataType', ['weight', 'bodyFat', 'bloodPressure']);
export type OmronHealthDataType = ValueOf<typeof OmronHealthDataType>;

/** Result codes that OMRON connect hands back; `unknown` has the empty code. */
export const OmronResultCode = defineEnum('OmronResultCode', {
  initialRegistrationInProgress: '4',
  backTransitionByUserOperation: '1',
  success: '0',
  beforeStartingUse: '-106',
  forcedUpdateRequired: '-107',
  failedToUpdateDefinitionFile: '-108',
  unknown: '',
});
export type OmronResultCode = ValueOf<typeof OmronResultCode>;

// Host-channel enums travel as their index: the member order is part of the wire format.
/** The source of a host sample (`kivora` is this app); the sync maps it to `RecordingPlatform` by name. */
export const PlatformRecordingPlatform = defineEnum('PlatformRecordingPlatform', [
  'googleFit',
  'healthKit',
  'healthConnect',
  'kivora',
  'omron',
]);
export type PlatformRecordingPlatform = ValueOf<typeof PlatformRecordingPlatform>;

export const PlatformWorkoutType = defineEnum('PlatformWorkoutType', ['running', 'unknown']);
export type PlatformWorkoutType = ValueOf<typeof PlatformWorkoutType>;

export const PlatformSleepStage = defineEnum('PlatformSleepStage', [
  'inBed',
  'awake',
  'asleepUnspecified',
  'asleepREM',
  'asleepCore',
  'asleepDeep',
]);
export type PlatformSleepStage = ValueOf<typeof PlatformSleepStage>;

/** The host's answer to a workout check or start; every member but `ok` names why a workout cannot start. */
export const WorkoutAPIStatus = defineEnum('WorkoutAPIStatus', [
  'ok',
  'watchNotSupported',
  'watchNotPaired',
  'watchAppNotInstalled',
  'fitAPINotPermitted',
  'hkAPINotPermitted',
]);
export type WorkoutAPIStatus = ValueOf<typeof WorkoutAPIStatus>;

export const WorkoutSessionState = defineEnum('WorkoutSessionState', ['running', 'stopped']);
export type WorkoutSessionState = ValueOf<typeof WorkoutSessionState>;

export const WorkoutOperation = defineEnum('WorkoutOperation', ['cancel', 'stop', 'save', 'discard']);
export type WorkoutOperation = ValueOf<typeof WorkoutOperation>;

/** The sender of an activities upload, sent as the "X-Platform" header. */
export const ConnectedPlatform = defineEnum('ConnectedPlatform', ['kivora', 'omron']);
export type ConnectedPlatform = ValueOf<typeof ConnectedPlatform>;

/** BMI bands: lower bound inclusive, upper bound exclusive. */
export const BmiCategory = defineEnum('BmiCategory', {
  underWeight: { lowerBound: Number.MIN_VALUE, upperBound: 18.5 },
  normalWeight: { lowerBound: 18.5, upperBound: 25.0 },
  overWeight: { lowerBound: 25.0, upperBound: 1000.0 },
});
export type BmiCategory = ValueOf<typeof BmiCategory>;
