import { memberAttributes } from '../../dev/standin/fixtures/member';
import { memberAttributesOf } from '../member';
import { RecordingPlatform, UnitDuration, UnitMass, UnitPercent } from '../model/enums';
import { Weight } from '../model/health';
import { Measurement } from '../model/measurement';
import { MemberAttributes, MemberAttributesUpdateParams } from '../model/member';
import { integerRangeItems } from '../ui_kit/pickers';

import {
  DEFAULT_INPUT_BODY_FAT,
  DEFAULT_INPUT_WEIGHT,
  startBodyFat,
  startWeight,
} from './body_measurement_input_screen';
import { CALORIE_GOAL_WHEEL, goalStartValues, goalUpdate, STEPS_GOAL_WHEEL } from './goal_dialogs';
import { EARLIEST_INPUT_DATE, inputRange, truncateToMinute } from './manual_input_parts';
import { newEntryBedtime, SLEEP_INPUT_ERROR_MESSAGES, SleepInputError, validateSleepInput } from './sleep_input_rules';

describe('sleep input validation', () => {
  const at = (day: number, h: number, m: number, s = 0) => new Date(2024, 2, day, h, m, s);
  it.each<[string, Date, Date, SleepInputError]>([
    ['a wake-up a minute before the bedtime', at(1, 23, 0), at(1, 22, 59), SleepInputError.timeSplit],
    ['the same time', at(1, 23, 0), at(1, 23, 0), SleepInputError.overtime],
    ['59 seconds apart: no whole minute', at(1, 23, 0, 0), at(1, 23, 0, 59), SleepInputError.overtime],
    ['one minute', at(1, 23, 0), at(1, 23, 1), SleepInputError.none],
    ['exactly 24 hours', at(1, 23, 0), at(2, 23, 0), SleepInputError.none],
    ['24 hours and a minute', at(1, 23, 0), at(2, 23, 1), SleepInputError.overtime],
    ['25 hours', at(1, 22, 0), at(2, 23, 0), SleepInputError.overtime],
    ['a night', at(1, 23, 0), at(2, 7, 12), SleepInputError.none],
  ])('%s', (_name, bedtime, wakeUp, expected) => {
    expect(validateSleepInput(bedtime, wakeUp)).toBe(expected);
  });

  it('has the messages, the second broken after "は", and none for none', () => {
    expect(SLEEP_INPUT_ERROR_MESSAGES).toEqual({
      timeSplit: '起床時刻は就寝時刻より後の時刻で入力してください。',
      overtime: '就寝時刻と起床時刻の間隔は\n1分～24時間の範囲で入力してください。',
      none: '',
    });
  });
});

describe('newEntryBedtime and truncateToMinute', () => {
  it.each<[string, Date, Date]>([
    ['the day before', new Date(2024, 4, 15, 7, 0), new Date(2024, 4, 14, 23, 0)],
    ['over a leap month end', new Date(2024, 2, 1, 7, 12, 40), new Date(2024, 1, 29, 23, 0)],
    ['over the new year', new Date(2025, 0, 1, 0, 5), new Date(2024, 11, 31, 23, 0)],
    ['just before midnight', new Date(2024, 4, 15, 23, 59), new Date(2024, 4, 14, 23, 0)],
  ])('%s', (_name, now, bedtime) => {
    expect(newEntryBedtime(now)).toEqual(bedtime);
  });

  it('drops seconds and milliseconds only', () => {
    expect(truncateToMinute(new Date(2024, 2, 1, 7, 12, 40, 999))).toEqual(new Date(2024, 2, 1, 7, 12));
  });

  it('starts a range at the registration to the minute, or at a fixed early date without one', () => {
    const now = new Date(2025, 4, 1, 9, 30);
    expect(inputRange(new Date(2024, 9, 1, 10, 0, 30), now)).toEqual({ start: new Date(2024, 9, 1, 10, 0), end: now });
    expect(inputRange(null, now)).toEqual({ start: EARLIEST_INPUT_DATE, end: now });
  });
});

