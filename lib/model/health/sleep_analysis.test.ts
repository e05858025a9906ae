import { RecordingPlatform, SleepStage, UnitDuration } from '../enums';

import { SleepAnalysis } from './health_records';
import { SleepAnalysisData, clipSleepOverlaps, normalizeSleepRecords } from './sleep_analysis_data';

const { inBed, awake, asleepDeep, asleepCore, asleepREM, asleepUnspecified } = SleepStage;

// Times of the night before 1 May 2024: hours from 18 on the evening of 30 April, below 18 in the morning.
const at = (hhmm: string): Date => {
  const [h, m] = hhmm.split(':').map(Number);
  return h >= 18 ? new Date(2024, 3, 30, h, m) : new Date(2024, 4, 1, h, m);
};

const rec = (
  stage: SleepStage,
  from: string,
  to: string,
  platform: RecordingPlatform = RecordingPlatform.healthKit,
  id: string | null = null,
) =>
  SleepAnalysis.create({
    sleepId: id,
    measureStartDate: at(from),
    measureEndDate: at(to),
    dataSource: 'Watch',
    sleepStage: stage,
    platform,
  });

const span = (r: SleepAnalysis) => [r.sleepStage.name, r.measureStartDate.getTime(), r.measureEndDate.getTime()];
const spanOf = (stage: SleepStage, from: string, to: string) => [stage.name, at(from).getTime(), at(to).getTime()];
const minutes = (data: SleepAnalysisData) =>
  [...data.sleepStageDurations].map(([stage, m]) => [stage.name, m.convertTo(UnitDuration.minutes).value]);

describe('clipSleepOverlaps', () => {
  it.each<[string, SleepAnalysis[], unknown[]]>([
    [
      'a record starting inside the last kept one starts at its end',
      [rec(asleepDeep, '23:30', '03:00'), rec(asleepCore, '02:30', '06:30')],
      [spanOf(asleepDeep, '23:30', '03:00'), spanOf(asleepCore, '03:00', '06:30')],
    ],
    [
      'a record inside an earlier one is dropped',
      [rec(asleepCore, '23:00', '05:00'), rec(asleepREM, '01:00', '02:00'), rec(asleepDeep, '04:00', '06:00')],
      [spanOf(asleepCore, '23:00', '05:00'), spanOf(asleepDeep, '05:00', '06:00')],
    ],
    [
      'records that only touch stay whole',
      [rec(asleepCore, '23:00', '01:00'), rec(asleepDeep, '01:00', '02:00')],
      [spanOf(asleepCore, '23:00', '01:00'), spanOf(asleepDeep, '01:00', '02:00')],
    ],
    [
      'a record ending exactly at the last end is dropped',
      [rec(asleepCore, '23:00', '01:00'), rec(asleepDeep, '00:00', '01:00')],
      [spanOf(asleepCore, '23:00', '01:00')],
    ],
    ['nothing gives nothing', [], []],
  ])('%s', (_, group, spans) => {
    expect(clipSleepOverlaps(group).map(span)).toEqual(spans);
  });

  it('keeps the id, end, source, stage and platform of a clipped record', () => {
    const later = rec(asleepCore, '02:30', '06:30', RecordingPlatform.omron, 's-2');
    const [, clipped] = clipSleepOverlaps([rec(asleepDeep, '23:30', '03:00'), later]);
    expect(clipped).toEqual(later.copyWith({ measureStartDate: at('03:00') }));
  });
});

describe('normalizeSleepRecords', () => {
  it('sorts by start, then end, and clips in bed apart from the other stages, awake among them', () => {
    const records = [
      rec(asleepCore, '01:00', '04:00'),
      rec(inBed, '23:30', '06:00'),
      rec(awake, '03:00', '03:30'),
      rec(inBed, '23:00', '05:00'),
      rec(asleepDeep, '23:40', '01:30'),
      rec(asleepREM, '01:00', '02:00'),
    ];
    expect(normalizeSleepRecords(records).map(span)).toEqual([
      spanOf(inBed, '23:00', '05:00'),
      spanOf(inBed, '05:00', '06:00'),
      spanOf(asleepDeep, '23:40', '01:30'),
      // REM (01:00 to 02:00) sorts before core (01:00 to 04:00): equal starts go by end.
      spanOf(asleepREM, '01:30', '02:00'),
      spanOf(asleepCore, '02:00', '04:00'),
    ]);
  });

  it('gives nothing for no records', () => {
    expect(normalizeSleepRecords([])).toEqual([]);
  });
});

