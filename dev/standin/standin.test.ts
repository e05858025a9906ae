import { standinAppHeaders } from './header_checks';
import { setupStandinServer } from './node';

const standin = setupStandinServer();
const url = 'https://api.dev.standin.qokivora.test/v1/constants';
const get = () => fetch(url, { headers: standinAppHeaders() });

describe('the stand-in', () => {
  it('answers the constants in the success envelope', async () => {
    const res = await get();
    const body = (await res.json()) as { request_id: string; timestamp: string; results: Record<string, unknown> };
    expect(res.status).toBe(200);
    expect(typeof body.request_id).toBe('string');
    expect(Object.keys(body.results)).toEqual(['ios', 'android']);
    expect(standin.requestsTo('GET', '/v1/constants')).toHaveLength(1);
  });

  it('answers a scripted error once, then normally', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'error', status: 503, code: 'COM5030' });
    const first = await get();
    expect(first.status).toBe(503);
    expect(((await first.json()) as { error: { code: string } }).error.code).toBe('COM5030');
    expect((await get()).status).toBe(200);
  });

  it('refuses an app request without the fixed headers', async () => {
    const res = await fetch(url, {
      headers: { ...standinAppHeaders(), 'X-Kivora-Client-Datetime': '2024-05-01T00:30:15Z' },
    });
    expect(res.status).toBe(400);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error).toMatchObject({
      code: 'STANDIN4000',
      message: expect.stringContaining('x-kivora-client-datetime'),
    });
  });

  it('can leave a request without answer', async () => {
    standin.faults.add('GET', '/v1/constants', { kind: 'noAnswer' });
    await expect(get()).rejects.toThrow();
  });
});
