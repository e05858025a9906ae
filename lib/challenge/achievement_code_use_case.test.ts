import { WALKING_EVENT_CODE } from '../../dev/standin/features/challenge_codes';
import { WALKING_GROUP_ID } from '../../dev/standin/fixtures/challenges';
import { setupStandinServer } from '../../dev/standin/node';
import { CodeAlreadyUsedError, InvalidCodeError, RetryableError, UnexpectedServerError } from '../core/errors';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { Achievement } from '../model/challenge';
import { type JsonObject } from '../model/kit';
import type { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { readAchievementStream } from '../shell/achievements';

import {
  ACHIEVEMENT_CODE_WAIT_MS,
  achievementCodeWaitProvider,
  isValidAchievementCode,
  readAchievementCodeUseCase,
  submitLinkedAchievementCode,
} from './index';

const standin = setupStandinServer();

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

const achievementJson = (id: number): JsonObject => ({
  achievement_id: id,
  achievement_date: '2025-05-01T09:00:00.000+09:00',
  challenge_task_title: `タスク${id}`,
  notification_body: `タスク${id}を達成しました`,
});

/** A signed-in app whose wait before a code is recorded (and over at once), with the code's answers set. */
async function signedIn(achievements: readonly JsonObject[] = []) {
  const events: string[] = [];
  f = pipelineFixture([
    overrideWithValue(achievementCodeWaitProvider, async (ms: number) => {
      events.push(`wait ${ms}`);
    }),
  ]);
  await f.signIn(standin.state.tokens.issue());
  standin.applySetup({ challenge_codes: { codes: { 'EVENT-7_a': { groupId: 55, taskId: 9, achievements } } } });
  const published: (readonly Achievement[])[] = [];
  readAchievementStream(f.container).stream.subscribe((list) => {
    events.push(`published ${list.length}`);
    published.push(list);
  });
  const notifications = f.platform.localNotifications as MemoryLocalNotifications;
  return { events, published, notifications, useCase: readAchievementCodeUseCase(f.container) };
}

const codeRequests = () => standin.received.filter((r) => r.endpoint === '/v1/challengeTask/code/:code');
const requestLines = () => codeRequests().map((r) => `${r.method} ${r.path}`);

describe('AchievementCodeUseCase', () => {
  it('waits a second, posts the code, publishes its achievements once and notifies each in order', async () => {
    const { events, published, notifications, useCase } = await signedIn([achievementJson(1), achievementJson(2)]);
    await expect(useCase.call('EVENT-7_a')).resolves.toBeNull();
    expect(requestLines()).toEqual(['POST /v1/challengeTask/code/EVENT-7_a']);
    expect(events).toEqual([`wait ${ACHIEVEMENT_CODE_WAIT_MS}`, 'published 2']);
    expect(ACHIEVEMENT_CODE_WAIT_MS).toBe(1000);
    expect(published[0].map((a) => a.achievementId)).toEqual([1, 2]);
    expect(Object.isFrozen(published[0])).toBe(true);
    expect(notifications.shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'チャレンジ達成', 'タスク1を達成しました'],
      [2, 'チャレンジ達成', 'タスク2を達成しました'],
    ]);
  });

  it('looks the code up first and returns the group it names', async () => {
    const { useCase } = await signedIn();
    await expect(useCase.call('EVENT-7_a', { withLookup: true })).resolves.toBe(55);
    expect(requestLines()).toEqual(['GET /v1/challengeTask/code/EVENT-7_a', 'POST /v1/challengeTask/code/EVENT-7_a']);
  });

  it('publishes and notifies nothing for an answer without achievements', async () => {
    const { events, notifications, useCase } = await signedIn([]);
    await useCase.call('EVENT-7_a');
    expect(events).toEqual(['wait 1000']);
    expect(notifications.shown).toEqual([]);
  });

  it('sends the code as one path segment', async () => {
    const { useCase } = await signedIn();
    await expect(useCase.call('a/b?c')).rejects.toBeInstanceOf(InvalidCodeError);
    expect(codeRequests().map((r) => r.path)).toEqual(['/v1/challengeTask/code/a%2Fb%3Fc']);
  });

  it.each<[string, string, new () => Error]>([
    ['an unknown code', 'KVR4103', InvalidCodeError],
    ['a used code', 'KVR4106', CodeAlreadyUsedError],
  ])('fails with the kind of %s, without "リトライ"', async (_name, code, kind) => {
    const { useCase } = await signedIn();
    standin.faults.add('POST', '/v1/challengeTask/code/:code', { kind: 'error', status: 400, code });
    await expect(useCase.call('EVENT-7_a')).rejects.toBeInstanceOf(kind);
  });

  it('a failed lookup ends the call before the code is posted', async () => {
    const { useCase } = await signedIn();
    standin.faults.add('GET', '/v1/challengeTask/code/:code', { kind: 'error', status: 500, code: 'KVR5000' });
    const failure = await useCase.call('EVENT-7_a', { withLookup: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RetryableError);
    expect((failure as RetryableError).error).toBeInstanceOf(UnexpectedServerError);
    expect(requestLines()).toEqual(['GET /v1/challengeTask/code/EVENT-7_a']);
    // "リトライ" runs the same call again, the lookup included.
    await expect((failure as RetryableError).retry()).resolves.toBe(55);
    expect(requestLines()).toEqual([
      'GET /v1/challengeTask/code/EVENT-7_a',
      'GET /v1/challengeTask/code/EVENT-7_a',
      'POST /v1/challengeTask/code/EVENT-7_a',
    ]);
  });

  it('an answer whose achievements do not read fails the call as a fault and publishes nothing', async () => {
    const { published, useCase } = await signedIn([achievementJson(1)]);
    standin.faults.add('POST', '/v1/challengeTask/code/:code', {
      kind: 'replace',
      at: ['results', 'achievements', 0, 'achievement_id'],
      value: '1',
    });
    const failure = await useCase.call('EVENT-7_a').catch((e: unknown) => e);
    expect((failure as Error).name).toBe('JsonTypeError');
    expect(published).toEqual([]);
  });

  it('a notice that fails after the code was applied is logged and does not fail the call', async () => {
    const { notifications, useCase } = await signedIn([achievementJson(1), achievementJson(2)]);
    notifications.failNextShow = new Error('no notifications');
    await expect(useCase.call('EVENT-7_a', { withLookup: true })).resolves.toBe(55);
    // The failed notice ends the notices: the second achievement gets none.
    expect(notifications.shown.map((n) => n.id)).toEqual([]);
    expect(f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'An achievement notice could not be shown',
    ]);
    expect(requestLines().filter((l) => l.startsWith('POST'))).toHaveLength(1);
  });
});

describe('submitLinkedAchievementCode', () => {
  it('applies the code of the stand-in walking event with its group', async () => {
    await signedIn();
    await expect(submitLinkedAchievementCode(f.container, WALKING_EVENT_CODE)).resolves.toBe(WALKING_GROUP_ID);
  });

  it.each(['', 'コード', 'a b', 'a.b', 'a/b', 'ａｂ'])('refuses %j as invalid without sending it', async (code) => {
    await signedIn();
    await expect(submitLinkedAchievementCode(f.container, code)).rejects.toBeInstanceOf(InvalidCodeError);
    expect(codeRequests()).toEqual([]);
  });
});

describe('isValidAchievementCode', () => {
  it.each<[string, boolean]>([
    ['AZaz09-_', true],
    ['x', true],
    ['', false],
    ['a b', false],
    ['a.b', false],
    ['ａ', false],
    ['a\n', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidAchievementCode(text)).toBe(valid);
  });
});
