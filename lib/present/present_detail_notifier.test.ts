import { waitFor } from '@testing-library/react-native';

import type { Fault } from '../../dev/standin';
import type { ScriptedApplication } from '../../dev/standin/features/presents';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { ARRANGEMENT_PRESENT_ID, COUPON_PRESENT_ID, LOTTERY_PRESENT_ID } from '../../dev/standin/fixtures/presents';
import { setupStandinServer } from '../../dev/standin/node';
import { keptValueOf } from '../core/async_value';
import { UnsupportedOperationError } from '../core/errors';
import type { PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { readSharedPreferences } from '../core/services';
import { readMemberNotifier } from '../member';
import { LotteryLostDialogType, PresentUsageToggle } from '../model';
import { PresentConstants } from '../model/app_constants';

import {
  APPLY_BEFORE_FETCH_MESSAGE,
  HAS_LOTTERY_WON_KEY,
  presentDetailNotifierProvider,
  readPresentDetailNotifier,
  readPresentListNotifier,
} from './index';
import { isSettled, requestsOf, retryOf, shortAsync, signedInMember, until } from './testing/present_harness';

const standin = setupStandinServer();

let f: PipelineFixture;
afterEach(() => f.dispose());

const presentPath = (id: number) => `/v2/present/${id}`;

async function loadedDetail(id: number, os: 'android' | 'ios' = 'android') {
  f = await signedInMember(standin, os);
  const notifier = readPresentDetailNotifier(f.container, id);
  await until(notifier, (s) => isSettled(s.model));
  standin.received.length = 0;
  return notifier;
}

const hasLotteryWon = async () => (await readSharedPreferences(f.container)).getBool(HAS_LOTTERY_WON_KEY);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const coins = () => standin.state.member_status.statuses.get(MEMBER_ID)?.coin;

const FIRST_CODE_ID = 90001;
const UNKNOWN = 'PresentApplicationResultModel.error(code: PresentApplicationResultCode.unknown)';
const lottery = (id: number | null, kind = 'normal') =>
  'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.lottery(' +
  `presentCodeId: ${id}, type: LotteryLostDialogType.${kind}))`;

interface Case {
  readonly id: number;
  readonly script?: ScriptedApplication;
  readonly fault?: Fault;
  readonly os?: 'android' | 'ios';
  readonly outcome: string;
  readonly won: boolean | null;
  /** Coins spent by the application, whatever the app could read of it. */
  readonly spent: number;
}

describe('PresentDetailNotifier.apply', () => {
  it.each<[string, Case]>([
    [
      'a lottery lost',
      { id: LOTTERY_PRESENT_ID, script: { result: 5 }, outcome: lottery(null), won: null, spent: 1000 },
    ],
    ['a lottery won', { id: LOTTERY_PRESENT_ID, outcome: lottery(FIRST_CODE_ID), won: true, spent: 1000 }],
    [
      'a lottery lost on iOS, whose constants pick the sibling app dialog',
      {
        id: LOTTERY_PRESENT_ID,
        script: { result: 5 },
        os: 'ios',
        outcome: lottery(null, 'lumora'),
        won: null,
        spent: 1000,
      },
    ],
    [
      'a lottery lost with a code id in the answer',
      {
        id: LOTTERY_PRESENT_ID,
        script: { result: 5 },
        fault: { kind: 'replace', at: ['results', 'present_code_id'], value: 77 },
        outcome: lottery(null),
        won: null,
        spent: 1000,
      },
    ],
    [
      'a lottery won without code id',
      {
        id: LOTTERY_PRESENT_ID,
        script: { result: 0, withoutCodeId: true },
        outcome: lottery(null),
        won: null,
        spent: 1000,
      },
    ],
    [
      'an arrangement applied for',
      {
        id: ARRANGEMENT_PRESENT_ID,
        script: { result: 0 },
        outcome: 'PresentApplicationResultModel.success(type: PresentApplicationSuccessType.arrangement())',
        won: null,
        spent: 500,
      },
    ],
    [
      'a first-come exchange',
      {
        id: COUPON_PRESENT_ID,
        outcome:
          'PresentApplicationResultModel.success(type: ' +
          `PresentApplicationSuccessType.convenienceFcfs(presentCodeId: ${FIRST_CODE_ID}))`,
        won: true,
        spent: 300,
      },
    ],
    [
      'a first-come exchange answered without its code id',
      { id: COUPON_PRESENT_ID, script: { result: 0, withoutCodeId: true }, outcome: UNKNOWN, won: null, spent: 300 },
    ],
    [
      'a lottery already drawn today',
      {
        id: LOTTERY_PRESENT_ID,
        script: { result: 10 },
        outcome: 'PresentApplicationResultModel.error(code: PresentApplicationResultCode.applyLottery)',
        won: null,
        spent: 0,
      },
    ],
    [
      'an application taken whose answer is lost',
      { id: COUPON_PRESENT_ID, script: { noAnswer: true }, outcome: UNKNOWN, won: null, spent: 300 },
    ],
    ['no answer', { id: COUPON_PRESENT_ID, fault: { kind: 'noAnswer' }, outcome: UNKNOWN, won: null, spent: 0 }],
    [
      'an answer whose result does not read',
      {
        id: LOTTERY_PRESENT_ID,
        fault: { kind: 'replace', at: ['results', 'result'], value: null },
        outcome: UNKNOWN,
        won: null,
        spent: 1000,
      },
    ],
    [
      'an error body that does not read',
      {
        id: COUPON_PRESENT_ID,
        fault: { kind: 'status', status: 502, body: ['gateway'] },
        outcome: UNKNOWN,
        won: null,
        spent: 0,
      },
    ],
  ])('%s', async (_, c) => {
    if (c.os === 'ios') {
      standin.state.constants.ios = standin.state.constants.ios.copyWith({
        presentConstants: PresentConstants.create({ lotteryLostDialogType: LotteryLostDialogType.lumora }),
      });
    }
    const notifier = await loadedDetail(c.id, c.os);
    if (c.script) standin.applySetup({ presents: { applications: [c.script] } });
    if (c.fault) standin.faults.add('POST', presentPath(c.id), c.fault);
    const modelBefore = notifier.state.model;
    await notifier.apply();
    await flush();
    const result = notifier.state.presentApplicationResult;
    expect(String(keptValueOf(result)?.value)).toBe(c.outcome);
    expect(await hasLotteryWon()).toBe(c.won);
    expect(coins()).toBe(memberStatus().coin - c.spent);
    // Never posted twice, and the present is read again only after the result dialog.
    expect(requestsOf(standin)).toEqual([`POST ${presentPath(c.id)}`]);
    expect(notifier.state.model).toBe(modelBefore);
  });

  it('keeps an error kind of the server with its texts, and its "リトライ" reads the present instead of applying', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    standin.faults.add('POST', presentPath(COUPON_PRESENT_ID), { kind: 'error', status: 503, code: 'COM5030' });
    await notifier.apply();
    const failed = notifier.state.presentApplicationResult;
    expect(shortAsync(failed)).toBe('error(Retryable UnexpectedServerError, …)');
    await retryOf(failed);
    expect(requestsOf(standin)).toEqual([
      `POST ${presentPath(COUPON_PRESENT_ID)}`,
      `GET ${presentPath(COUPON_PRESENT_ID)}`,
    ]);
    expect(String(keptValueOf(notifier.state.presentApplicationResult)?.value)).toBe('null');
    expect(coins()).toBe(memberStatus().coin);
  });

  it('posts once for a second tap while the first application runs', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    standin.faults.add('POST', presentPath(COUPON_PRESENT_ID), { kind: 'delay', ms: 20 });
    await Promise.all([notifier.apply(), notifier.apply()]);
    expect(requestsOf(standin)).toEqual([`POST ${presentPath(COUPON_PRESENT_ID)}`]);
    expect(coins()).toBe(memberStatus().coin - 300);
  });

  it('refuses to apply before the present was ever read', async () => {
    f = await signedInMember(standin);
    standin.faults.add('GET', presentPath(COUPON_PRESENT_ID), { kind: 'noAnswer' });
    const notifier = readPresentDetailNotifier(f.container, COUPON_PRESENT_ID);
    expect(() => notifier.apply()).toThrow(new UnsupportedOperationError(APPLY_BEFORE_FETCH_MESSAGE));
    await until(notifier, (s) => isSettled(s.model));
    expect(() => notifier.apply()).toThrow(UnsupportedOperationError);
    expect(requestsOf(standin)).toEqual([`GET ${presentPath(COUPON_PRESENT_ID)}`]);
  });
});

