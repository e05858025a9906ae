import { latestPublicateDatesJson } from '../../../dev/standin/fixtures/notices';
import { JsonTypeError } from '../kit';
import { wire } from '../kit/testing/json_cases';

import { LatestPublicateDatesResult } from './index';

describe('LatestPublicateDatesResult', () => {
  it('reads back what it writes, null dates included', () => {
    const json = latestPublicateDatesJson();
    expect(json).toEqual({
      present: '2025-05-01T10:00:00.000+09:00',
      healthcare: null,
      challenge: '2025-04-01T00:00:00.000+09:00',
    });
    const first = LatestPublicateDatesResult.fromJson(wire(json));
    expect(LatestPublicateDatesResult.fromJson(wire(first.toJson())).equals(first)).toBe(true);
  });

  it('reads missing dates as absent and writes them as null', () => {
    expect(LatestPublicateDatesResult.fromJson({}).toJson()).toEqual({
      present: null,
      healthcare: null,
      challenge: null,
    });
  });

  it('fails on a date that is not a text', () => {
    expect(() => LatestPublicateDatesResult.fromJson({ present: 1714525200 })).toThrow(
      new JsonTypeError('"present" of LatestPublicateDatesResult: expected a text, got an integer'),
    );
  });
});