describe('SleepAnalysisData.fromRecords', () => {
  it('reduces the 23:00 to 07:00 night to minutes per stage and its range', () => {
    const records = [
      rec(inBed, '23:00', '07:00'),
      rec(asleepDeep, '23:30', '03:00'),
      rec(asleepCore, '02:30', '06:30'),
    ];
    const data = SleepAnalysisData.fromRecords(records);
    expect(minutes(data)).toEqual([
      ['inBed', 480],
      ['asleepDeep', 210],
      ['asleepCore', 210],
    ]);
    expect(data.inBedDuration?.value).toBe(480);
    expect(data.asleepDuration?.value).toBe(420);
    expect(data.sleepRange).toEqual([at('23:00'), at('07:00')]);
    expect(data.rawData).toEqual(records);
    expect(String(data)).toMatch(/^SleepAnalysisData\._internal\(sleepStageDurations: /);
  });

  it("counts only the member's own records when there are any, and still lists every record", () => {
    const watch = [rec(inBed, '22:00', '07:00'), rec(asleepCore, '22:30', '06:30')];
    const entered = rec(inBed, '23:00', '06:00', RecordingPlatform.kivora);
    const data = SleepAnalysisData.fromRecords([...watch, entered]);
    expect(minutes(data)).toEqual([['inBed', 420]]);
    expect(data.asleepDuration).toBeNull();
    expect(data.sleepRange).toEqual([at('23:00'), at('06:00')]);
    expect(data.rawData).toEqual([...watch, entered]);
  });

  it('counts awake like any other stage but never lets it widen the range', () => {
    const data = SleepAnalysisData.fromRecords([
      rec(awake, '22:00', '23:00'),
      rec(asleepCore, '23:00', '02:00'),
      rec(awake, '01:30', '02:30'),
      rec(asleepUnspecified, '02:30', '05:00'),
      rec(awake, '05:00', '06:00'),
    ]);
    expect(minutes(data)).toEqual([
      ['awake', 150],
      ['asleepCore', 180],
      ['asleepUnspecified', 150],
    ]);
    expect(data.sleepRange).toEqual([at('23:00'), at('05:00')]);
  });

  it.each<[string, SleepAnalysis[], number]>([
    [
      '90.5 seconds give 1.5 minutes',
      [
        SleepAnalysis.create({
          measureStartDate: new Date(2024, 4, 1, 3, 0, 0, 0),
          measureEndDate: new Date(2024, 4, 1, 3, 1, 30, 500),
          sleepStage: asleepDeep,
          platform: RecordingPlatform.healthKit,
        }),
      ],
      1.5,
    ],
    [
      'the whole seconds of the total, not of each record',
      [0, 1].map((i) =>
        SleepAnalysis.create({
          measureStartDate: new Date(2024, 4, 1, 3 + i, 0, 0, 0),
          measureEndDate: new Date(2024, 4, 1, 3 + i, 0, 0, 600),
          sleepStage: asleepDeep,
          platform: RecordingPlatform.healthKit,
        }),
      ),
      1 / 60,
    ],
  ])('%s', (_, records, expected) => {
    expect(SleepAnalysisData.fromRecords(records).asleepDuration?.value).toBeCloseTo(expected, 12);
  });

  it.each<[string, SleepAnalysis[]]>([
    ['no records', []],
    ['only awake records', [rec(awake, '01:00', '02:00'), rec(awake, '04:00', '04:30')]],
  ])('has no range for %s', (_, records) => {
    const data = SleepAnalysisData.fromRecords(records);
    expect(data.sleepRange).toBeNull();
    expect(data.inBedDuration).toBeNull();
    expect(data.asleepDuration).toBeNull();
  });
});
