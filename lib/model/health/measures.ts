import { defineClass, t, type ValueOf } from '../kit';

/** When each data type last changed on the server; a missing or null key is no time. */
export const LastModified = defineClass('LastModified', {
  stepCount: t.optional(t.dateTime),
  calorie: t.optional(t.dateTime),
  heartRate: t.optional(t.dateTime),
  weight: t.optional(t.dateTime),
  bloodPressure: t.optional(t.dateTime),
  sleep: t.optional(t.dateTime),
  workout: t.optional(t.dateTime),
  electrocardiogram: t.optional(t.dateTime),
  bodyFatPercentage: t.optional(t.dateTime),
});
export type LastModified = ValueOf<typeof LastModified>;

/** The server's sync settings. */
export const Measures = defineClass('Measures', {
  lastModified: LastModified,
  /** Seconds that must pass between two phone uploads. */
  interval: t.int,
  /** How many days before a type's last change the next read starts. */
  updatePeriodInDays: t.int,
});
export type Measures = ValueOf<typeof Measures>;

/** A pair of local date-times. */
export const DateTimeSpan = defineClass('DateTimeSpan', {
  from: t.dateTime,
  to: t.dateTime,
});
export type DateTimeSpan = ValueOf<typeof DateTimeSpan>;

/** The read window of each data type. */
export const ActivitiesDateTimeRange = defineClass('ActivitiesDateTimeRange', {
  stepCount: DateTimeSpan,
  calorie: DateTimeSpan,
  heartRate: DateTimeSpan,
  weight: DateTimeSpan,
  bloodPressure: DateTimeSpan,
  sleep: DateTimeSpan,
  workout: DateTimeSpan,
  electrocardiogram: DateTimeSpan,
  // Spelt "Far": the sync's log lines print this name.
  bodyFarPercentage: DateTimeSpan,
});
export type ActivitiesDateTimeRange = ValueOf<typeof ActivitiesDateTimeRange>;
