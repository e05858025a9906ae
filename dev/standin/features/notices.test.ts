import { Info, ListResults } from '../../../lib/core/api';
import { IndividualFlag, LatestPublicateDatesResult } from '../../../lib/model';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

import { standinNotices } from './notices';

const standin = setupStandinServer();
const HOST = 'https://api.dev.standin.qokivora.test';

function call(method: 'GET' | 'POST', path: string) {
  const token = standin.state.tokens.issue().token;
  return fetch(`${HOST}${path}`, { method, headers: { ...standinAppHeaders(), 'X-Kivora-Token': token } });
}

const resultsOf = async (res: Response) => ((await res.json()) as { results: unknown }).results;

describe('notices stand-in', () => {
  it('answers every stored notice as stored: due or not, dated or not, personal or not', async () => {
    const now = new Date(2025, 0, 20, 12);
    standin.state.notices.notices = standinNotices(now);
    const res = await call('POST', '/v1/infogetlist');
    expect(res.status).toBe(200);
    const list = ListResults.fromJson(await resultsOf(res), (item) => Info.fromJson(item)).list;
    expect(
      list.map((n) => [n.infoId, n.individualFlag === IndividualFlag.on, n.infoDatetime?.getTime() ?? null]),
    ).toEqual([
      [401, false, now.getTime() - 72 * 3_600_000],
      [403, false, now.getTime() - 2 * 3_600_000],
      [402, true, now.getTime() - 2 * 3_600_000],
      [404, false, null],
      [405, false, now.getTime() + 24 * 3_600_000],
    ]);
  });

  it('answers the dates for "android" or "ios", recording each "os" asked', async () => {
    standin.applySetup({
      notices: { latestPublicateDates: { present: '2025-01-19T12:00:00+09:00', healthcare: null } },
    });
    const res = await call('GET', '/v1/contents/latestPublicateDates?os=ios');
    const dates = LatestPublicateDatesResult.fromJson(await resultsOf(res));
    expect(dates.toJson()).toEqual({ present: '2025-01-19T12:00:00.000+09:00', healthcare: null, challenge: null });
    expect((await call('GET', '/v1/contents/latestPublicateDates')).status).toBe(400);
    expect(standin.state.notices.datesAskedFor).toEqual(['ios', 'null']);
  });

  it('takes the notices of a browser test as the service writes them', async () => {
    const written = standinNotices(new Date(2025, 0, 20))
      .slice(0, 2)
      .map((n) => n.toJson());
    standin.applySetup({ notices: { list: written } });
    expect(standin.state.notices.notices.map((n) => n.toJson())).toEqual(written);
  });
});
