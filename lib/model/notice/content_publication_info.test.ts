import { JsonTypeError, type JsonObject } from '../kit';

import { ContentPublicationInfo, INITIAL_LATEST_CONTENT_BADGE_STATE, LatestContentBadgeState } from './index';

// Through text, as the preferences store it.
const stored = (json: unknown): JsonObject => JSON.parse(JSON.stringify(json)) as JsonObject;

describe('ContentPublicationInfo', () => {
  const info = ContentPublicationInfo.create({
    lastPresentPublicateAt: new Date(2025, 4, 1, 10, 0, 0, 123),
    lastChallengePublicateAt: new Date(2025, 3, 1),
  });

  it('writes its own keys, null dates included, and reads them back', () => {
    const json = info.toJson();
    expect(json).toEqual({
      last_present_publicate_at: '2025-05-01T10:00:00.123+09:00',
      last_healthcare_publicate_at: null,
      last_challenge_publicate_at: '2025-04-01T00:00:00.000+09:00',
    });
    expect(Object.keys(json)).toEqual([
      'last_present_publicate_at',
      'last_healthcare_publicate_at',
      'last_challenge_publicate_at',
    ]);
    expect(ContentPublicationInfo.fromJson(stored(json)).equals(info)).toBe(true);
  });

  it.each<[string, JsonObject, ContentPublicationInfo]>([
    ['an empty object', {}, ContentPublicationInfo.create({})],
    [
      'a date with another offset',
      { last_healthcare_publicate_at: '2025-05-01T01:00:00Z' },
      ContentPublicationInfo.create({ lastHealthcarePublicateAt: new Date(2025, 4, 1, 10) }),
    ],
  ])('reads %s', (_, json, expected) => {
    expect(ContentPublicationInfo.fromJson(json).equals(expected)).toBe(true);
  });

  it('fails on a date that is not a text', () => {
    expect(() => ContentPublicationInfo.fromJson({ last_present_publicate_at: 0 })).toThrow(
      new JsonTypeError('"last_present_publicate_at" of ContentPublicationInfo: expected a text, got an integer'),
    );
  });
});

describe('LatestContentBadgeState', () => {
  it('starts with every badge off and prints its three flags', () => {
    expect(String(INITIAL_LATEST_CONTENT_BADGE_STATE)).toBe(
      'LatestContentBadgeState(isShowPresentBadge: false, isShowHealthcareBadge: false, isShowChallengeBadge: false)',
    );
    const present = INITIAL_LATEST_CONTENT_BADGE_STATE.copyWith({ isShowPresentBadge: true });
    expect(
      present.equals(
        LatestContentBadgeState.create({ ...INITIAL_LATEST_CONTENT_BADGE_STATE, isShowPresentBadge: true }),
      ),
    ).toBe(true);
    expect(present.equals(INITIAL_LATEST_CONTENT_BADGE_STATE.copyWith({ isShowChallengeBadge: true }))).toBe(false);
  });
});
