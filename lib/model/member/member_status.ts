import { Achievement } from '../challenge';
import { dateOnlyKind, decimalTextKind, parseWithDateFormat } from '../converters';
import {
  EnrollChannel,
  ExercisePurpose,
  Gender,
  MemberDiv,
  MemberLevel,
  UnitDuration,
  UnitEnergy,
  UnitMass,
  UnitPercent,
  UnitSteps,
} from '../enums';
import { BloodPressure, Weight } from '../health';
import { defineClass, t, type ValueOf } from '../kit';
import { Measurement, type MeasurementUnit } from '../measurement';

function measurementOf<U extends MeasurementUnit>(value: number | null, unit: U): Measurement<U> | null {
  return value === null ? null : new Measurement(value, unit);
}

/** The member's profile and goals. */
export const MemberAttributes = defineClass(
  'MemberAttributes',
  {
    nickname: t.optional(t.text),
    /** "yyyy-MM-dd", kept as the text. */
    birthday: t.optional(t.text),
    gender: t.optional(Gender),
    purpose: t.optional(ExercisePurpose),
    /** Kilograms, sent as text. */
    targetWeight: t.optional(decimalTextKind),
    weights: t.list(Weight).withDefault([]),
    /** Centimetres, sent as text. */
    height: t.optional(decimalTextKind),
    bodyFatPercentage: t.optional(t.decimal),
    /** The last blood pressure. */
    bloodPressure: t.optional(BloodPressure),
    targetBodyFatPercentage: t.optional(t.decimal),
    targetSteps: t.optional(t.int),
    /** Kilocalories. */
    targetCalorie: t.optional(t.int),
    targetSleepMinutes: t.optional(t.int),
  },
  {
    methods: {
      /** The birthday as local midnight of that day, or null without one. */
      birthdayDate(): Date | null {
        return this.birthday === null ? null : parseWithDateFormat('yyyy-MM-dd', this.birthday);
      },
      // The goals as measurements; none when the member has not set one.
      get targetStepsMeasurement(): Measurement<UnitSteps> | null {
        return measurementOf(this.targetSteps, UnitSteps.steps);
      },
      get targetCalorieMeasurement(): Measurement<UnitEnergy> | null {
        return measurementOf(this.targetCalorie, UnitEnergy.kilocalories);
      },
      get targetSleepMeasurement(): Measurement<UnitDuration> | null {
        return measurementOf(this.targetSleepMinutes, UnitDuration.minutes);
      },
      get targetWeightMeasurement(): Measurement<UnitMass> | null {
        return measurementOf(this.targetWeight, UnitMass.kilograms);
      },
      get targetBodyFatMeasurement(): Measurement<UnitPercent> | null {
        return measurementOf(this.targetBodyFatPercentage, UnitPercent.percent);
      },
    },
  },
);
export type MemberAttributes = ValueOf<typeof MemberAttributes>;

/** The member's free trial or campaign period. */
export const FreePeriod = defineClass('FreePeriod', {
  /** A display text of the server's. */
  endDateLabel: t.optional(t.text),
  campaign: t.bool,
  endDate: t.optional(t.unixSeconds),
});
export type FreePeriod = ValueOf<typeof FreePeriod>;

export const TotalActivity = defineClass('TotalActivity', {
  totalStep: t.optional(t.int),
  totalCalorie: t.optional(t.int),
});
export type TotalActivity = ValueOf<typeof TotalActivity>;

/** The member as the server reports it. */
export const MemberStatus = defineClass('MemberStatus', {
  login: t.bool,
  memberId: t.text,
  memberDiv: MemberDiv,
  enrollDate: t.optional(t.dateTime),
  enrollChannel: t.optional(EnrollChannel),
  billingAuthorizationFlag: t.optional(t.bool),
  freeperiod: t.optional(FreePeriod),
  coin: t.int,
  coinLimitDate: t.optional(dateOnlyKind),
  level: MemberLevel,
  attributes: MemberAttributes,
  totalActivity: TotalActivity,
  createdAt: t.dateTime,
});
export type MemberStatus = ValueOf<typeof MemberStatus>;

/** The answer to storing the attributes. */
export const PostAttributesResults = defineClass('PostAttributesResults', {
  attributes: MemberAttributes,
  achievements: t.list(Achievement),
});
export type PostAttributesResults = ValueOf<typeof PostAttributesResults>;
