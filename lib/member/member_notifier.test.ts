import { setupStandinServer } from '../../dev/standin/node';
import type { AsyncValue } from '../core/async_value';
import { RetryableError } from '../core/errors';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { readMemberSession, readSignOutUseCase } from '../core/session';
import { readTokenStore } from '../core/token';
import { Achievement } from '../model/challenge';
import { type JsonObject } from '../model/kit';
import { MemberAttributesUpdateParams, type MemberStatus } from '../model/member';
import type { MemoryLocalNotifications } from '../platform/local_notifications/memory';
import { readAchievementStream } from '../shell/achievements';

import { currentMemberStatus, memberSessionOverride, readMemberNotifier, resolveAcst } from './index';

const standin = setupStandinServer();

const STATUS = '/v2/member/status';
const ATTRIBUTES = '/v2/member/attributes';

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

async function signedIn() {
  f = pipelineFixture([memberSessionOverride]);
  await f.signIn(standin.state.tokens.issue());
  const notifier = readMemberNotifier(f.container);
  const states: string[] = [];
  notifier.subscribe(() => states.push(short(notifier.state.memberStatus)));
  return { notifier, states };
}

/** "loading", "loading(nickname)", "data(nickname)", "error(Kind)", "error(Kind, nickname)". */
function short(v: AsyncValue<MemberStatus>): string {
  const kept = v.kind === 'data' ? v.value : v.previous?.value;
  const name = kept ? (kept.attributes.nickname ?? '-') : '';
  const inner =
    v.kind === 'error'
      ? v.error instanceof RetryableError
        ? `Retryable ${v.error.error.name}`
        : (v.error as Error).name
      : '';
  if (v.kind === 'data') return `data(${name})`;
  if (v.kind === 'loading') return name ? `loading(${name})` : 'loading';
  return name ? `error(${inner}, ${name})` : `error(${inner})`;
}

/** The member endpoints asked, in order. */
const calls = () =>
  standin.received.filter((r) => r.path === STATUS || r.path === ATTRIBUTES).map((r) => `${r.method} ${r.path}`);

const nickname = (name: string) => MemberAttributesUpdateParams.create({ nickname: name });

