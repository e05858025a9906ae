import { appLogger, type LogRecord } from '../core/logger';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import { LastModified, Measures } from '../model';

import { activitiesDateTimeRange, DAY_MS, readActivitiesDateRangeCalculator } from './activities_date_range_calculator';
import { durationText, intervalSkipLine, minimumIntervalSkip } from './minimum_interval';

const HOUR_MS = 3_600_000;
const NOW = new Date(2024, 4, 10, 12, 0, 0, 0);
const LONG_AGO = new Date(2020, 0, 1, 9, 0);

const measuresOf = (lastModified: Partial<Parameters<typeof LastModified.create>[0]>, updatePeriodInDays = 3) =>
  Measures.create({ lastModified: LastModified.create(lastModified), interval: 3600, updatePeriodInDays });

const midnightOf = (ms: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:` +
  `${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

describe('sync windows', () => {
  it.each<[string, Date | null, number, Date, string]>([
    ['re-reads the period before the last change', new Date(2024, 4, 10, 8, 0), 3, LONG_AGO, '2024-05-07 00:00:00.000'],
    [
      'starts at the midnight of the last-change day with no period',
      new Date(2024, 4, 9, 23, 59),
      0,
      LONG_AGO,
      '2024-05-09 00:00:00.000',
    ],
    [
      'reads a never-changed type from the creation day',
      null,
      3,
      new Date(2024, 2, 1, 10, 30),
      '2024-03-01 00:00:00.000',
    ],
    [
      'reads a never-changed type of an old member from 179 days back',
      null,
      3,
      LONG_AGO,
      local(midnightOf(NOW.getTime() - 179 * DAY_MS)),
    ],
    // The candidate one millisecond before the creation is not later: the creation wins, on its own day.
    [
      'keeps the creation time when the candidate is not later',
      new Date(2024, 4, 8, 0, 0, 0, 0 - 1),
      3,
      new Date(2024, 4, 5),
      '2024-05-05 00:00:00.000',
    ],
    [
      'keeps the creation time when the candidate equals it',
      new Date(2024, 4, 8),
      3,
      new Date(2024, 4, 5),
      '2024-05-05 00:00:00.000',
    ],
    [
      'takes a candidate one millisecond later than the creation',
      new Date(2024, 4, 8, 0, 0, 0, 1),
      3,
      new Date(2024, 4, 4, 23, 59, 59, 999),
      '2024-05-05 00:00:00.000',
    ],
    [
      'keeps a start 178 days and 23 hours back',
      null,
      3,
      new Date(NOW.getTime() - 178 * DAY_MS - 23 * HOUR_MS),
      local(midnightOf(NOW.getTime() - 178 * DAY_MS - 23 * HOUR_MS)),
    ],
    [
      'moves a start exactly 179 days back to now less 179 days',
      null,
      3,
      new Date(NOW.getTime() - 179 * DAY_MS),
      local(midnightOf(NOW.getTime() - 179 * DAY_MS)),
    ],
    // 179 days and 13 hours back is the evening of the day before: the cap gives the later day.
    [
      'caps a start past 179 days at that day',
      null,
      3,
      new Date(NOW.getTime() - 179 * DAY_MS - 13 * HOUR_MS),
      local(midnightOf(NOW.getTime() - 179 * DAY_MS)),
    ],
    [
      'passes on a last change in the future, after now',
      new Date(2024, 4, 12, 9, 0),
      0,
      LONG_AGO,
      '2024-05-12 00:00:00.000',
    ],
  ])('%s', (_case, stepCount, period, createdAt, from) => {
    const range = activitiesDateTimeRange(measuresOf({ stepCount }, period), createdAt, NOW);
    expect(local(range.stepCount.from)).toBe(from);
    expect(range.stepCount.to).toEqual(NOW);
  });

  it('gives each type the window of its own last change, body fat under its "Far" name', () => {
    const day = (d: number) => new Date(2024, 4, d, 9);
    const range = activitiesDateTimeRange(
      measuresOf(
        {
          stepCount: day(1),
          calorie: day(2),
          heartRate: day(3),
          weight: day(4),
          bloodPressure: day(5),
          sleep: day(6),
          workout: day(7),
          electrocardiogram: day(8),
          bodyFatPercentage: day(9),
        },
        0,
      ),
      LONG_AGO,
      NOW,
    );
    const fields = [
      'stepCount',
      'calorie',
      'heartRate',
      'weight',
      'bloodPressure',
      'sleep',
      'workout',
      'electrocardiogram',
      'bodyFarPercentage',
    ] as const;
    expect(fields.map((f) => range[f].from.getDate())).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(String(range)).toMatch(/^ActivitiesDateTimeRange\(stepCount: DateTimeSpan\(from: .*, bodyFarPercentage: /);
  });

  it('reads the clock once for all nine windows and warns of a window that ends before it starts', async () => {
    let tick = 0;
    const container = new ProviderContainer({
      overrides: [overrideWithValue(clockProvider, () => new Date(NOW.getTime() + 1000 * tick++))],
    });
    const logs: LogRecord[] = [];
    const stop = appLogger.listen((r) => logs.push(r));
    try {
      const range = await readActivitiesDateRangeCalculator(container).calculate(
        { createdAt: LONG_AGO },
        measuresOf({ sleep: new Date(2024, 4, 12) }, 0),
      );
      expect(tick).toBe(1);
      expect(new Set(Object.values(range.toJson()).map((w) => JSON.stringify((w as { to: string }).to))).size).toBe(1);
      expect(range.sleep.from.getTime()).toBeGreaterThan(range.sleep.to.getTime());
      expect(logs).toEqual([expect.objectContaining({ level: 'warning', message: expect.stringContaining('sleep') })]);
    } finally {
      stop();
      container.dispose();
    }
  });
});

describe('the minimum interval', () => {
  const SEC = 1000;
  it.each<[string, Date | null, number, boolean, boolean]>([
    [
      'skips 59 minutes 59.9 seconds after the steps changed',
      new Date(NOW.getTime() - 3599.9 * SEC),
      3600,
      false,
      true,
    ],
    ['goes ahead 60 minutes after', new Date(NOW.getTime() - 3600 * SEC), 3600, false, false],
    ['goes ahead when the steps never changed', null, 3600, false, false],
    ['skips a step time a second in the future', new Date(NOW.getTime() + SEC), 0, false, true],
    [
      'goes ahead half a second in the future with no interval (whole seconds truncate to 0)',
      new Date(NOW.getTime() + 500),
      0,
      false,
      false,
    ],
    ['never skips when forced', new Date(NOW.getTime() - 10 * SEC), 3600, true, false],
  ])('%s', (_case, stepCount, interval, force, skips) => {
    const measures = Measures.create({
      lastModified: LastModified.create({ stepCount }),
      interval,
      updatePeriodInDays: 3,
    });
    expect(minimumIntervalSkip(measures, NOW, force) !== null).toBe(skips);
  });

  it('counts the step count alone', () => {
    const measures = Measures.create({
      lastModified: LastModified.create({ stepCount: new Date(NOW.getTime() - 2 * HOUR_MS), weight: NOW, sleep: NOW }),
      interval: 3600,
      updatePeriodInDays: 3,
    });
    expect(minimumIntervalSkip(measures, NOW, false)).toBeNull();
  });

  it('writes the skip line with the interval and the elapsed time', () => {
    const measures = measuresOf({ stepCount: new Date(NOW.getTime() - 10 * 60 * SEC) });
    const skip = minimumIntervalSkip(measures, NOW, false);
    expect(skip && intervalSkipLine(skip)).toBe('[END]前回送信から3600秒経過してないので送信スキップ(0:10:00.000000)');
  });

  it.each<[number, string]>([
    [0, '0:00:00.000000'],
    [725_123, '0:12:05.123000'],
    [-1_500, '-0:00:01.500000'],
    [100 * HOUR_MS + 1, '100:00:00.001000'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