describe('start values of the body-measurement wheels', () => {
  const weight = (kg: number) =>
    Weight.create({
      measureDate: new Date(2024, 0, 1),
      dataSource: '',
      weight: kg,
      platform: RecordingPlatform.kivora,
    });
  const attributes = (weights: Weight[], bodyFat: number | null) =>
    MemberAttributes.create({ weights, bodyFatPercentage: bodyFat });

  it.each<[string, Measurement<UnitMass> | null, Weight[], number]>([
    ['the entry first', new Measurement(72.4, UnitMass.kilograms), [weight(58.2)], 72.4],
    // The first record, as the server lists them, not the latest by date.
    ['else the first weight record', null, [weight(58.2), weight(90)], 58.2],
    ['else 60 kg', null, [], DEFAULT_INPUT_WEIGHT],
  ])('weight: %s', (_name, entry, weights, expected) => {
    expect(startWeight(entry, attributes(weights, null))).toEqual(new Measurement(expected, UnitMass.kilograms));
  });

  it.each<[string, Measurement<UnitPercent> | null, number | null, number]>([
    ['the entry first', new Measurement(18.5, UnitPercent.percent), 23, 18.5],
    ['else the member’s body fat', null, 23.4, 23.4],
    ['else 20 %', null, null, DEFAULT_INPUT_BODY_FAT],
  ])('body fat: %s', (_name, entry, stored, expected) => {
    expect(startBodyFat(entry, attributes([], stored))).toEqual(new Measurement(expected, UnitPercent.percent));
  });
});

describe('goal dialogs', () => {
  it('start at 8,000 steps, 1,800 kcal, 60 kg, 20 % and 8 hours without goals, else at the goals', () => {
    expect(goalStartValues(MemberAttributes.create({}))).toEqual({
      steps: 8000,
      calorie: 1800,
      weight: new Measurement(60, UnitMass.kilograms),
      bodyFat: new Measurement(20, UnitPercent.percent),
      sleep: new Measurement(480, UnitDuration.minutes),
    });
    // The fixture member: 8000 steps, 300 kcal, 24 %, 420 minutes and a weight goal.
    const stored = goalStartValues(memberAttributes());
    expect([stored.steps, stored.calorie, stored.bodyFat.value, stored.sleep.value]).toEqual([8000, 300, 24, 420]);
  });

  it.each<[string, { minimum: number; maximum: number; step: number }, number, string, string]>([
    ['steps', STEPS_GOAL_WHEEL, 50, '1,000', '50,000'],
    ['calorie', CALORIE_GOAL_WHEEL, 1000, '10', '10,000'],
  ])('the %s wheel', (_name, wheel, count, first, last) => {
    const items = integerRangeItems(wheel.minimum, wheel.maximum, wheel.step);
    expect([items.length, items[0], items.at(-1)]).toEqual([count, first, last]);
  });

  it.each<[string, MemberAttributesUpdateParams, Record<string, unknown>]>([
    ['steps', goalUpdate.steps(9000), { target_steps: 9000 }],
    ['calorie', goalUpdate.calorie(2000), { target_calorie: 2000 }],
    ['weight', goalUpdate.weight(new Measurement(55.5, UnitMass.kilograms)), { target_weight: '55.5' }],
    ['body fat', goalUpdate.bodyFat(new Measurement(18.5, UnitPercent.percent)), { target_body_fat_percentage: 18.5 }],
    ['sleep', goalUpdate.sleep(new Measurement(450, UnitDuration.minutes)), { target_sleep_minutes: 450 }],
  ])('"OK" of the %s goal posts that one field only', (_name, params, sent) => {
    const body = memberAttributesOf(params).toJson() as Record<string, unknown>;
    const set = Object.fromEntries(
      Object.entries(body).filter(([, v]) => v !== null && !(Array.isArray(v) && v.length === 0)),
    );
    expect(set).toEqual(sent);
  });
});
