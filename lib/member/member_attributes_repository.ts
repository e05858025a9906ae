import { readKivoraApiClient, type KivoraApiClient } from '../core/http';
import { provider, type ProviderRef } from '../core/providers';
import { convertIfNotNull, DateOnlyConverter } from '../model/converters';
import { UnitDuration, UnitEnergy, UnitLength, UnitMass } from '../model/enums';
import { type Measurement } from '../model/measurement';
import { MemberAttributes, PostAttributesResults, type MemberAttributesUpdateParams } from '../model/member';
import { readAchievementStream } from '../shell/achievements';

import { memberTokenHeader } from './member_status_repository';

export const MEMBER_ATTRIBUTES_PATH = '/v2/member/attributes';

const MICROSECONDS_PER_SECOND = 1_000_000;
const MICROSECONDS_PER_MINUTE = 60_000_000;

/** Whole minutes of a duration, counted as the platform's durations count them: in whole microseconds. */
function wholeMinutes(duration: Measurement<UnitDuration>): number {
  const microseconds = Math.round(duration.convertTo(UnitDuration.seconds).value * MICROSECONDS_PER_SECOND);
  return Math.trunc(microseconds / MICROSECONDS_PER_MINUTE);
}

/**
 * The body of an update: each set field in the service's unit, every other key null, and the weights
 * as a list of the one new record or empty. The service leaves a key sent as null (and the weights
 * sent empty) as they were.
 */
export function memberAttributesOf(params: MemberAttributesUpdateParams): MemberAttributes {
  return MemberAttributes.create({
    nickname: params.nickname,
    birthday: convertIfNotNull(params.birthday, DateOnlyConverter.toJson),
    gender: params.gender,
    purpose: params.purpose,
    targetWeight: convertIfNotNull(params.targetWeight, (m) => m.convertTo(UnitMass.kilograms).value),
    weights: params.weight === null ? [] : [params.weight.copyWith({})],
    height: convertIfNotNull(params.height, (m) => m.convertTo(UnitLength.centimeters).value),
    bodyFatPercentage: null,
    bloodPressure: null,
    targetBodyFatPercentage: convertIfNotNull(params.targetBodyFatPercentage, (m) => m.value),
    targetSteps: convertIfNotNull(params.targetSteps, (m) => Math.trunc(m.value)),
    targetCalorie: convertIfNotNull(params.targetCalorie, (m) =>
      Math.trunc(m.convertTo(UnitEnergy.kilocalories).value),
    ),
    targetSleepMinutes: convertIfNotNull(params.targetSleepMinutes, wholeMinutes),
  });
}

export function postMemberAttributes(client: KivoraApiClient, body: MemberAttributes, token: string | null = null) {
  return client.post(MEMBER_ATTRIBUTES_PATH, body.toJson(), (results) => PostAttributesResults.fromJson(results), {
    headers: memberTokenHeader(token),
  });
}

/** Stores attributes on the service and hands the achievements they bring to the app. */
export class MemberAttributesRepository {
  constructor(private readonly ref: ProviderRef) {}

  async postAttributes(
    params: MemberAttributesUpdateParams,
    token: string | null = null,
  ): Promise<PostAttributesResults> {
    const results = (await postMemberAttributes(readKivoraApiClient(this.ref), memberAttributesOf(params), token))
      .results;
    if (results.achievements.length > 0) readAchievementStream(this.ref).add(results.achievements);
    return results;
  }
}

export const memberAttributesRepositoryProvider = provider((ref) => new MemberAttributesRepository(ref), {
  name: 'memberAttributesRepositoryProvider',
});

export function readMemberAttributesRepository(ref: ProviderRef): MemberAttributesRepository {
  return ref.read(memberAttributesRepositoryProvider);
}
