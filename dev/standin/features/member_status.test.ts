import { MemberStatus } from '../../../lib/model';
import { MEMBER_ID, memberStatus } from '../fixtures/member';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { ATTRIBUTE_KEYS } from './member_status';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

/**
 * The token is added after the caller's headers, so a call with empty headers still carries it and
 * lacks just the fixed ones.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, headers = standinAppHeaders()) {
  const res = await fetch(`${HOST}${path}`, {
    method,
    headers: { ...headers, 'content-type': 'application/json', 'X-Kivora-Token': standin.state.tokens.issue().token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { results?: Record<string, unknown>; error?: { code: string } };
  return { status: res.status, results: json.results, code: json.error?.code };
}

/**
 * An update must carry all the attribute keys. Null, or an empty list for the weights, means "keep
 * the stored value", so this body changes nothing.
 */
const emptyBody = () => Object.fromEntries(ATTRIBUTE_KEYS.map((k) => [k, k === 'weights' ? [] : null]));

describe('the stand-in member status', () => {
  it('answers the fixture member, and checks the fixed headers under "/v2/" too', async () => {
    const read = await call('GET', '/v2/member/status');
    expect(MemberStatus.fromJson(read.results).equals(memberStatus())).toBe(true);
    // An explicit empty object is needed, because undefined would bring back the default headers.
    const bare = await call('GET', '/v2/member/status', undefined, {} as ReturnType<typeof standinAppHeaders>);
    expect([bare.status, bare.code]).toEqual([400, 'STANDIN4000']);
  });

  it('keeps what an update sends, leaves what it sends as null, and shows it in the next read', async () => {
    const weight = memberStatus().attributes.weights[0]?.copyWith({ weightId: 'new', weight: 61.2 }).toJson();
    const answer = await call('POST', '/v2/member/attributes', {
      ...emptyBody(),
      nickname: 'たろう',
      weights: [weight],
    });
    expect(answer.status).toBe(200);
    const read = MemberStatus.fromJson((await call('GET', '/v2/member/status')).results);
    expect(read.attributes.nickname).toBe('たろう');
    expect(read.attributes.birthday).toBe(memberStatus().attributes.birthday);
    // The sent weight is put before the stored ones and does not replace them.
    expect(read.attributes.weights.map((w) => w.weightId)).toEqual([
      'new',
      ...memberStatus().attributes.weights.map((w) => w.weightId),
    ]);
    expect(answer.results?.attributes).toEqual(read.attributes.toJson());
    expect(standin.state.member_status.statuses.get(MEMBER_ID)?.attributes.nickname).toBe('たろう');
  });

  it('answers the scripted achievements once', async () => {
    const achievement = {
      achievement_id: 901,
      achievement_date: '2025-05-01T09:00:00.000+09:00',
      challenge_task_title: '身長を登録しよう',
      notification_body: '「身長を登録しよう」を達成しました',
    };
    standin.applySetup({ member_status: { achievements: [achievement] } });
    expect((await call('POST', '/v2/member/attributes', emptyBody())).results?.achievements).toEqual([achievement]);
    // The first update emptied the pending list, so the same request now answers none.
    expect((await call('POST', '/v2/member/attributes', emptyBody())).results?.achievements).toEqual([]);
  });

  it("answers the set-up fields in place of the fixture's, the rest as the fixture has them", async () => {
    // Setup fields replace the fixture's at the top level, so freeperiod is given whole. Its
    // end_date counts seconds: 1 reads back as 1000 milliseconds.
    standin.applySetup({
      member_status: { status: { member_div: 4, freeperiod: { end_date_label: null, campaign: true, end_date: 1 } } },
    });
    const read = MemberStatus.fromJson((await call('GET', '/v2/member/status')).results);
    expect([read.memberDiv.name, read.freeperiod?.campaign, read.freeperiod?.endDate?.getTime()]).toEqual([
      'paid',
      true,
      1000,
    ]);
    expect(read.attributes.equals(memberStatus().attributes)).toBe(true);
  });

  // Months count from 0 here. From 15 January, 180 days lead to 14 July; from 31 December, the
  // next month is January of the following year.
  it.each([
    [
      'in the middle of a month',
      new Date(2027, 0, 15, 9),
      new Date(2027, 1, 28, 23, 59, 59),
      '2027年2月28日まで',
      new Date(2027, 6, 14),
    ],
    [
      'on New Year’s Eve',
      new Date(2026, 11, 31, 23, 30),
      new Date(2027, 0, 31, 23, 59, 59),
      '2027年1月31日まで',
      new Date(2027, 5, 29),
    ],
  ])(
    'dates the fixture member around the service clock %s: the free period ends with the next month, the coins in 180 days',
    (_, now, periodEnd, label, coinLimit) => {
      const { freeperiod, coinLimitDate } = memberStatus(now);
      expect([freeperiod?.endDate, freeperiod?.endDateLabel, coinLimitDate]).toEqual([periodEnd, label, coinLimit]);
    },
  );

  // The first two bodies have the wrong number of keys. The third has the right keys, so it is
  // refused when the model reads the height.
  it.each([
    ['a body without every key', { nickname: 'x' }],
    ['an extra key', { ...emptyBody(), extra: 1 }],
    ['a height sent as a number', { ...emptyBody(), height: 170 }],
  ])('refuses %s', async (_case, body) => {
    const answer = await call('POST', '/v2/member/attributes', body);
    expect([answer.status, answer.code]).toEqual([400, 'STANDIN4001']);
  });
});
