import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { bindMemberPages, setupMemberPages } from '../member/testing/my_page_harness';
import type { JsonObject } from '../model/kit';
import { WHEEL_ITEM_EXTENT } from '../ui_kit/pickers';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import {
  BodyFatGoalDialog,
  CalorieGoalDialog,
  GOAL_TEXTS,
  SleepGoalDialog,
  StepsGoalDialog,
  WeightGoalDialog,
} from './goal_dialogs';

const standin = setupStandinServer();
const STATUS = '/v2/member/status';
const ATTRIBUTES = '/v2/member/attributes';
const CLOSED = { timeout: 5000 };

beforeAll(() =>
  bindMemberPages({
    StepsTargetRoute: () => <StepsGoalDialog />,
    CalorieTargetRoute: () => <CalorieGoalDialog />,
    WeightTargetRoute: () => <WeightGoalDialog />,
    BodyFatPercentageTargetRoute: () => <BodyFatGoalDialog />,
    SleepTimeTargetRoute: () => <SleepGoalDialog />,
  }),
);

const renderPages = setupMemberPages(standin);
const posted = () => standin.requestsTo('POST', ATTRIBUTES).map((r) => JSON.parse(r.body) as JsonObject);
const restOn = (wheel: string, row: number) =>
  fireEvent(screen.getByTestId(`${wheel}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: row * WHEEL_ITEM_EXTENT } },
  });

async function openGoal(path: string, title: string) {
  const pages = await renderPages();
  pages.open(`/mypage/target/${path}`);
  await screen.findByText(title);
  return pages;
}

describe('goal dialogs', () => {
  it('steps: 9,000 and "OK" posts only that goal, and the dialog closes once the status carries it', async () => {
    await openGoal('steps', GOAL_TEXTS.stepsTitle);
    expect(screen.getByText(GOAL_TEXTS.stepsNote)).toBeTruthy();
    expect(screen.getByText('歩')).toBeTruthy();
    // The fixture member's 8,000 is the 8th item from 1,000.
    restOn('goal-picker-wheel', 8);
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText(GOAL_TEXTS.stepsTitle), CLOSED);
    const [body] = posted();
    expect(body.target_steps).toBe(9000);
    expect(Object.entries(body).filter(([, v]) => v !== null && !(Array.isArray(v) && v.length === 0))).toEqual([
      ['target_steps', 9000],
    ]);
  });

  it('"OK" on the stored goal posts it and stays open; "キャンセル" closes without more', async () => {
    await openGoal('calorie', GOAL_TEXTS.calorieTitle);
    expect(screen.getByText('kcal')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    await waitFor(() => expect(standin.requestsTo('GET', STATUS)).toHaveLength(2));
    expect(posted()[0].target_calorie).toBe(300);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(GOAL_TEXTS.calorieTitle)).toBeTruthy();
    fireEvent.press(screen.getByText('キャンセル'));
    await waitUntilGone(() => screen.queryByText(GOAL_TEXTS.calorieTitle), CLOSED);
    expect(posted()).toHaveLength(1);
  });

  it('sleep: starts at the stored 7 hours 0 minutes and posts the minutes the wheels give', async () => {
    await openGoal('sleep_time', GOAL_TEXTS.sleepTitle);
    restOn('goal-sleep-picker-minute', 6);
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText(GOAL_TEXTS.sleepTitle), CLOSED);
    expect(posted().map((b) => b.target_sleep_minutes)).toEqual([450]);
  });

  // The weight wheel starts at 15 kg, the body-fat wheel at 0 %.
  it.each<[string, string, number, string, number | string]>([
    ['weight', GOAL_TEXTS.weightTitle, 61 - 15, 'target_weight', '61.0'],
    ['body_fat_percentage', GOAL_TEXTS.bodyFatTitle, 25, 'target_body_fat_percentage', 25],
  ])('%s: the picker dialog posts its value', async (path, title, integerRow, key, value) => {
    await openGoal(path, title);
    restOn('measurement-picker-digit', 0);
    restOn('measurement-picker-integer', integerRow);
    fireEvent.press(screen.getByText('OK'));
    await waitUntilGone(() => screen.queryByText(title), CLOSED);
    expect(posted().map((b) => b[key])).toEqual([value]);
  });
});
