import { requestOptions } from './request_options';

/**
 * The phone and the browser send through axios' XHR adapter, which Jest does not take on its own
 * (it has no XMLHttpRequest). This fake stands in for the platform's XMLHttpRequest and records
 * what the adapter hands it.
 */
class RecordingXhr {
  static sent: { method: string; headers: Record<string, string>; body: unknown }[] = [];

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  timeout = 0;
  onloadend: (() => void) | null = null;
  private method = '';
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.responseURL = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  addEventListener(): void {}

  removeEventListener(): void {}

  send(body: unknown): void {
    RecordingXhr.sent.push({ method: this.method, headers: this.headers, body });
    this.readyState = 4;
    this.status = 200;
    this.statusText = 'OK';
    this.responseText = '{"ok":true}';
    setTimeout(() => this.onloadend?.(), 0);
  }

  abort(): void {}
}

let XhrHttpClient: typeof import('./http_client').HttpClient;

beforeAll(() => {
  Object.assign(globalThis, { XMLHttpRequest: RecordingXhr });
  // A fresh axios, which sees the XMLHttpRequest above and takes its XHR adapter.
  jest.isolateModules(() => {
    XhrHttpClient = jest.requireActual<typeof import('./http_client')>('./http_client').HttpClient;
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'XMLHttpRequest');
});

beforeEach(() => {
  RecordingXhr.sent = [];
});

it.each([
  ['GET', undefined, null],
  ['POST', { refresh_token: 'r' }, '{"refresh_token":"r"}'],
])('a %s request through the XHR adapter keeps "application/json"', async (method, data, body) => {
  const client = new XhrHttpClient([]);
  const response = await client.send(
    requestOptions({ method, baseUrl: 'https://api.test', path: '/v1/x', contentType: 'application/json', data }),
  );
  expect(response.data).toEqual({ ok: true });
  expect(RecordingXhr.sent).toEqual([
    { method, headers: expect.objectContaining({ 'content-type': 'application/json' }), body },
  ]);
});
