import {
  MyCouponGetListResult,
  Present,
  PresentApplicationResult,
  PresentGetListResults,
  type JsonObject,
} from '../../../lib/model';
import { MEMBER_ID, memberStatus } from '../fixtures/member';
import {
  ARRANGEMENT_PRESENT_ID,
  COUPON_PRESENT_ID,
  ENDED_LOTTERY_PRESENT_ID,
  FEW_LEFT_PRESENT_ID,
  LOTTERY_PRESENT_ID,
  PREMIUM_LOTTERY_PRESENT_ID,
} from '../fixtures/presents';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) {
  const res = await fetch(`${HOST}${path}`, {
    method,
    headers: {
      ...standinAppHeaders(),
      'content-type': 'application/json',
      'X-Kivora-Token': standin.state.tokens.issue().token,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { results?: JsonObject; error?: { code: string } };
  return { status: res.status, results: json.results, code: json.error?.code };
}

const apply = async (id: number) => (await call('POST', `/v2/present/${id}`)).results;
const present = async (id: number) => Present.fromJson((await call('GET', `/v2/present/${id}`)).results);
const box = async () => MyCouponGetListResult.fromJson((await call('GET', '/v2/presents/application')).results);
const coins = () => standin.state.member_status.statuses.get(MEMBER_ID)?.coin;

describe('the stand-in presents', () => {
  it('lists the presents with the pick-up row, the member able to apply where the coins suffice', async () => {
    const list = PresentGetListResults.fromJson((await call('GET', '/v2/presents')).results);
    expect(list.presents.map((p) => [p.presentId, p.applyButtonInfo.$case])).toEqual([
      [COUPON_PRESENT_ID, 'applyEnabled'],
      [LOTTERY_PRESENT_ID, 'applyEnabled'],
      [ARRANGEMENT_PRESENT_ID, 'unarchiveChallenge'],
      [ENDED_LOTTERY_PRESENT_ID, 'incorrectConditions'],
      [FEW_LEFT_PRESENT_ID, 'applyEnabled'],
      // The fixture member is a free member.
      [PREMIUM_LOTTERY_PRESENT_ID, 'lackMemberStatus'],
    ]);
    expect(list.pickup.map((s) => s.presents.map((p) => p.presentId))).toEqual([
      [
        LOTTERY_PRESENT_ID,
        ENDED_LOTTERY_PRESENT_ID,
        COUPON_PRESENT_ID,
        FEW_LEFT_PRESENT_ID,
        PREMIUM_LOTTERY_PRESENT_ID,
      ],
    ]);
    expect(list.presents.every((p) => p.presentPersonalInfo === null)).toBe(true);
  });

  it('exchanges coins for a code that then shows in the present and the box, and the stock goes down', async () => {
    const before = await present(COUPON_PRESENT_ID);
    const answer = PresentApplicationResult.fromJson(await apply(COUPON_PRESENT_ID));
    expect([answer.result.name, answer.coin]).toEqual(['success', memberStatus().coin - 300]);
    const after = await present(COUPON_PRESENT_ID);
    expect(after.presentPersonalInfo?.code?.presentCodeId).toBe(answer.presentCodeId);
    expect([after.presentPersonalInfo?.applyCount, after.nowStock]).toEqual([1, before.nowStock - 1]);
    expect((await box()).couponList.map((p) => p.presentPersonalInfo?.code?.presentCodeId)).toEqual([
      answer.presentCodeId,
    ]);
    // Held once, it is not handed out again.
    expect((await apply(COUPON_PRESENT_ID))?.result).toBe(7);
  });

  it.each([
    ['14 digits, which ITF draws', COUPON_PRESENT_ID, 14],
    ['13 digits, which ITF cannot draw (the dialog without a barcode)', FEW_LEFT_PRESENT_ID, 13],
  ])('hands out barcode codes of %s, ending in their GS1 check digit', async (_, id, digits) => {
    await apply(id);
    const code = (await present(id)).presentPersonalInfo?.code?.presentCode ?? '';
    expect(code).toMatch(new RegExp(`^\\d{${digits}}$`));
    // Weights 1 and 3 from the right, the check digit included, sum to a multiple of ten.
    const sum = [...code].reverse().reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
    expect(sum % 10).toBe(0);
  });

  it('sets and clears the used mark of a code held, and refuses it without a code or a good body', async () => {
    await apply(COUPON_PRESENT_ID);
    expect((await call('PUT', `/v2/present/${COUPON_PRESENT_ID}`, { toggle: 'on' })).results).toEqual({});
    expect((await present(COUPON_PRESENT_ID)).presentPersonalInfo?.usedAt).toBeInstanceOf(Date);
    await call('PUT', `/v2/present/${COUPON_PRESENT_ID}`, { toggle: 'off' });
    expect((await present(COUPON_PRESENT_ID)).presentPersonalInfo?.usedAt).toBeNull();
    const refused = [];
    for (const [id, body] of [
      [LOTTERY_PRESENT_ID, { toggle: 'on' }],
      [COUPON_PRESENT_ID, { toggle: 'used' }],
      [COUPON_PRESENT_ID, { toggle: 'on', extra: 1 }],
      [999, { toggle: 'on' }],
    ] as const) {
      refused.push(await call('PUT', `/v2/present/${id}`, body));
    }
    expect(refused.map((r) => [r.status, r.code])).toEqual([
      [400, 'STANDIN4002'],
      [400, 'STANDIN4001'],
      [400, 'STANDIN4001'],
      [404, 'STANDIN4040'],
    ]);
  });

  it.each<[string, number, number]>([
    ['a drawing not open to the member (its challenge)', ARRANGEMENT_PRESENT_ID, 11],
    ['a lottery whose drawing has ended', ENDED_LOTTERY_PRESENT_ID, 4],
  ])('refuses %s without spending coins', async (_, id, result) => {
    expect((await apply(id))?.result).toBe(result);
    expect(coins()).toBe(memberStatus().coin);
  });

  it('refuses what the coins do not pay for', async () => {
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ coin: 100 }));
    expect((await present(COUPON_PRESENT_ID)).applyButtonInfo.$case).toBe('lackCoin');
    expect((await apply(COUPON_PRESENT_ID))?.result).toBe(2);
  });

  it('lets a lottery be drawn once a day', async () => {
    expect((await apply(LOTTERY_PRESENT_ID))?.result).toBe(0);
    const drawn = await present(LOTTERY_PRESENT_ID);
    expect([drawn.applyTodayFlag, drawn.presentPersonalInfo?.code?.codeType.name]).toEqual([true, 'asciicode']);
  });

  it('answers scripted applications in order: any result, a win without its code id, a taken one without answer', async () => {
    standin.applySetup({
      presents: {
        applications: [
          { result: 99 },
          { result: 5 },
          { result: 0, withoutCodeId: true },
          { result: 0, noAnswer: true },
        ],
      },
    });
    expect(await apply(LOTTERY_PRESENT_ID)).toMatchObject({ result: 99, present_code_id: null });
    expect(coins()).toBe(memberStatus().coin);
    // A loss spends the coins and leaves no record to show.
    expect(await apply(LOTTERY_PRESENT_ID)).toMatchObject({ result: 5, present_code_id: null });
    expect((await present(LOTTERY_PRESENT_ID)).presentPersonalInfo).toBeNull();
    expect(await apply(COUPON_PRESENT_ID)).toMatchObject({ result: 0, present_code_id: null });
    expect((await present(COUPON_PRESENT_ID)).presentPersonalInfo?.code).not.toBeNull();
    await expect(apply(ARRANGEMENT_PRESENT_ID)).rejects.toThrow();
    expect((await present(ARRANGEMENT_PRESENT_ID)).presentPersonalInfo?.applyCount).toBe(1);
    expect(coins()).toBe(memberStatus().coin - 1000 - 300 - 500);
    expect((await box()).arrangementList.map((p) => p.presentId)).toEqual([ARRANGEMENT_PRESENT_ID]);
  });
});
