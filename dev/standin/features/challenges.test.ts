import { ListResults } from '../../../lib/core/api';
import { ChallengeTaskGroupCategorized, ChallengeTaskGroupDetail } from '../../../lib/model';
import { CODE_GROUP_ID, SWIM_GROUP_ID, WALKING_GROUP_ID } from '../fixtures/challenges';
import { standinAppHeaders } from '../header_checks';
import { setupStandinServer } from '../node';

const standin = setupStandinServer();
const API = 'https://api.dev.standin.qokivora.test';
const WEB = 'https://web.dev.standin.qokivora.test';

function get(path: string) {
  const token = standin.state.tokens.issue().token;
  return fetch(`${API}${path}`, { headers: { ...standinAppHeaders(), 'X-Kivora-Token': token } });
}

const results = async (res: Response) => ((await res.json()) as { results: unknown }).results;

describe('the challenge endpoints of the stand-in', () => {
  it('lists the categories for either OS', async () => {
    for (const os of ['android', 'ios']) {
      const res = await get(`/v2/challengeTask/groups?os=${os}`);
      expect(res.status).toBe(200);
      const list = ListResults.fromJson(await results(res), (c) => ChallengeTaskGroupCategorized.fromJson(c)).list;
      expect(list.map((c) => [c.categoryId, c.contentList.length])).toEqual([
        ['exercise', 4],
        ['life', 2],
        ['campaign', 0],
      ]);
    }
  });

  it.each(['', '?os=web'])('refuses a list without an OS it knows (%s)', async (query) => {
    expect((await get(`/v2/challengeTask/groups${query}`)).status).toBe(400);
  });

  it.each([WALKING_GROUP_ID, CODE_GROUP_ID, SWIM_GROUP_ID])('answers the detail of group %i', async (id) => {
    const res = await get(`/v2/challengeTask/group/${id}`);
    expect(res.status).toBe(200);
    const detail = ChallengeTaskGroupDetail.fromJson(await results(res));
    expect(detail.challengeTaskGroup.challengeTaskGroupId).toBe(id);
  });

  it.each(['999', 'abc'])('answers an unknown group (%s) with an error', async (id) => {
    const res = await get(`/v2/challengeTask/group/${id}`);
    expect(res.status).toBe(404);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('KVR4040');
  });

  it('serves the pictures the groups name as PNG images, and nothing for another name', async () => {
    const res = await fetch(`${WEB}/app/images/challenge/walking_thumbnail.png`);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect((await fetch(`${WEB}/app/images/challenge/nothing.png`)).status).toBe(404);
  });

  it('names only pictures it serves', async () => {
    const urls = standin.state.challenges.categories.flatMap((c) => [
      c.iconPath,
      ...c.contentList.flatMap((g) => [g.thumbnailImageUrl ?? '', g.detailImageUrl ?? '']),
    ]);
    const names = urls.filter((u) => u !== '').map((u) => u.replace(`${WEB}/app/images/challenge/`, ''));
    expect(names.every((n) => /^[a-z_]+\.png$/.test(n))).toBe(true);
    for (const name of names) expect((await fetch(`${WEB}/app/images/challenge/${name}`)).status).toBe(200);
  });
});
