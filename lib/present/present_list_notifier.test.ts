import { http } from 'msw';

import { ok } from '../../dev/standin/envelope';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, presentList } from '../../dev/standin/fixtures/presents';
import { setupStandinAndServer } from '../../dev/standin/node';
import { keptValueOf, type AsyncValue } from '../core/async_value';
import type { PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { deferred } from '../core/testing/deferred';
import { readMemberNotifier } from '../member';
import { PresentListFilterState, PresentListTabState, type PresentListModel } from '../model';

import { presentListNotifierProvider, readPresentListNotifier, readPresentRepository } from './index';
import { isSettled, requestsOf, retryOf, shortAsync, signedInMember, until } from './testing/present_harness';

const { standin, server } = setupStandinAndServer();

let f: PipelineFixture;
afterEach(() => f.dispose());

async function loaded() {
  f = await signedInMember(standin);
  const notifier = readPresentListNotifier(f.container);
  await until(notifier, (s) => isSettled(s.presentFilteredList));
  return notifier;
}

const ids = (v: AsyncValue<PresentListModel>): number[] =>
  keptValueOf(v)?.value.presents.map((p) => p.baseProps.presentId) ?? [];
const ALL_IDS = presentList().presents.map((p) => p.presentId);

describe('PresentListNotifier', () => {
  it('loads the list when first read, unfiltered, and leaves the present box to its screen', async () => {
    const notifier = await loaded();
    const s = notifier.state;
    expect([shortAsync(s.presentGetListResult), shortAsync(s.presentFilteredList)]).toEqual(['data', 'data']);
    expect(ids(s.presentFilteredList)).toEqual(ALL_IDS);
    expect(shortAsync(s.myCouponGetListResult)).toBe('loading');
    expect([s.tabState, s.filterState]).toEqual([PresentListTabState.presentList, PresentListFilterState.all]);
    expect(requestsOf(standin)).toEqual(['GET /v2/presents']);
  });

  it('keeps both lists through a reload and a failed one, whose retry reads again', async () => {
    const notifier = await loaded();
    const seen: string[] = [];
    notifier.subscribe(() => seen.push(shortAsync(notifier.state.presentFilteredList)));
    await notifier.fetchList();
    standin.faults.add('GET', '/v2/presents', { kind: 'error', status: 500, code: 'KVR9999' });
    await notifier.fetchList();
    const failed = notifier.state.presentGetListResult;
    expect(seen).toEqual(['loading(…)', 'data', 'loading(…)', 'error(Retryable UnexpectedServerError, …)']);
    expect(shortAsync(failed)).toBe('error(Retryable UnexpectedServerError, …)');
    expect(ids(notifier.state.presentFilteredList)).toEqual(ALL_IDS);
    await retryOf(failed);
    expect(shortAsync(notifier.state.presentGetListResult)).toBe('data');
  });

  it.each<[string, unknown[], string]>([
    ['a present that does not read', ['results', 'presents', 1, 'now_stock'], 'error(JsonTypeError, …)'],
    ['a lottery without coupon', ['results', 'presents', 1, 'coupon'], 'error(PresentInvariantError, …)'],
  ])('fails the whole list for %s, keeping the list shown before', async (_, at, expected) => {
    const notifier = await loaded();
    standin.faults.add('GET', '/v2/presents', { kind: 'replace', at: at as string[], value: null });
    await notifier.fetchList();
    expect(shortAsync(notifier.state.presentGetListResult)).toBe(expected);
    expect(shortAsync(notifier.state.presentFilteredList)).toBe(expected);
    expect(ids(notifier.state.presentGetListResult)).toEqual(ALL_IDS);
  });

  it('filters an answer with the filter chosen while it was on its way', async () => {
    f = await signedInMember(standin);
    const gate = deferred<void>();
    server.use(
      http.get(
        '*/v2/presents',
        async () => {
          await gate.promise;
          return ok(presentList());
        },
        { once: true },
      ),
    );
    const notifier = readPresentListNotifier(f.container);
    await notifier.setFilter(PresentListFilterState.lottery);
    expect(shortAsync(notifier.state.presentFilteredList)).toBe('loading');
    expect(notifier.state.filterState).toBe(PresentListFilterState.lottery);
    gate.resolve();
    const s = await until(notifier, (state) => isSettled(state.presentFilteredList));
    expect(ids(s.presentGetListResult)).toEqual(ALL_IDS);
    expect(ids(s.presentFilteredList)).toEqual(
      presentList()
        .presents.filter((p) => p.type.name === 'lottery')
        .map((p) => p.presentId),
    );
  });

  it('stores the answer that arrives last, even when it was asked first', async () => {
    const notifier = await loaded();
    const gate = deferred<void>();
    const onlyCoupon = presentList().copyWith({ presents: presentList().presents.slice(0, 1) });
    server.use(
      http.get(
        '*/v2/presents',
        async () => {
          await gate.promise;
          return ok(onlyCoupon);
        },
        { once: true },
      ),
    );
    const first = notifier.fetchList();
    const second = notifier.fetchList();
    await second;
    expect(ids(notifier.state.presentFilteredList)).toEqual(ALL_IDS);
    gate.resolve();
    await first;
    expect(ids(notifier.state.presentFilteredList)).toEqual([COUPON_PRESENT_ID]);
  });

  it('filters the list held without asking the server, and passes an error through', async () => {
    const notifier = await loaded();
    await notifier.setFilter(PresentListFilterState.onlyPremium);
    expect(ids(notifier.state.presentFilteredList)).toEqual(
      presentList()
        .presents.filter((p) => p.presentApplyConditions.membership.name === 'paidMore')
        .map((p) => p.presentId),
    );
    standin.faults.add('GET', '/v2/presents', { kind: 'noAnswer' });
    await notifier.fetchList();
    await notifier.setFilter(PresentListFilterState.all);
    const s = notifier.state;
    expect(shortAsync(s.presentFilteredList)).toBe('error(Retryable NetworkError, …)');
    expect(ids(s.presentFilteredList)).toEqual(ALL_IDS);
    expect(requestsOf(standin)).toEqual(['GET /v2/presents', 'GET /v2/presents']);
  });

  it('loads the present box with what the member received', async () => {
    const notifier = await loaded();
    await readPresentRepository(f.container).apply(COUPON_PRESENT_ID);
    await notifier.fetchMyBox();
    const box = keptValueOf(notifier.state.myCouponGetListResult)?.value;
    expect(box?.couponList.map((p) => `${p.baseProps.presentId} ${p.status.$case}`)).toEqual([
      `${COUPON_PRESENT_ID} hasCouponCode`,
    ]);
    expect(box?.arrangementList).toEqual([]);
  });

  it('starts anew for another member, and not for a reload of the same one', async () => {
    const notifier = await loaded();
    await notifier.setFilter(PresentListFilterState.lottery);
    await readMemberNotifier(f.container).refresh();
    expect(readPresentListNotifier(f.container)).toBe(notifier);
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberId: 'KV0000099999' }));
    await readMemberNotifier(f.container).refresh();
    expect(f.container.has(presentListNotifierProvider)).toBe(false);
    const renewed = readPresentListNotifier(f.container);
    expect(renewed).not.toBe(notifier);
    expect(renewed.state.filterState).toBe(PresentListFilterState.all);
    await until(renewed, (s) => isSettled(s.presentFilteredList));
    expect(ids(renewed.state.presentFilteredList)).toContain(LOTTERY_PRESENT_ID);
  });
});