const achievementJson = (id: number): JsonObject => ({
  achievement_id: id,
  achievement_date: '2025-05-01T09:00:00.000+09:00',
  challenge_task_title: `タスク${id}`,
  notification_body: `タスク${id}を達成しました`,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The debug tracker's line: one per status handed to the analytics user properties. */
const userPropertyReports = () => f.logs.filter((r) => r.message.startsWith('🚻 processUserProperties: MemberStatus('));

describe('MemberNotifier.refresh', () => {
  it('starts loading without a value and reads the member status', async () => {
    const { notifier, states } = await signedIn();
    expect(short(notifier.state.memberStatus)).toBe('loading');
    await notifier.refresh();
    expect(states).toEqual(['data(はなこ)']);
    expect(calls()).toEqual([`GET ${STATUS}`]);
  });

  it('keeps the value through a failed read, and its retry reads again', async () => {
    const { notifier, states } = await signedIn();
    await notifier.refresh();
    standin.faults.add('GET', STATUS, { kind: 'error', status: 503, code: 'COM5030' });
    await notifier.refresh();
    const failed = notifier.state.memberStatus;
    expect(states).toEqual([
      'data(はなこ)',
      'loading(はなこ)',
      expect.stringMatching(/^error\(Retryable .*, はなこ\)$/),
    ]);
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('no retryable error');
    await failed.error.retry();
    expect(short(notifier.state.memberStatus)).toBe('data(はなこ)');
    expect(calls()).toEqual([`GET ${STATUS}`, `GET ${STATUS}`, `GET ${STATUS}`]);
  });

  it('stores a status it cannot read as that very error, without a retry', async () => {
    const { notifier } = await signedIn();
    // An unknown member division is a fault of the data, not of the connection.
    standin.faults.add('GET', STATUS, { kind: 'replace', at: ['results', 'member_div'], value: 5 });
    await notifier.refresh();
    const state = notifier.state.memberStatus;
    expect(state.kind).toBe('error');
    expect(state.kind === 'error' && state.error instanceof RetryableError).toBe(false);
  });

  it('feeds the member status to the rest of the app, also while it reloads', async () => {
    const { notifier } = await signedIn();
    expect(currentMemberStatus(f.container)).toBeNull();
    await notifier.refresh();
    expect(currentMemberStatus(f.container)?.memberId).toBe('KV0000012345');
    expect(readMemberSession(f.container).currentMemberStatus()?.memberId).toBe('KV0000012345');
    standin.faults.add('GET', STATUS, { kind: 'error', status: 503, code: 'COM5030' });
    const reload = notifier.refresh();
    await flush();
    expect(currentMemberStatus(f.container)?.memberId).toBe('KV0000012345');
    await reload;
    expect(currentMemberStatus(f.container)?.memberId).toBe('KV0000012345');
    // The acst needs a registered member: it is fetched (by the analytics or here) once the status is in.
    const [acst] = await resolveAcst(f.container);
    expect(acst).toMatch(/^standin-acst-/);
    expect(standin.requestsTo('GET', '/v1/acst')).toHaveLength(1);
  });

  it('hands a status to the analytics user properties only when it differs from the last one', async () => {
    const { notifier } = await signedIn();
    await notifier.refresh();
    await notifier.refresh();
    expect(userPropertyReports()).toHaveLength(1);
    await notifier.updateAttributes(nickname('たろう'));
    expect(userPropertyReports()).toHaveLength(2);
  });
});

describe('MemberNotifier.updateAttributes', () => {
  it('posts, then reads the status under the lock; a refresh asked meanwhile waits its turn', async () => {
    const { notifier, states } = await signedIn();
    await notifier.refresh();
    const update = notifier.updateAttributes(nickname('たろう'));
    const refresh = notifier.refresh();
    await Promise.all([update, refresh]);
    expect(calls()).toEqual([`GET ${STATUS}`, `POST ${ATTRIBUTES}`, `GET ${STATUS}`, `GET ${STATUS}`]);
    // The refresh shows its loading only once the update has ended.
    expect(states).toEqual(['data(はなこ)', 'loading(はなこ)', 'data(たろう)', 'loading(たろう)', 'data(たろう)']);
  });

  it('runs two updates one after the other, the second from the state the first left', async () => {
    const { notifier, states } = await signedIn();
    await Promise.all([notifier.updateAttributes(nickname('一郎')), notifier.updateAttributes(nickname('二郎'))]);
    expect(calls()).toEqual([`POST ${ATTRIBUTES}`, `GET ${STATUS}`, `POST ${ATTRIBUTES}`, `GET ${STATUS}`]);
    expect(states).toEqual(['data(一郎)', 'loading(一郎)', 'data(二郎)']);
  });

  it('publishes the achievements once, raises one notice each in order, and reads the status twice', async () => {
    const { notifier } = await signedIn();
    const published: number[][] = [];
    readAchievementStream(f.container).stream.subscribe((list) => published.push(list.map((a) => a.achievementId)));
    standin.applySetup({ member_status: { achievements: [achievementJson(31), achievementJson(32)] } });
    await notifier.updateAttributes(nickname('たろう'));
    await notifier.refresh(); // queued behind the achievement listener's refresh
    expect(published).toEqual([[31, 32]]);
    const shown = (f.platform.localNotifications as MemoryLocalNotifications).shown;
    expect(shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([
      [31, 'チャレンジ達成', 'タスク31を達成しました', null],
      [32, 'チャレンジ達成', 'タスク32を達成しました', null],
    ]);
    expect(calls()).toEqual([`POST ${ATTRIBUTES}`, `GET ${STATUS}`, `GET ${STATUS}`, `GET ${STATUS}`]);
  });

  it('publishes nothing and reads once for an answer without achievements', async () => {
    const { notifier } = await signedIn();
    const published = jest.fn();
    readAchievementStream(f.container).stream.subscribe(published);
    await notifier.updateAttributes(nickname('たろう'));
    await flush();
    expect(published).not.toHaveBeenCalled();
    expect(calls()).toEqual([`POST ${ATTRIBUTES}`, `GET ${STATUS}`]);
  });

  it('reads the status again for achievements from anywhere in the app', async () => {
    const { notifier } = await signedIn();
    readAchievementStream(f.container).add([Achievement.fromJson(achievementJson(7))]);
    await notifier.refresh();
    expect(calls()).toEqual([`GET ${STATUS}`, `GET ${STATUS}`]);
  });

  it('succeeds when a notice cannot be shown, so a retry never posts the attributes again', async () => {
    const { notifier } = await signedIn();
    const notifications = f.platform.localNotifications as MemoryLocalNotifications;
    notifications.failNextShow = new Error('notifications are off');
    standin.applySetup({ member_status: { achievements: [achievementJson(41), achievementJson(42)] } });
    await notifier.updateAttributes(nickname('たろう'));
    expect(short(notifier.state.memberStatus)).toBe('data(たろう)');
    // The failed notice ends the notices: the second achievement gets none.
    expect(notifications.shown.map((n) => n.id)).toEqual([]);
    expect(f.logs.filter((r) => r.level === 'error').map((r) => r.message)).toEqual([
      'An achievement notice could not be shown',
    ]);
    expect(standin.requestsTo('POST', ATTRIBUTES)).toHaveLength(1);
  });

  it('keeps the value through a failed post, and its retry posts the same attributes again', async () => {
    const { notifier } = await signedIn();
    await notifier.refresh();
    standin.faults.add('POST', ATTRIBUTES, { kind: 'error', status: 503, code: 'COM5030' });
    await notifier.updateAttributes(nickname('たろう'));
    const failed = notifier.state.memberStatus;
    expect(short(failed)).toMatch(/^error\(Retryable .*, はなこ\)$/);
    if (failed.kind !== 'error' || !(failed.error instanceof RetryableError)) throw new Error('no retryable error');
    await failed.error.retry();
    expect(short(notifier.state.memberStatus)).toBe('data(たろう)');
    const bodies = standin.requestsTo('POST', ATTRIBUTES).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toBe(bodies[0]);
  });
});

describe('MemberNotifier across a sign-out', () => {
  const signOutAndIn = async () => {
    await readSignOutUseCase(f.container).call();
    await f.signIn(standin.state.tokens.issue());
  };

  it('keeps the status through a renewed token, and drops it at the next sign-in after a sign-out', async () => {
    const { notifier, states } = await signedIn();
    await notifier.refresh();
    await f.signIn(standin.state.tokens.issue());
    await readSignOutUseCase(f.container).call();
    // Nothing while the sign-in page shows: no status read without a token, and none of the member
    // before for the events and the acst there.
    expect(states).toEqual(['data(はなこ)']);
    expect(currentMemberStatus(f.container)).toBeNull();
    expect(await resolveAcst(f.container)).toEqual([null, false]);
    await f.signIn(standin.state.tokens.issue());
    expect(states).toEqual(['data(はなこ)', 'loading']);
    expect(currentMemberStatus(f.container)).toBeNull();
    expect(calls()).toEqual([`GET ${STATUS}`]);
  });

  it('drops what a read in flight at the sign-out brings back', async () => {
    const { notifier, states } = await signedIn();
    await notifier.refresh();
    standin.faults.add('GET', STATUS, { kind: 'hold', gate: 'before' });
    const before = notifier.refresh();
    await flush();
    await signOutAndIn();
    standin.faults.open('before');
    await before;
    expect(short(notifier.state.memberStatus)).toBe('loading');
    await notifier.refresh();
    expect(states).toEqual(['data(はなこ)', 'loading(はなこ)', 'loading', 'data(はなこ)']);
  });

  it('hands the same member status to the analytics again after the sign-out reset them', async () => {
    const { notifier } = await signedIn();
    await notifier.refresh();
    await signOutAndIn();
    await notifier.refresh();
    expect(userPropertyReports()).toHaveLength(2);
    expect(readTokenStore(f.container).current).not.toBeNull();
  });
});
