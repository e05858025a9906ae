import type { Fault } from '../../dev/standin/faults';
import { standinNotices } from '../../dev/standin/features/notices';
import { setupStandinServer } from '../../dev/standin/node';
import { Info } from '../core/api';
import { RetryableError } from '../core/errors';
import { PINNED_NOW, pipelineFixture, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { Level } from '../core/logging';
import { memberSessionOverride, readMemberNotifier } from '../member';
import { IndividualFlag } from '../model';

import {
  dueNoticesInOrder,
  INFO_LIST_PATH,
  infoNotifierProvider,
  initialInfoState,
  LATEST_READ_INFO_KEY,
  readInfoNotifier,
  readInfoRepository,
  type InfoState,
} from './index';

const standin = setupStandinServer();

const at = (minutes: number) => new Date(PINNED_NOW.getTime() + minutes * 60_000);
const notice = (id: number, date: Date | null, flag: IndividualFlag = IndividualFlag.off) =>
  Info.create({
    infoId: id,
    infoTitle: `お知らせ${id}`,
    infoUrl: `https://web.test/info/${id}`,
    individualFlag: flag,
    infoDatetime: date,
  });
const ids = (list: readonly Info[]) => list.map((n) => n.infoId);

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((p) => [item, ...p]),
  );
}

describe('dueNoticesInOrder', () => {
  it.each<[string, Info[], number[]]>([
    ['dated ones newest first', [notice(1, at(-60)), notice(2, at(-10)), notice(3, at(-30))], [2, 3, 1]],
    ['equal dates by id', [notice(9, at(-5)), notice(4, at(-5)), notice(7, at(-5))], [4, 7, 9]],
    [
      'a notice dated exactly now, not one a second later',
      [notice(1, at(0)), notice(2, new Date(PINNED_NOW.getTime() + 1000))],
      [1],
    ],
    ['undated ones by id, kept whatever their age', [notice(5, null), notice(2, null)], [2, 5]],
    // Dated 10 (newest), 30, 20 (oldest): each undated one goes before the first with a larger id.
    [
      'undated ones before the first notice with a larger id',
      [notice(20, at(-90)), notice(15, null), notice(10, at(-5)), notice(40, null), notice(30, at(-50))],
      [10, 15, 30, 20, 40],
    ],
    ['a future notice among others', [notice(3, at(60 * 24)), notice(2, null), notice(1, at(-1))], [1, 2]],
  ])('%s', (_, list, expected) => {
    expect(ids(dueNoticesInOrder(list, PINNED_NOW))).toEqual(expected);
  });

  it('gives one order for every order of the answer, where the pairwise rule alone has none', () => {
    // Newest first puts 3 before 1; by id, undated 2 goes after 1 and before 3: no order satisfies both.
    const list = [notice(3, at(-1)), notice(1, at(-100)), notice(2, null), notice(4, at(-1))];
    const orders = new Set(permutations(list).map((p) => ids(dueNoticesInOrder(p, PINNED_NOW)).join(',')));
    expect([...orders]).toEqual(['2,3,4,1']);
  });
});

let fixture: PipelineFixture | null = null;
afterEach(() => {
  fixture?.dispose();
  fixture = null;
});

/** The fixture of the test running. */
function f(): PipelineFixture {
  if (!fixture) throw new Error('signedIn() first');
  return fixture;
}

async function signedIn(): Promise<void> {
  fixture = pipelineFixture([memberSessionOverride]);
  await fixture.signIn(standin.state.tokens.issue());
}

const preferences = () => f().platform.preferences;
const storedMark = () => preferences().getNumber(LATEST_READ_INFO_KEY);
const posts = () => standin.requestsTo('POST', INFO_LIST_PATH);

describe('InfoRepository', () => {
  it('posts without a body and hands back the due notices in order', async () => {
    await signedIn();
    standin.state.notices.notices = standinNotices(PINNED_NOW);
    const list = await readInfoRepository(f().container).fetchInfoList();
    expect(ids(list)).toEqual([402, 403, 401, 404]);
    expect(Object.isFrozen(list)).toBe(true);
    expect(posts().map((r) => r.body)).toEqual(['']);
  });

  const mark = at(-30).getTime();
  it.each<[string, number | null, Info[], number, number]>([
    [
      'never read: every dated notice',
      null,
      [notice(1, at(-60)), notice(2, null), notice(3, at(-1), IndividualFlag.on)],
      2,
      1,
    ],
    [
      'read: only those after the mark',
      mark,
      [notice(1, at(-60)), notice(2, at(-1), IndividualFlag.on), notice(3, at(-2))],
      2,
      1,
    ],
    ['one dated at the very millisecond of the mark', mark, [notice(1, new Date(mark), IndividualFlag.on)], 0, 0],
    ['one dated a millisecond after it', mark, [notice(1, new Date(mark + 1), IndividualFlag.on)], 1, 1],
    ['undated notices never', null, [notice(1, null, IndividualFlag.on)], 0, 0],
  ])('counts unread notices, %s', async (_, stored, list, unread, personal) => {
    await signedIn();
    if (stored !== null) await preferences().set(LATEST_READ_INFO_KEY, stored);
    const repository = readInfoRepository(f().container);
    expect(await repository.countUnread(list)).toBe(unread);
    expect(await repository.countUnreadIndividual(list)).toBe(personal);
  });

  it.each<[string, Info[], number | null]>([
    ['the newest date, in milliseconds', [notice(1, at(-60)), notice(2, at(-5)), notice(3, null)], at(-5).getTime()],
    ['nothing for undated notices only', [notice(1, null), notice(2, null)], null],
    ['nothing for an empty list', [], null],
  ])('marks read with %s', async (_, list, expected) => {
    await signedIn();
    await readInfoRepository(f().container).markAllRead(list);
    expect(await storedMark()).toBe(expected);
  });

  it('leaves an earlier mark when the list read has no dates, so the counts stay 0', async () => {
    await signedIn();
    await preferences().set(LATEST_READ_INFO_KEY, mark);
    const repository = readInfoRepository(f().container);
    await repository.markAllRead([notice(1, null)]);
    expect(await storedMark()).toBe(mark);
    expect(await repository.countUnread([notice(1, null)])).toBe(0);
  });
});

