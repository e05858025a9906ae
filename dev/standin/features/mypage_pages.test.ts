import { AppServiceId } from '../../../lib/model';
import { setupStandinServer } from '../node';

import { COUNTER_CALLBACKS } from './counter_joining';
import { EXERCISE_CALLBACKS } from './exercise_pages';

const standin = setupStandinServer();
const WEB = 'https://web.dev.standin.qokivora.test';
const FIT = 'https://exercise.dev.standin.qokivora.test';

const linksOf = (html: string) =>
  Object.fromEntries([...html.matchAll(/<a id="([^"]+)" href="([^"]+)">/g)].map(([, id, href]) => [id, href]));

describe('the stand-in sign-up pages', () => {
  it('echo "x-token" and "end_date" and link every call-back, and count the completions', async () => {
    const html = await (
      await fetch(`${WEB}/counter/redirection/?end_date=1748703599`, { headers: { 'x-token': 'qoone' } })
    ).text();
    expect([html.includes('<p id="x-token">qoone</p>'), html.includes('<p id="end-date">1748703599</p>')]).toEqual([
      true,
      true,
    ]);
    expect(linksOf(html)).toEqual({
      subscribe: `${WEB}/counter/subscribe_completion/`,
      close: COUNTER_CALLBACKS.close,
      'parameter-error': COUNTER_CALLBACKS.parameterError,
      'token-error': COUNTER_CALLBACKS.tokenError,
      restart: `${WEB}/counter/redirection/`,
    });
    expect(linksOf(await (await fetch(`${WEB}/counter/subscribe_completion/`)).text())).toEqual({
      done: COUNTER_CALLBACKS.paid,
    });
    expect(standin.state.counter_joining).toEqual({
      visits: [{ token: 'qoone', endDate: '1748703599' }],
      completions: 1,
    });
  });

  it('ask for a new token without "x-token"', async () => {
    const html = await (await fetch(`${WEB}/counter/redirection/?end_date`)).text();
    expect(linksOf(html)['token-error']).toBe(COUNTER_CALLBACKS.tokenError);
    expect(standin.state.counter_joining.visits).toEqual([{ token: null, endDate: '' }]);
  });
});

describe('the stand-in fitness pages', () => {
  const connect = (token: string) => fetch(`${FIT}/qokivra/connect?token=${token}`, { method: 'POST' });

  it('sign in a partner token of the service on the connect page, which shows the lessons', async () => {
    // Two partner sign-ins of the member: the second token is the one the tab holds.
    standin.state.partner_login.logins.push(AppServiceId.athltech, AppServiceId.athltech);
    const html = await (await connect('standin-partner-athltech-token-000002')).text();
    expect(linksOf(html)).toMatchObject({
      'lesson-1': `${FIT}/qokivra/livelessons/1`,
      campaigns: `${FIT}/qokivra/campaigns`,
      'qo-login': EXERCISE_CALLBACKS.qoLogin,
      fail: EXERCISE_CALLBACKS.error,
    });
    expect(standin.state.exercise_pages).toEqual({
      connects: ['standin-partner-athltech-token-000002'],
      connected: true,
    });
  });

  it('refuse a token the service did not hand out', async () => {
    const html = await (await connect('standin-partner-athltech-token-000001')).text();
    expect(linksOf(html)).toEqual({ fail: EXERCISE_CALLBACKS.error });
    expect(standin.state.exercise_pages.connected).toBe(false);
  });

  it.each([
    ['/qokivra/livelessons/1', { reserve: `${FIT}/qokivra/livelessons/reserve/complete/1` }],
    ['/qokivra/livelessons/reserve/complete/1', {}],
    ['/qokivra/livelessons/reserve/cancel/complete/1', {}],
    ['/qokivra/campaigns', { 'coupon-1': `${FIT}/qokivra/campaigns/tipness/coupon/use` }],
    ['/qokivra/campaigns/cospa/coupon/use', {}],
  ])('answer %s', async (path, links) => {
    const res = await fetch(`${FIT}${path}`);
    expect(res.status).toBe(200);
    expect(linksOf(await res.text())).toMatchObject(links);
  });
});
