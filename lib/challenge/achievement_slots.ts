import { type AchievementInfo } from '../model/challenge';
import { AchievementSlotType } from '../model/enums';

/**
 * The achievement slots of a task: the free slots, then the premium ones (only-premium for a member
 * who is not paid), the first of them marked achieved. A member who is not paid never sees more
 * achieved slots than the free limit, whatever was achieved under a paid membership.
 */
export function achievementSlotsOf(info: AchievementInfo, isPaidMember: boolean): readonly AchievementSlotType[] {
  const free = info.freeMemberAchievementLimit;
  const premium = info.premiumMemberAchievementLimit;
  const slots: AchievementSlotType[] = Array.from({ length: Math.max(free, 0) }, () => AchievementSlotType.free);
  const extra = isPaidMember ? AchievementSlotType.premium : AchievementSlotType.onlyPremium;
  for (let i = free; i < premium; i++) slots.push(extra);
  const achieved = isPaidMember ? info.achievedCount : Math.min(free, info.achievedCount);
  for (let i = 0; i < Math.min(achieved, slots.length); i++) slots[i] = AchievementSlotType.achieved;
  return Object.freeze(slots);
}
