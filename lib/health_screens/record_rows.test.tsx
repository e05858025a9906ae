import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  bloodPressureDataOf,
  BloodPressureRecord,
  BodyMeasurementRecord,
  Measurement,
  RecordingPlatform,
  SleepAnalysis,
  SleepStage,
  UnitMass,
  UnitPercent,
} from '../model';
import { drawnScale, layOutAll } from '../ui_kit/testing/lay_out_all';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import {
  BloodPressureRecordList,
  BloodPressureRecordRow,
  BodyMeasurementRecordList,
  dataSourceLabel,
  DELETE_MARK,
  SleepRecordList,
  SleepRecordRow,
  WeightRecordRow,
} from './record_rows';

const AT = new Date(2024, 4, 1, 7, 5);

function show(ui: React.ReactElement) {
  return render(<UiTestScope container={testContainer()}>{ui}</UiTestScope>);
}

/** Whether each text is drawn at a size one can read once every box has its size. */
function readableTexts(texts: string[]): Record<string, boolean> {
  layOutAll();
  return Object.fromEntries(texts.map((t) => [t, screen.getAllByText(t).some((e) => drawnScale(e) > 0.9)]));
}
const drawnAll = (texts: string[]) => Object.fromEntries(texts.map((t) => [t, true]));

const reading = (platform: RecordingPlatform, id = 'bp') =>
  BloodPressureRecord.create({
    bloodPressureId: id,
    bloodPressureData: bloodPressureDataOf(121.6, 79.9),
    platform,
    measureDate: AT,
  });
const weight = (kg: number, platform = RecordingPlatform.kivora, id = 'w') =>
  BodyMeasurementRecord.of(UnitMass).create({
    bodyMeasurementId: id,
    bodyMeasurementData: new Measurement(kg, UnitMass.kilograms),
    platform,
    measureDate: AT,
  });
const bodyFat = (value: number, id = 'f') =>
  BodyMeasurementRecord.of(UnitPercent).create({
    bodyMeasurementId: id,
    bodyMeasurementData: new Measurement(value, UnitPercent.percent),
    platform: RecordingPlatform.kivora,
    measureDate: AT,
  });

const sleep = (stage: SleepStage, platform: RecordingPlatform, id: string, from = [23, 10], to = [23, 25]) =>
  SleepAnalysis.create({
    sleepId: id,
    measureStartDate: new Date(2024, 3, 30, from[0], from[1]),
    measureEndDate: new Date(2024, 3, 30, to[0], to[1]),
    dataSource: null,
    sleepStage: stage,
    platform,
  });

