import { setupStandinServer } from './node';

const standin = setupStandinServer();
const url = 'https://api.dev.standin.qokivora.test/v1/constants';

describe('the stand-in', () => {
  it('answers the constants in the success envelope', async () => {
    const res = await fetch(url);
    const body = (await res.json()) as { request_id: string; timestamp: string; results: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(typeof body.request_id).toBe('string');
    expect(Object.keys(body.results)).toEqual(['ios', 'android']);
    expect(standin.requestsTo('GET', '/v1/constants')).toHaveLength(1);
  });

  it('answers a scripted error once, then normally', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 503, code: 'COM5030' });
    const first = await fetch(url);
    expect(first.status).toBe(503);
    expect(((await first.json()) as { error: { code: string } }).error.code).toBe('COM5030');
    expect((await fetch(url)).status).toBe(200);
  });

  it('can leave a request without answer', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'noAnswer' });
    await expect(fetch(url)).rejects.toThrow();
  });
});