/** "loading", "data(1,2)", "loading(1,2)", "error(1,2)", "error" with the two counts. */
function short(state: InfoState): string {
  const v = state.infoList;
  const kept = v.kind === 'data' ? v.value : v.previous?.value;
  const list = kept ? `(${ids(kept).join(',')})` : '';
  return `${v.kind}${list} ${state.whatsNewCount}/${state.whatsNewCountForIndividual}`;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the notifier's unawaited work run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await flush();
  expect(done()).toBe(true);
}

/** The notifier after its first fetch, with every state it publishes from then on. */
async function loadedNotifier() {
  await signedIn();
  standin.state.notices.notices = standinNotices(PINNED_NOW);
  const notifier = readInfoNotifier(f().container);
  expect(short(notifier.state)).toBe('loading null/null');
  await until(() => notifier.state.whatsNewCount !== null);
  const states: string[] = [];
  notifier.subscribe(() => states.push(short(notifier.state)));
  return { notifier, states };
}

describe('InfoNotifier', () => {
  it('fetches when made, then counts the dated notices, personal ones apart', async () => {
    const { notifier } = await loadedNotifier();
    expect(short(notifier.state)).toBe('data(402,403,401,404) 3/1');
    expect(posts()).toHaveLength(1);
  });

  it('keeps the list and the counts through a reload, then counts the new list', async () => {
    const { notifier, states } = await loadedNotifier();
    await preferences().set(LATEST_READ_INFO_KEY, at(-180).getTime());
    await notifier.fetchInfoList();
    expect(states).toEqual(['loading(402,403,401,404) 3/1', 'data(402,403,401,404) 3/1', 'data(402,403,401,404) 2/1']);
  });

  it.each<[string, Fault]>([
    ['a server error', { kind: 'error', status: 500, code: 'COM5000' }],
    [
      'a notice whose "individual_flag" is null',
      { kind: 'replace', at: ['results', 'list', 0, 'individual_flag'], value: null },
    ],
    ['a notice without a title', { kind: 'replace', at: ['results', 'list', 1, 'info_title'] }],
  ])('keeps the list and the counts when a reload fails on %s, and offers "リトライ"', async (_, fault) => {
    const { notifier, states } = await loadedNotifier();
    standin.faults.add('POST', INFO_LIST_PATH, fault);
    await notifier.fetchInfoList();
    expect(states).toEqual(['loading(402,403,401,404) 3/1', 'error(402,403,401,404) 3/1']);
    const error = notifier.state.infoList.kind === 'error' ? notifier.state.infoList.error : null;
    expect(error).toBeInstanceOf(RetryableError);
    await (error as RetryableError).retry();
    expect(short(notifier.state)).toBe('data(402,403,401,404) 3/1');
  });

  it('logs a failed count and keeps the state', async () => {
    const { notifier, states } = await loadedNotifier();
    jest.spyOn(preferences(), 'getNumber').mockRejectedValueOnce(new Error('storage is locked'));
    await notifier.updateUnreadCounts([notice(1, at(-1))]);
    expect(states).toEqual([]);
    expect(f().logs.some((r) => r.level === Level.error && r.message.includes('unread notices'))).toBe(true);
  });

  it('starts over for another member: state reset, list fetched again', async () => {
    const { notifier } = await loadedNotifier();
    const member = readMemberNotifier(f().container);
    await member.refresh();
    expect(f().container.read(infoNotifierProvider)).toBe(notifier);
    standin.faults.add('GET', '/v2/member/status', {
      kind: 'replace',
      at: ['results', 'member_id'],
      value: 'KV0000099999',
    });
    await member.refresh();
    const renewed = f().container.read(infoNotifierProvider);
    expect(renewed).not.toBe(notifier);
    expect(renewed.state.equals(initialInfoState())).toBe(true);
    await until(() => renewed.state.whatsNewCount !== null);
    expect(posts()).toHaveLength(2);
  });
});
