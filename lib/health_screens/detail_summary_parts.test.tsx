import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render as renderView,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { DataCollectionPeriod, HealthDataType } from '../model';
import { renderDialogHost } from '../ui_kit/testing/dialog_test_host';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import {
  AverageTotalBlock,
  HealthDataTypeMenu,
  PeriodAverageBlock,
  PeriodNavigator,
  PeriodTabs,
} from './detail_summary_parts';
import { showExplanationDialog, type ExplanationDialogKind } from './explanation_dialogs';
import {
  dataCollectionPeriodLabel,
  healthDataTypeLabel,
  isPeriodTypeSupported,
  periodAverageLabel,
  periodTotalLabel,
} from './health_labels';

const container = testContainer();
afterAll(() => container.dispose());
// The icons load their font after the first render: let that finish inside act.
async function render(element: ReactElement) {
  renderView(<UiTestScope container={container}>{element}</UiTestScope>);
  await act(async () => {});
}
const { weekly, monthly, yearly } = DataCollectionPeriod;
// Texts that scale down to fit are measured in a layer hidden from screen readers before they show.
const hidden = { includeHiddenElements: true } as const;

describe('the labels of the detail', () => {
  it('names every data type and period', () => {
    expect(HealthDataType.values.map(healthDataTypeLabel)).toEqual([
      '歩数',
      '消費カロリー',
      '体重',
      '体脂肪率',
      'BMI',
      '血圧',
      '睡眠',
    ]);
    expect(DataCollectionPeriod.values.map(dataCollectionPeriodLabel)).toEqual(['週', '月', '年']);
  });

  it.each<[DataCollectionPeriod | null, string, string]>([
    [weekly, '7日間平均', '7日間累計'],
    [monthly, '31日間平均', '31日間累計'],
    [yearly, '12ヶ月間平均', '12ヶ月間累計'],
    [null, '平均', '累計'],
  ])('the %s average and total read %s and %s', (period, average, total) => {
    expect([periodAverageLabel(period), periodTotalLabel(period)]).toEqual([average, total]);
  });

  it('offers sleep no year', () => {
    expect(HealthDataType.values.filter((t) => !isPeriodTypeSupported(t, yearly))).toEqual([HealthDataType.sleep]);
    expect(
      HealthDataType.values.every((t) => isPeriodTypeSupported(t, weekly) && isPeriodTypeSupported(t, monthly)),
    ).toBe(true);
  });
});

