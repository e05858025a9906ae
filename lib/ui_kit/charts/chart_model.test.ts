import { DataCollectionPeriod, SleepStage } from '../../model';
import { appTheme } from '../theme';

import {
  barCeiling,
  barHeight,
  barWidth,
  bloodPressureRange,
  fillChartGaps,
  isGoalMet,
  isLabelled,
  lineRange,
  sleepCeiling,
  slotAt,
  slotCentre,
  valueToY,
} from './chart_model';
import { chartDateFormat, chartLabelStep, sleepStageColor } from './chart_styles';

const days = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('the chart model', () => {
  it.each<[string, () => number, number]>([
    ['a goal of 10000 under a best day of 12000', () => barCeiling([8000, 12000, null], 10000), 12600],
    ['a goal of 10000 over a best day of 8000', () => barCeiling([8000, null], 10000), 12000],
    ['no goal and no value', () => barCeiling([null, null], null), 1],
    ['only zero values', () => barCeiling([0, 0], null), 1],
    ['no day at all', () => barCeiling([], null), 1],
    ['a sleep chart without nights or goal, in hours', () => sleepCeiling([null, null], null), 8],
    ['a sleep goal of 7 hours over a 6-hour night', () => sleepCeiling([6, 5], 7), 8.4],
    ['a 10-hour night over a goal of 7 hours', () => sleepCeiling([10, null], 7), 10.5],
  ])('the ceiling of %s', (_, ceiling, expected) => {
    expect(ceiling()).toBeCloseTo(expected, 10);
  });

  it.each<[string, (number | null)[], number | null, number, number]>([
    ['values between 60 and 62', [60, null, 62], null, 48, 74.4],
    ['a goal below every value', [60, 62], 55, 44, 74.4],
    ['zeros and gaps ignored by the floor', [0, null, 60], null, 48, 72],
    ['no value and no goal', [null, 0], null, 0, 1],
  ])('the line range of %s', (_, values, goal, floor, ceiling) => {
    const range = lineRange(values, goal);
    expect(range.floor).toBeCloseTo(floor, 10);
    expect(range.ceiling).toBeCloseTo(ceiling, 10);
  });

  it.each<[string, (number | null)[], number, number]>([
    ['no readings', [null, null], 68, 162],
    ['readings inside the references', [120, 80, 130, 86], 64, 162],
    ['a high reading', [170, 105], 68, 204],
  ])('the blood-pressure range with %s', (_, values, floor, ceiling) => {
    const range = bloodPressureRange(values);
    expect(range.floor).toBeCloseTo(floor, 10);
    expect(range.ceiling).toBeCloseTo(ceiling, 10);
  });

  it('bridges the gaps of a line whose values are on days 3 and 5, with dots only there', () => {
    const filled = fillChartGaps([null, 0, null, 61, null, 60.5, null]);
    expect(filled.map((p) => p.y)).toEqual([61, 61, 61, 61, 61, 60.5, 60.5]);
    expect(filled.filter((p) => p.hasValue).map((p) => p.x)).toEqual([3, 5]);
    expect(fillChartGaps([null, 0, null])).toEqual([]);
  });

  it('labels every seventh of 31 days counted back from the last, and every day of a week', () => {
    expect(days(31).filter((i) => isLabelled(i, 31, 7))).toEqual([2, 9, 16, 23, 30]);
    expect(days(7).filter((i) => isLabelled(i, 7))).toEqual(days(7));
    expect([isLabelled(-1, 7), isLabelled(7, 7)]).toEqual([false, false]);
  });

  it('puts day i in the middle of its slot and finds the slot of a tap', () => {
    expect(days(7).map((i) => slotCentre(i, 350, 7))).toEqual([25, 75, 125, 175, 225, 275, 325]);
    expect([0, 49.9, 50, 349, -10, 360].map((x) => slotAt(x, 350, 7))).toEqual([0, 0, 1, 6, 0, 6]);
    expect([slotAt(10, 350, 0), slotAt(Number.NaN, 350, 7)]).toEqual([null, null]);
    expect([barWidth(350, 7), barWidth(350, 31), barWidth(100, 12), barWidth(350, 0)]).toEqual([
      10,
      350 / 31 / 2,
      100 / 12 / 2,
      0,
    ]);
  });

  it.each<[number | null, number | null, boolean]>([
    [null, null, true],
    [0, null, true],
    [9999, 10000, false],
    [10000, 10000, true],
    [null, 10000, false],
  ])('a bar of %p against a goal of %p has met it: %s', (value, goal, met) => {
    expect(isGoalMet(value, goal)).toBe(met);
  });

  it.each<[string, (number | null)[], number | null]>([
    ['negative values', [-500, -20, null], null],
    ['a huge value', [Number.MAX_VALUE, 10], null],
    ['a huge goal', [10], Number.MAX_VALUE],
    ['values that are not numbers', [Number.NaN, Infinity, -Infinity], null],
  ])('keeps every measure finite with %s', (_, values, goal) => {
    const ranges = [
      { floor: 0, ceiling: barCeiling(values, goal) },
      lineRange(values, goal),
      bloodPressureRange(values),
      { floor: 0, ceiling: sleepCeiling(values, goal) },
    ];
    for (const range of ranges) {
      expect([range.floor, range.ceiling].every(Number.isFinite)).toBe(true);
      for (const v of values) {
        expect(Number.isFinite(valueToY(v ?? 0, range, 129))).toBe(true);
        expect(barHeight(v, range, 129)).toBeGreaterThanOrEqual(0);
        expect(barHeight(v, range, 129)).toBeLessThanOrEqual(129);
      }
    }
    expect(fillChartGaps(values).every((p) => Number.isFinite(p.y))).toBe(true);
  });
});

describe('chart styles', () => {
  it.each<[DataCollectionPeriod, string, number]>([
    [DataCollectionPeriod.weekly, 'E', 1],
    [DataCollectionPeriod.monthly, 'Md', 7],
    [DataCollectionPeriod.yearly, 'M', 1],
  ])('labels a %s chart with "%s" every %d days', (period, format, step) => {
    expect([chartDateFormat(period), chartLabelStep(period)]).toEqual([format, step]);
  });

  it('gives each sleep stage an opaque colour, composed over white where it is faded', () => {
    const colours = SleepStage.values.map((s) => sleepStageColor(s, appTheme));
    expect(colours.slice(0, 2)).toEqual(['#FECB96', '#FF7983']);
    expect(colours.slice(3)).toEqual(['#4B54B8', '#00B5FA', '#99E1FD']);
    expect(colours.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
  });
});
