import { OverlayReason, StartAndEndDateTimeInfo, type ChallengeTaskGroup } from '../model/challenge';
import { formatDateSkeleton } from '../ui_kit/dates';
import { type AppTheme } from '../ui_kit/theme';

/** Why the group's picture is covered, first match: achieved, not open yet, locked by another challenge. */
export function overlayReasonOf(group: ChallengeTaskGroup, now: Date): OverlayReason | null {
  if (group.achieved) return OverlayReason.achieved.create();
  if (group.startDate !== null && now.getTime() < group.startDate.getTime()) {
    return OverlayReason.lockedByStartDate.create();
  }
  if (group.dependency?.locked === true) {
    return OverlayReason.lockedByChallenge.create({ description: group.dependency.description });
  }
  return null;
}

/**
 * The period chip: the opening hour before the group opens, else its closing hour (also once it has
 * closed); none for a group without an end.
 */
export function challengePeriodLabel(
  group: ChallengeTaskGroup,
  now: Date,
  theme: AppTheme,
): StartAndEndDateTimeInfo | null {
  if (group.startDate !== null && now.getTime() < group.startDate.getTime()) {
    return StartAndEndDateTimeInfo.create({
      text: `${formatDateSkeleton(group.startDate, 'y/M/d H時')} オープン予定`,
      textColor: theme.appColors.blue.onContainer,
      backgroundColor: theme.appColors.blue.container,
    });
  }
  if (group.endDate === null) return null;
  return StartAndEndDateTimeInfo.create({
    text: `${formatDateSkeleton(group.endDate, 'y/M/d H時')} まで`,
    textColor: theme.scheme.onPrimaryContainer,
    backgroundColor: theme.scheme.primaryContainer,
  });
}
