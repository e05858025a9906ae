import { NetworkError, UnexpectedServerError } from '../errors';
import { HttpClient, RequestFailure, requestOptions } from '../transport';

/**
 * GETs a static file of the service's hosts ("https://" + host + path) as text, on a fresh client
 * without interceptors: no service headers, no token. Only status 200 with a body succeeds; any
 * other answer is a failed request of the unexpected-server kind, no answer one of the network kind.
 */
export async function getStaticFile(host: string, path: string): Promise<string> {
  const options = requestOptions({ method: 'GET', baseUrl: `https://${host}`, path, responseType: 'plain' });
  let response;
  try {
    response = await new HttpClient([]).send(options);
  } catch (e) {
    if (!(e instanceof RequestFailure)) throw e;
    if (e.response === null) {
      const kind = e.error instanceof NetworkError ? e.error : new NetworkError();
      throw new RequestFailure(options, null, kind, e.type);
    }
    response = e.response;
  }
  const { statusCode, data } = response;
  // The text client reads no body as the empty text: no file of the service is empty.
  if (statusCode !== 200 || typeof data !== 'string' || data === '') {
    throw new RequestFailure(options, response, new UnexpectedServerError(statusCode), 'badResponse');
  }
  return data;
}
