import { COUPON_PRESENT_ID, presentList } from '../../dev/standin/fixtures/presents';
import { setupStandinServer } from '../../dev/standin/node';
import { EmptyResults } from '../core/api';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { memberSessionOverride } from '../member';
import { JsonTypeError, PresentUsageToggle } from '../model';

import { readPresentRepository } from './index';

const standin = setupStandinServer();

let f: ReturnType<typeof pipelineFixture>;
afterEach(() => f.dispose());

async function repository() {
  f = pipelineFixture([memberSessionOverride]);
  await f.signIn(standin.state.tokens.issue());
  return readPresentRepository(f.container);
}

const sent = () => standin.received.map((r) => [r.method, r.path, r.body]);

describe('PresentRepository', () => {
  it('reads the list, the box and one present from their endpoints', async () => {
    const repo = await repository();
    const list = await repo.fetchPresents();
    const one = await repo.fetchPresent(COUPON_PRESENT_ID);
    const box = await repo.fetchMyBox();
    expect(list.presents.map((p) => p.presentId)).toEqual(presentList().presents.map((p) => p.presentId));
    expect(one.equals(list.presents[0])).toBe(true);
    expect([box.couponList, box.arrangementList]).toEqual([[], []]);
    expect(sent()).toEqual([
      ['GET', '/v2/presents', ''],
      ['GET', `/v2/present/${COUPON_PRESENT_ID}`, ''],
      ['GET', '/v2/presents/application', ''],
    ]);
  });

  it('applies with a POST without body and reads the answer', async () => {
    const repo = await repository();
    const answer = await repo.apply(COUPON_PRESENT_ID);
    expect(answer.result.name).toBe('success');
    expect(answer.presentCodeId).not.toBeNull();
    expect(sent()).toEqual([['POST', `/v2/present/${COUPON_PRESENT_ID}`, '']]);
  });

  it('marks the coupon not used with a PUT of {"toggle": "off"}, taking any results object as empty', async () => {
    const repo = await repository();
    await repo.apply(COUPON_PRESENT_ID);
    const path = `/v2/present/${COUPON_PRESENT_ID}`;
    standin.faults.add('PUT', path, { kind: 'replace', at: ['results'], value: { updated: true } });
    await expect(repo.toggleUsage(COUPON_PRESENT_ID, PresentUsageToggle.off)).resolves.toEqual(EmptyResults.create({}));
    const put = standin.requestsTo('PUT', path);
    expect(put.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ toggle: 'off' }]);
  });

  it('fails the list read when the results lack "presents"', async () => {
    const repo = await repository();
    standin.faults.add('GET', '/v2/presents', { kind: 'replace', at: ['results', 'presents'] });
    await expect(repo.fetchPresents()).rejects.toThrow(JsonTypeError);
  });
});
