import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from './browser';
import { openSubFlow, until } from './until';

after(closeBrowser);

interface RootView {
  readonly currentLocation: string;
  readonly stack: readonly { readonly name: string }[];
}

interface WatchView {
  readonly state: string;
  readonly goal: unknown;
  readonly calls: readonly { readonly method: string; readonly args: readonly unknown[] }[];
}

type Routers = Record<string, RootView> & { root: RootView & { push(location: string): void } };

async function root(page: Page): Promise<RootView> {
  return page.evaluate(() => {
    // Until the app has started, there is no router yet.
    const r = (window.__qokivora?.routers as Routers | undefined)?.root;
    return r === undefined
      ? { currentLocation: '', stack: [] }
      : { currentLocation: r.currentLocation, stack: r.stack.map((p) => ({ name: p.name })) };
  });
}

async function watch(page: Page): Promise<WatchView> {
  return page.evaluate(() => {
    const w = (window.__qokivora?.simulatedHost as { watch: WatchView }).watch;
    return { state: w.state, goal: w.goal, calls: w.calls.map((c) => ({ method: c.method, args: [...c.args] })) };
  });
}

/** Opens the workout flow at a page of its own, as the challenge detail and the tab shell do. */
const openWorkoutFlow = (page: Page, inside: string) => openSubFlow(page, 'workout_sub', inside);

test('a 30-minute workout on the simulated watch: goal, start, stop, save', async () => {
  const app = await openApp('/');
  const { page } = app;
  try {
    // An existing member signs in, so the stand-in knows the token the tab shell's requests carry.
    await page.getByTestId('sign-in-start').click({ timeout: 20_000 });
    await until(
      () => root(page),
      (v) => v.currentLocation === '/top/data',
      'the tab shell shows',
      20_000,
    );

    await openWorkoutFlow(page, '/workout_goal_setting');
    await page.getByText('ゴールを設定').waitFor({ timeout: 10_000 });
    // The data tab below the flow writes hours and minutes too: the goal's own controls.
    await page.getByRole('button', { name: '時間', exact: true }).click();
    await page.getByTestId('workout-goal-panel').getByText('分', { exact: true }).waitFor();
    await app.screenshot('workout-goal-time');
    await page.getByText('スタート', { exact: true }).click();

    // The host accepted the start: the flow closes.
    await until(
      () => root(page),
      (v) => v.stack.length === 1,
      'the goal screen closes the flow',
      20_000,
    );
    const started = await watch(page);
    assert.equal(started.state, 'running');
    assert.deepEqual(started.goal, { kind: 'time', minutes: 30 });
    assert.deepEqual(started.calls, [{ method: 'startWorkoutWithTime', args: [30] }]);
    const stored = await page.evaluate(() => window.localStorage.getItem('pref.last_workout_goal'));
    assert.equal(stored === null ? null : JSON.parse(stored), '{"minutes":30,"runtimeType":"time"}');

    await openWorkoutFlow(page, '/workout');
    await page.getByText('計測中').waitFor({ timeout: 10_000 });
    await page.getByText('心拍数', { exact: true }).waitFor();
    await app.screenshot('workout-running');

    await page.getByTestId('workout-stop').click();
    await page.getByText('ワークアウトを終了しますか？').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('ワークアウト終了').waitFor();
    await page.getByText('おつかれさまでした！').waitFor();
    await page.getByText('平均心拍数').waitFor();
    assert.equal((await watch(page)).state, 'stopped');
    await app.screenshot('workout-stopped');

    await page.getByText('保存する', { exact: true }).click();
    await page.getByText('保存しました').waitFor();
    await until(
      () => root(page),
      (v) => v.stack.length === 1,
      'the saved workout closes the flow',
      20_000,
    );
    const ended = await watch(page);
    assert.equal(ended.state, 'idle');
    assert.deepEqual(
      ended.calls.map((c) => c.method),
      ['startWorkoutWithTime', 'stopWorkout', 'saveWorkoutData'],
    );
    await app.screenshot('workout-saved');
    assert.deepEqual(app.pageErrors, []);
  } catch (e) {
    await app.screenshot('workout-failure');
    throw e;
  } finally {
    await app.close();
  }
});
