import { errorName, logError, logInfo } from '../core/logger';
import { provider, type ProviderRef } from '../core/providers';
import { healthDataHostApiProvider } from '../health_bridge';
import { UnitLength } from '../model/enums';
import { type MemberAttributesUpdateParams, type MemberStatus } from '../model/member';
import { notifyAchievements } from '../shell/achievements';

import { readMemberAttributesRepository } from './member_attributes_repository';
import { readMemberStatusRepository } from './member_status_repository';

/**
 * Changes the member's attributes and reads the member status again; used by the member notifier and,
 * with the new member's token, by the sign-in flow.
 */
export class MemberAttributesUpdater {
  constructor(private readonly ref: ProviderRef) {}

  async call(params: MemberAttributesUpdateParams, token: string | null = null): Promise<MemberStatus> {
    const ref = this.ref;
    const results = await readMemberAttributesRepository(ref).postAttributes(params, token);
    if (params.height !== null) {
      const centimeters = params.height.convertTo(UnitLength.centimeters).value;
      // Not waited for: the health store's copy of the height is a convenience.
      ref
        .read(healthDataHostApiProvider)
        .notifyHeightChanged(centimeters)
        .catch((e: unknown) => logInfo(`The health store was not told the new height (${errorName(e)})`));
    }
    // The attributes are stored already: a notice that fails must not fail the update, whose retry
    // would post them again.
    try {
      await notifyAchievements(ref, results.achievements);
    } catch (e) {
      logError('An achievement notice could not be shown', e);
    }
    return readMemberStatusRepository(ref).fetchMemberStatus(token);
  }
}

export const memberAttributesUpdaterProvider = provider((ref) => new MemberAttributesUpdater(ref), {
  name: 'memberAttributesUpdaterProvider',
});

export function readMemberAttributesUpdater(ref: ProviderRef): MemberAttributesUpdater {
  return ref.read(memberAttributesUpdaterProvider);
}
