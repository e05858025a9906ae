import type { ResponseType } from './request_options';
import { responseTypeFor, type DecodedBody } from './response_type';

describe('responseTypeFor', () => {
  it.each<[DecodedBody, ResponseType, ResponseType]>([
    ['dynamic', 'bytes', 'bytes'],
    ['dynamic', 'json', 'json'],
    ['json', 'bytes', 'bytes'],
    ['text', 'stream', 'stream'],
    ['text', 'json', 'plain'],
    ['json', 'plain', 'json'],
    ['json', 'json', 'json'],
  ])('decoding %s with %s set gives %s', (decoded, current, expected) => {
    expect(responseTypeFor(decoded, current)).toBe(expected);
  });
});
