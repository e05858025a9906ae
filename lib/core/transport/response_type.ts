import type { ResponseType } from './request_options';

/** What a REST method decodes the body into. */
export type DecodedBody = 'dynamic' | 'text' | 'json';

/** The response type a REST method sends with, given what it decodes and what is already set. */
export function responseTypeFor(decoded: DecodedBody, current: ResponseType): ResponseType {
  if (decoded === 'dynamic') return current;
  if (current === 'bytes' || current === 'stream') return current;
  return decoded === 'text' ? 'plain' : 'json';
}
