import { act, fireEvent, render as renderView, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overrideWithValue } from '../core/providers';
import { DataCollectionPeriod, HealthDataPeriod, Measurement, UnitEnergy, UnitSteps } from '../model';
import type { RouteNavigator } from '../shell/router';
import { rootRouterProvider } from '../shell/routes';
import { testContainer, UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { EnergyDetailView, StepDetailView } from './step_energy_detail_views';
import { energyDetailOf, stepDetailOf } from './testing/period_details';

const { weekly, monthly, yearly } = DataCollectionPeriod;
const root = { go: jest.fn(), push: jest.fn(), dispose: () => {} };
const container = testContainer([overrideWithValue(rootRouterProvider, root as unknown as RouteNavigator as never)]);
afterAll(() => container.dispose());
beforeEach(() => root.go.mockClear());
const render = (element: ReactElement) => renderView(<UiTestScope container={container}>{element}</UiTestScope>);

const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 4, 6 + i));
const months = Array.from({ length: 12 }, (_, i) => new Date(2023, 5 + i, 1));
const stepValues = [0, 4200, null, 8000, 12345, 600, 7000];
const selection = (summaryIndex: number, onSelectPoint = jest.fn()) => ({ todayIndex: 6, summaryIndex, onSelectPoint });
// Texts that scale down to fit are measured in a layer hidden from screen readers before they show.
const hidden = { includeHiddenElements: true } as const;
/** The element's own text, without the unit nested after it. */
const own = (children: unknown) => String(Array.isArray(children) ? children[0] : children);
const text = (testID: string) => own(screen.getByTestId(testID, hidden).props.children);
const texts = (id: string) => screen.getAllByTestId(id, hidden).map((e) => own(e.props.children));

describe('StepDetailView', () => {
  it.each([
    ['the selected day of a week', weekly, 3, '5月9日(木)', '8,000'],
    ['today, last in the week', weekly, 6, '5月12日(日)', '7,000'],
    ['a day without steps', weekly, 2, '5月8日(水)', '-'],
    ['a day of 0 steps', weekly, 0, '5月6日(月)', '-'],
    ['an index below the list', weekly, -1, '', '-'],
    ['an index past the list', weekly, 7, '', '-'],
  ])('sums up %s', (_name, periodType, index, date, value) => {
    render(<StepDetailView detail={stepDetailOf(week, periodType, stepValues)} target={null} {...selection(index)} />);
    expect(text('detail-summary-date')).toBe(date);
    expect(text('summary-value')).toBe(value);
  });

  it('heads a year by the month, with its average and total', () => {
    const detail = stepDetailOf(months, yearly, [1000, 2000, 3000]);
    render(<StepDetailView detail={detail} target={null} {...selection(1)} />);
    expect(text('detail-summary-date')).toBe('2023年7月');
    expect([text('summary-average'), text('summary-total')]).toEqual(['2,000', '60,000']);
  });

  it.each([
    ['a week', weekly, '今週のサマリ', '7日間平均'],
    ['a month', monthly, '今月のサマリ', '31日間平均'],
  ])('shows the current period of %s, and its link opens the challenge tab', (_name, periodType, title, label) => {
    const recent = HealthDataPeriod.create({ from: new Date(2024, 4, 6), to: new Date(2024, 4, 12) });
    render(
      <StepDetailView detail={stepDetailOf(week, periodType, stepValues, recent)} target={null} {...selection(6)} />,
    );
    expect(screen.getByText(label, hidden)).toBeTruthy();
    const card = within(screen.getByTestId('recent-period-summary'));
    expect(screen.getByText(title, hidden)).toBeTruthy();
    expect(screen.getByText('5月6日(月)〜5月12日(日)', hidden)).toBeTruthy();
    // The card's own block reads the plain labels.
    expect(card.getByText('平均', hidden)).toBeTruthy();
    expect(card.getByText('累計', hidden)).toBeTruthy();
    expect(texts('detail-average')).toEqual(['1,234', '3,000']);
    expect(texts('detail-total')).toEqual(['32,145', '21,000']);
    fireEvent.press(screen.getByText('チャレンジの達成状況をみる'));
    expect(root.go.mock.calls).toEqual([['/top/challenge', undefined]]);
  });

  it('shows no current period for a year', () => {
    render(<StepDetailView detail={stepDetailOf(months, yearly)} target={null} {...selection(0)} />);
    expect(screen.queryByTestId('recent-period-summary')).toBeNull();
    expect(screen.queryByText('今週のサマリ')).toBeNull();
    expect(screen.getByText('12ヶ月間平均', hidden)).toBeTruthy();
  });

  it('selects a tapped day', () => {
    const onSelectPoint = jest.fn();
    render(<StepDetailView detail={stepDetailOf(week, weekly)} target={null} {...selection(6, onSelectPoint)} />);
    act(() => {
      fireEvent(screen.getByTestId('health-bar-chart', hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 153 } },
      });
    });
    fireEvent.press(screen.getByTestId('health-bar-chart-touch'), { nativeEvent: { locationX: 130, locationY: 40 } });
    expect(onSelectPoint).toHaveBeenCalledWith(2);
  });

  it('draws the goal line of a set goal', () => {
    const target = new Measurement(8000, UnitSteps.steps);
    render(<StepDetailView detail={stepDetailOf(week, weekly, stepValues)} target={target} {...selection(6)} />);
    act(() => {
      fireEvent(screen.getByTestId('health-bar-chart', hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 153 } },
      });
    });
    expect(screen.getByTestId('health-bar-chart-goal-line')).toBeTruthy();
  });
});

describe('EnergyDetailView', () => {
  it.each([
    ['a week', weekly, week, 1, '5月7日(火)', '350'],
    ['a month', monthly, week, 4, '5月10日(金)', '-'],
  ])(
    'shows %s without a current period; 0 reads "-" beside its unit',
    (_name, periodType, dates, index, date, value) => {
      render(
        <EnergyDetailView detail={energyDetailOf(dates, periodType, [0, 350])} target={null} {...selection(index)} />,
      );
      expect(text('detail-summary-date')).toBe(date);
      expect(text('summary-value')).toBe(value);
      expect(screen.queryByTestId('recent-period-summary')).toBeNull();
      expect(text('detail-average')).toBe('-');
      expect(screen.getAllByText('kcal', hidden).length).toBeGreaterThan(0);
      expect(text('detail-total')).toBe('350');
    },
  );

  it('sums up a month of a year', () => {
    const detail = energyDetailOf(months, yearly, [new Measurement(0, UnitEnergy.kilocalories).value, 1500]);
    render(<EnergyDetailView detail={detail} target={null} {...selection(1)} />);
    expect(text('detail-summary-date')).toBe('2023年7月');
    expect([text('summary-average'), text('summary-total')]).toEqual(['1,500', '1,500']);
  });
});
