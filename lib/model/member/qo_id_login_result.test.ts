import type { JsonObject } from '../kit';

import { KivoraTokenWithAcst } from './kivora_token_with_acst';
import { QoIdLoginResult } from './qo_id_login_result';

// Jest runs at UTC+9 (Asia/Tokyo).
const token = {
  token: 'tok',
  refresh_token: 'ref',
  limit_unixtime: 1_746_000_000,
  limit_unixtime_refresh_token: 1_748_000_000,
};
const acst = { acst: 'acst-1', expiration: '2025-05-01T09:00:00.000+09:00' };

describe('round trip of the sign-in answers: read, write, read', () => {
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject; equals(o: unknown): boolean } }, JsonObject]>([
    [
      'a login of a new member with an acst',
      QoIdLoginResult,
      { credential: token, is_new_member: true, acst_info: acst },
    ],
    ['a login without an acst', QoIdLoginResult, { credential: token, is_new_member: false, acst_info: null }],
    ['a token with its acst', KivoraTokenWithAcst, { ...token, acst_info: acst }],
  ])('%s', (_, reader, json) => {
    const value = reader.fromJson(json);
    expect(value.toJson()).toEqual(json);
    expect(Object.keys(value.toJson())).toEqual(Object.keys(json));
    expect(reader.fromJson(JSON.parse(JSON.stringify(value.toJson()))).equals(value)).toBe(true);
  });

  it('reads a missing acst as none', () => {
    expect(QoIdLoginResult.fromJson({ credential: token, is_new_member: false }).acstInfo).toBeNull();
  });
});
