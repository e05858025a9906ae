import { defineEnum, type ValueOf } from '../model/kit';

/** What is wrong with a bedtime and a wake-up, if anything. */
export const SleepInputError = defineEnum('SleepInputError', ['timeSplit', 'overtime', 'none']);
export type SleepInputError = ValueOf<typeof SleepInputError>;

/** The message each validation result shows; nothing for `none`. */
export const SLEEP_INPUT_ERROR_MESSAGES: Readonly<Record<SleepInputError['name'], string>> = {
  timeSplit: '起床時刻は就寝時刻より後の時刻で入力してください。',
  overtime: '就寝時刻と起床時刻の間隔は\n1分～24時間の範囲で入力してください。',
  none: '',
};

const MINUTE_MS = 60_000;
/** The longest night: 24 hours. */
const MAX_SLEEP_MINUTES = 1440;
/** A new entry's bedtime is this hour of the day before. */
const NEW_ENTRY_BEDTIME_HOUR = 23;

/** A wake-up before the bedtime first; then 1 to 1440 whole minutes between them. */
export function validateSleepInput(bedtime: Date, wakeUp: Date): SleepInputError {
  if (bedtime.getTime() > wakeUp.getTime()) return SleepInputError.timeSplit;
  const minutes = Math.trunc((wakeUp.getTime() - bedtime.getTime()) / MINUTE_MS);
  if (minutes < 1 || minutes > MAX_SLEEP_MINUTES) return SleepInputError.overtime;
  return SleepInputError.none;
}

/** 23:00 of the day before `now` (local; the 1st's day before is the last of the month before). */
export function newEntryBedtime(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, NEW_ENTRY_BEDTIME_HOUR, 0);
}