describe('record rows', () => {
  it.each<[RecordingPlatform, string, boolean]>([
    [RecordingPlatform.healthKit, 'ヘルスケアアプリから取得', false],
    [RecordingPlatform.googleFit, 'Google Fitから取得', false],
    [RecordingPlatform.healthConnect, 'ヘルスコネクトから取得', false],
    [RecordingPlatform.kivora, 'Qoキヴォラで入力', true],
    [RecordingPlatform.omron, 'OMRON connectから取得', false],
    [RecordingPlatform.unknown, '取得先の情報なし', false],
  ])('%s: "%s", the mark and the tap only when entered in the app', (platform, label, actionable) => {
    expect(dataSourceLabel(platform)).toBe(label);
    const onSelect = jest.fn();
    show(<BloodPressureRecordRow record={reading(platform)} onSelect={onSelect} />);
    const source = screen.getByTestId('blood-pressure-row-bp-source');
    expect([source.props.children, source.props.allowFontScaling]).toEqual([label, false]);
    expect(screen.queryByText(DELETE_MARK) !== null).toBe(actionable);
    fireEvent.press(screen.getByTestId('blood-pressure-row-bp'));
    expect(onSelect).toHaveBeenCalledTimes(actionable ? 1 : 0);
  });

  it('a reading shows its time and its floored pair before "mmHg"', () => {
    show(<BloodPressureRecordRow record={reading(RecordingPlatform.omron)} onSelect={() => {}} />);
    const texts = ['7:05', '121/79', 'mmHg'];
    expect(readableTexts(texts)).toEqual(drawnAll(texts));
  });

  it('a weight of 60.5 kg reads 60.5 directly followed by kg', () => {
    show(<WeightRecordRow record={weight(60.5)} onSelect={() => {}} />);
    expect(screen.getByTestId('weight-row-w-value').props.children).toBe('60.5kg');
  });

  it('the blood-pressure list titles its section "血圧" and hands a tapped record on', () => {
    const onSelect = jest.fn();
    const records = [reading(RecordingPlatform.kivora, 'a'), reading(RecordingPlatform.omron, 'b')];
    show(<BloodPressureRecordList records={records} onSelect={onSelect} />);
    expect(screen.getByText('血圧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('blood-pressure-row-a'));
    fireEvent.press(screen.getByTestId('blood-pressure-row-b'));
    expect(onSelect.mock.calls).toEqual([[records[0]]]);
  });

  it.each<[string, BodyMeasurementRecord[], BodyMeasurementRecord[], string[]]>([
    ['both sections', [weight(60)], [bodyFat(20.5)], ['体重', '体脂肪率']],
    ['only body fats', [], [bodyFat(20.5)], ['体脂肪率']],
    ['only weights', [weight(60)], [], ['体重']],
  ])('the body-measurement list: %s, each row deleting only its own record', (_name, weights, bodyFats, titles) => {
    const onDelete = jest.fn();
    show(<BodyMeasurementRecordList weights={weights} bodyFats={bodyFats} onDelete={onDelete} />);
    expect(['体重', '体脂肪率'].filter((t) => screen.queryByText(t) !== null)).toEqual(titles);
    if (weights.length > 0) fireEvent.press(screen.getByTestId('weight-row-w'));
    if (bodyFats.length > 0) fireEvent.press(screen.getByTestId('body-fat-row-f'));
    expect(onDelete.mock.calls).toEqual([...weights.map((w) => [w, null]), ...bodyFats.map((b) => [null, b])]);
  });

  it.each<[RecordingPlatform, boolean]>([
    [RecordingPlatform.kivora, true],
    [RecordingPlatform.healthKit, false],
    [RecordingPlatform.healthConnect, false],
    [RecordingPlatform.googleFit, false],
    [RecordingPlatform.unknown, false],
  ])('a night from %s: the mark and the tap only when entered in the app', (platform, actionable) => {
    const onSelect = jest.fn();
    show(<SleepRecordRow record={sleep(SleepStage.inBed, platform, 's')} onSelect={onSelect} />);
    expect(screen.getByTestId('sleep-row-s-source').props.children).toBe(dataSourceLabel(platform));
    expect(screen.queryByTestId('sleep-record-mark') !== null).toBe(actionable);
    expect(screen.queryByText(DELETE_MARK)).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-row-s'));
    expect(onSelect).toHaveBeenCalledTimes(actionable ? 1 : 0);
  });

  it.each<[SleepStage, string, number[], number[], string]>([
    [SleepStage.awake, '覚醒', [23, 10], [23, 25], '23:10 - 23:25'],
    [SleepStage.inBed, '就寝', [22, 0], [6, 5], '22:00 - 6:05'],
    [SleepStage.asleepREM, 'レム睡眠', [1, 0], [1, 30], '1:00 - 1:30'],
    [SleepStage.asleepUnspecified, '分類不明', [0, 0], [0, 45], '0:00 - 0:45'],
  ])('a night of %s shows the chip "%s" and its times joined by " - "', (stage, chip, from, to, times) => {
    show(<SleepRecordRow record={sleep(stage, RecordingPlatform.healthKit, 's', from, to)} onSelect={() => {}} />);
    expect(readableTexts([chip])).toEqual(drawnAll([chip]));
    expect(screen.getByTestId('sleep-row-s-times').props.children).toBe(times);
  });

  it('the sleep list titles its section "睡眠" and hands a tapped record on', () => {
    const onSelect = jest.fn();
    const records = [
      sleep(SleepStage.inBed, RecordingPlatform.kivora, 'a'),
      sleep(SleepStage.asleepCore, RecordingPlatform.healthKit, 'b'),
    ];
    show(<SleepRecordList records={records} onSelect={onSelect} />);
    expect(screen.getByText('睡眠')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sleep-row-a'));
    fireEvent.press(screen.getByTestId('sleep-row-b'));
    expect(onSelect.mock.calls).toEqual([[records[0]]]);
  });
});