describe('PresentDetailNotifier', () => {
  it('reads the present when first read and forgets an outcome on each read', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    expect(String(keptValueOf(notifier.state.model)?.value.status)).toBe('ConvenienceFcfsStatus.hasStock()');
    await notifier.apply();
    expect(shortAsync(notifier.state.presentApplicationResult)).toBe('data');
    await notifier.fetch();
    const s = notifier.state;
    expect(String(keptValueOf(s.presentApplicationResult)?.value)).toBe('null');
    expect(String(keptValueOf(s.model)?.value.status)).toMatch(/^ConvenienceFcfsStatus\.hasCouponCode\(/);
  });

  it('keeps the present shown before when a read breaks the rules of its kind', async () => {
    const notifier = await loadedDetail(LOTTERY_PRESENT_ID);
    standin.faults.add('GET', presentPath(LOTTERY_PRESENT_ID), {
      kind: 'replace',
      at: ['results', 'coupon'],
      value: null,
    });
    await notifier.fetch();
    expect(shortAsync(notifier.state.model)).toBe('error(PresentInvariantError, …)');
  });

  it('after the result dialog reads the present, the member, the list and the box again', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    const list = readPresentListNotifier(f.container);
    await until(list, (s) => isSettled(s.presentFilteredList));
    standin.received.length = 0;
    notifier.refreshAfterResult();
    await waitFor(() => expect(requestsOf(standin)).toHaveLength(4));
    expect(requestsOf(standin).sort()).toEqual(
      [
        `GET ${presentPath(COUPON_PRESENT_ID)}`,
        'GET /v2/member/status',
        'GET /v2/presents',
        'GET /v2/presents/application',
      ].sort(),
    );
    await until(list, (s) => isSettled(s.myCouponGetListResult) && isSettled(s.presentFilteredList));
  });

  it('marks the coupon used, then reads the present and both lists again', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    await notifier.apply();
    await notifier.fetch();
    const list = readPresentListNotifier(f.container);
    await until(list, (s) => isSettled(s.presentFilteredList));
    standin.received.length = 0;
    await notifier.toggleUsage(COUPON_PRESENT_ID, PresentUsageToggle.on);
    expect(shortAsync(notifier.state.presentUsageResult)).toBe('data');
    await waitFor(() => expect(requestsOf(standin)).toHaveLength(4));
    expect(requestsOf(standin)[0]).toBe(`PUT ${presentPath(COUPON_PRESENT_ID)}`);
    expect(requestsOf(standin).slice(1).sort()).toEqual(
      [`GET ${presentPath(COUPON_PRESENT_ID)}`, 'GET /v2/presents', 'GET /v2/presents/application'].sort(),
    );
    await until(notifier, (s) => s.model.kind === 'data');
    await until(list, (s) => isSettled(s.myCouponGetListResult) && isSettled(s.presentFilteredList));
    const couponStatus = keptValueOf(notifier.state.model)?.value.couponWithCode?.status;
    expect(couponStatus?.$case).toBe('used');
  });

  it('leaves the present as it was when marking fails, the failure in the usage result', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    const before = notifier.state.model;
    await notifier.toggleUsage(COUPON_PRESENT_ID, PresentUsageToggle.on);
    expect(shortAsync(notifier.state.presentUsageResult)).toBe('error(Retryable UnexpectedServerError, …)');
    expect(notifier.state.model).toBe(before);
    expect(requestsOf(standin)).toEqual([`PUT ${presentPath(COUPON_PRESENT_ID)}`]);
  });

  it('starts anew for another member', async () => {
    const notifier = await loadedDetail(COUPON_PRESENT_ID);
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberId: 'KV0000099999' }));
    await readMemberNotifier(f.container).refresh();
    expect(f.container.has(presentDetailNotifierProvider(COUPON_PRESENT_ID))).toBe(false);
    const renewed = readPresentDetailNotifier(f.container, COUPON_PRESENT_ID);
    expect(renewed).not.toBe(notifier);
    expect(shortAsync(renewed.state.model)).toBe('loading');
  });
});
