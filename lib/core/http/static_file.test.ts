import { http, HttpResponse } from 'msw';

import { medicalDepartmentFile } from '../../../dev/standin/fixtures/medical_departments';
import { setupStandinAndServer } from '../../../dev/standin/node';
import { NetworkError, UnexpectedServerError } from '../errors';

import { RequestFailure, getStaticFile } from './index';
import { STANDIN_API_HOST, pipelineFixture, type PipelineFixture } from './testing/pipeline_fixture';

const { standin, server } = setupStandinAndServer();
const PATH = '/medical-contents/medical_department.csv';

let f: PipelineFixture;
beforeEach(async () => {
  f = pipelineFixture();
  // A held sign-in token must not travel to a static file.
  await f.signIn(standin.state.tokens.issue());
});
afterEach(() => f.dispose());

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (e: unknown) => e,
  );

describe('getStaticFile', () => {
  it('GETs the file over https as text, without the service headers or the token', async () => {
    await expect(getStaticFile(STANDIN_API_HOST, PATH)).resolves.toBe(medicalDepartmentFile());
    const [request] = standin.received;
    expect([request.method, request.path]).toEqual(['GET', PATH]);
    expect(Object.keys(request.headers).filter((h) => h.startsWith('x-') || h === 'cache-control')).toEqual([]);
  });

  it.each<[string, () => void, unknown]>([
    ['204', () => standin.faults.add('GET', PATH, { kind: 'status', status: 204 }), new UnexpectedServerError(204)],
    ['304', () => standin.faults.add('GET', PATH, { kind: 'status', status: 304 }), new UnexpectedServerError(304)],
    ['500', () => standin.faults.add('GET', PATH, { kind: 'status', status: 500 }), new UnexpectedServerError(500)],
    [
      'another 2xx with a body',
      () => server.use(http.get(`*${PATH}`, () => HttpResponse.text('"内科"', { status: 203 }))),
      new UnexpectedServerError(203),
    ],
    [
      '200 without a body',
      () => server.use(http.get(`*${PATH}`, () => new HttpResponse(null, { status: 200 }))),
      new UnexpectedServerError(200),
    ],
    ['no answer', () => standin.faults.add('GET', PATH, { kind: 'noAnswer' }), new NetworkError()],
  ])('fails on %s with a failed request of its kind', async (_, script, kind) => {
    script();
    const failure = await failureOf(getStaticFile(STANDIN_API_HOST, PATH));
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).error).toEqual(kind);
  });
});