describe('PeriodTabs', () => {
  it.each<[HealthDataType, string[]]>([
    [HealthDataType.sleep, ['週', '月']],
    [HealthDataType.step, ['週', '月', '年']],
    [HealthDataType.bloodPressure, ['週', '月', '年']],
  ])('shows the tabs %s offers, the current one selected', async (type, labels) => {
    const onChange = jest.fn();
    await render(<PeriodTabs current={monthly} dataType={type} onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual(labels);
    expect(within(screen.getByRole('tab', { selected: true })).getByText('月')).toBeTruthy();
    fireEvent.press(screen.getByText('週'));
    expect(onChange).toHaveBeenCalledWith(weekly);
  });
});

describe('PeriodNavigator', () => {
  const navigator = async (
    periodType: DataCollectionPeriod,
    from: Date,
    to: Date,
    previousHidden = false,
    nextHidden = false,
  ) => {
    const calls: string[] = [];
    await render(
      <PeriodNavigator
        periodType={periodType}
        previousHidden={previousHidden}
        nextHidden={nextHidden}
        from={from}
        to={to}
        onPrevious={() => calls.push('previous')}
        onNext={() => calls.push('next')}
      />,
    );
    return calls;
  };

  it.each<[DataCollectionPeriod, Date, Date, string]>([
    [weekly, new Date(2024, 0, 15), new Date(2024, 0, 21), '2024/1/15 - 2024/1/21'],
    [monthly, new Date(2024, 0, 1), new Date(2024, 0, 31), '2024/1/1 - 2024/1/31'],
    [yearly, new Date(2023, 1, 1), new Date(2024, 0, 31), '2023/2 - 2024/1'],
  ])('shows a %s period as %s', async (period, from, to, text) => {
    await navigator(period, from, to);
    expect(screen.getAllByTestId('period-navigator-text', hidden)[0].props.children).toBe(text);
  });

  it('calls back from each arrow, and a hidden arrow takes no room', async () => {
    const calls = await navigator(weekly, new Date(2024, 0, 15), new Date(2024, 0, 21), true, false);
    expect(screen.queryByTestId('period-navigator-previous')).toBeNull();
    expect(screen.getByTestId('period-navigator-previous-hidden')).toHaveStyle({ width: 0, height: 0 });
    fireEvent.press(screen.getByTestId('period-navigator-next'));
    expect(calls).toEqual(['next']);
  });
});

describe('the average blocks', () => {
  it('label the average with the period, or plainly without one', async () => {
    await render(
      <>
        <PeriodAverageBlock periodType={weekly}>
          <Text>8,000歩</Text>
        </PeriodAverageBlock>
        <AverageTotalBlock average={<Text>1</Text>} total={<Text>2</Text>} flat />
      </>,
    );
    for (const label of ['7日間平均', '平均', '累計'])
      expect(screen.getAllByText(label, hidden).length).toBeGreaterThan(0);
  });
});

describe('HealthDataTypeMenu', () => {
  it('lists the types in order, the current one in bold, and calls back for any, the current one too', async () => {
    const chosen: HealthDataType[] = [];
    const types = [HealthDataType.weight, HealthDataType.step, HealthDataType.sleep];
    await render(
      <HealthDataTypeMenu currentType={HealthDataType.step} types={types} onSelect={(t) => chosen.push(t)} />,
    );
    expect(screen.getByText('歩数')).toHaveStyle({ fontWeight: '700' });
    fireEvent.press(screen.getByTestId('health-data-type-menu'));
    const items = types.map((t) => screen.getByTestId(`health-data-type-menu-${t.name}`));
    expect(items.map((item) => within(item).getByText(/./).props.children)).toEqual(['体重', '歩数', '睡眠']);
    expect(within(items[1]).getByText('歩数')).toHaveStyle({ fontWeight: '700', color: '#FF7983' });
    fireEvent.press(items[1]);
    expect(screen.queryByTestId('health-data-type-menu-weight')).toBeNull();
    fireEvent.press(screen.getByTestId('health-data-type-menu'));
    fireEvent.press(screen.getByTestId('health-data-type-menu-sleep'));
    expect(chosen).toEqual([HealthDataType.step, HealthDataType.sleep]);
  });
});

describe('the explanation dialogs', () => {
  it.each<[ExplanationDialogKind, string, string, boolean]>([
    ['weight', '体重の表示について', '同日中に複数の記録がある場合、最新の値をその日の体重として表示します。', false],
    [
      'bodyFat',
      '体脂肪率の表示について',
      '同日中に複数の記録がある場合、最新の値をその日の体脂肪率として表示します。',
      false,
    ],
    [
      'bmi',
      'BMIの表示について',
      '体重が記録される度に、プロフィールに登録された身長を用いて以下の式で算出します。\n\nBMI ＝ [体重(kg)]÷[身長(m)の2乗]',
      true,
    ],
    [
      'bloodPressureCategory',
      '血圧の基準値・分類について',
      '日本高血圧学会の高血圧治療ガイドライン2019の血圧値の分類（家庭血圧）に基づき、高血圧に分類される境界値を基準値として示しています。',
      true,
    ],
    [
      'bloodPressureDisplay',
      '血圧の表示について',
      '「AM」は0:00～11:59までの血圧を、「PM」は12:00～23:59までの血圧を表示します。同じ時間帯に複数の記録がある場合、その平均値（小数点以下切り捨て）を表示します。',
      false,
    ],
    [
      'sleep',
      '睡眠の表示について',
      '「就寝時間」は布団やベッドにいた時間、「睡眠時間」は実際に寝ていた時間を表示します。このアプリで手入力した記録は「就寝時間」とみなして表示します。\n\n同日中に手入力の記録とデバイスから連携された記録が混在する場合は、手入力の記録を優先して表示します。',
      false,
    ],
  ])('%s: its title, its text, its figure and "閉じる", which closes it', async (kind, title, text, figure) => {
    const { container: dialogs } = renderDialogHost();
    let closed: unknown = 'open';
    act(() => {
      void showExplanationDialog({ ref: dialogs }, kind).then((value) => (closed = value));
    });
    expect(await screen.findByText(title)).toBeTruthy();
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(text, { normalizer: exact })).toBeTruthy();
    expect(screen.queryByTestId('explanation-figure') !== null).toBe(figure);
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(closed).toBeUndefined());
    dialogs.dispose();
  });
});
