import { RequestFailure, requestOptions } from './http';
import { errorText } from './logger';

describe('errorText', () => {
  it('writes a failed request without the headers it carried', () => {
    const options = requestOptions({
      method: 'GET',
      path: '/v1/members',
      headers: { 'X-Kivora-Token': 'secret-token', 'X-Token': 'secret-medical' },
    });
    const text = errorText(new RequestFailure(options, null, new Error('offline')));
    expect(text).toContain('GET /v1/members (no answer): Error: offline');
    expect(text).not.toContain('secret');
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['a number', 42, '42'],
  ])('writes %s as its text', (_case, value, expected) => {
    expect(errorText(value)).toBe(expected);
  });
});
