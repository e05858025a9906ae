import { ChallengeTaskGroup, Dependency, type ChallengeTaskGroupForList } from '../model/challenge';
import { appTheme } from '../ui_kit/theme';

import { challengePeriodLabel, overlayReasonOf } from './challenge_overlays';

const NOW = new Date(2026, 0, 15, 10, 0);
const START = new Date(2026, 0, 15, 10, 0);
const LATER = new Date(2026, 1, 1, 9, 30);
const EARLIER = new Date(2025, 11, 31, 23, 0);

function group(fields: Partial<Parameters<typeof ChallengeTaskGroup.forList.create>[0]>): ChallengeTaskGroupForList {
  return ChallengeTaskGroup.forList.create({
    challengeTaskGroupId: 1,
    title: 'グループ',
    totalAchievedCount: 0,
    totalAchievementLimit: 1,
    totalMaxCoin: 100,
    achieved: false,
    ...fields,
  });
}

const locked = Dependency.create({ locked: true, description: '先に「春」を達成してください' });
const unlocked = Dependency.create({ locked: false, description: '先に「春」を達成してください' });

describe('overlayReasonOf and challengePeriodLabel', () => {
  it.each<[string, ChallengeTaskGroupForList, string | null, string | null]>([
    [
      'achieved, before its start',
      group({ achieved: true, startDate: LATER, dependency: locked }),
      'achieved',
      '2026/2/1 9時 オープン予定',
    ],
    [
      'before its start, locked as well',
      group({ startDate: LATER, endDate: LATER, dependency: locked }),
      'lockedByStartDate',
      '2026/2/1 9時 オープン予定',
    ],
    ['opening this very moment', group({ startDate: START, endDate: LATER }), null, '2026/2/1 9時 まで'],
    [
      'started and locked by another challenge',
      group({ startDate: EARLIER, dependency: locked }),
      'lockedByChallenge(先に「春」を達成してください)',
      null,
    ],
    ['a dependency that locks nothing', group({ dependency: unlocked, endDate: LATER }), null, '2026/2/1 9時 まで'],
    ['past its end', group({ startDate: EARLIER, endDate: EARLIER }), null, '2025/12/31 23時 まで'],
    ['no dates at all', group({}), null, null],
  ])('%s', (_, g, reason, label) => {
    const shown = overlayReasonOf(g, NOW);
    const name =
      shown?.maybeWhen({
        lockedByChallenge: (r) => `lockedByChallenge(${r.description})`,
        orElse: () => shown.$case,
      }) ?? null;
    expect(name).toBe(reason);
    expect(challengePeriodLabel(g, NOW, appTheme)?.text ?? null).toBe(label);
  });

  it('colours the opening label in the blue container pair and the closing one in a pair of the scheme', () => {
    const opening = challengePeriodLabel(group({ startDate: LATER }), NOW, appTheme);
    expect([opening?.textColor, opening?.backgroundColor]).toEqual(['#001D35', '#EEF0FA']);
    const closing = challengePeriodLabel(group({ endDate: LATER }), NOW, appTheme);
    expect([closing?.textColor, closing?.backgroundColor]).toEqual([
      appTheme.scheme.onPrimaryContainer,
      appTheme.scheme.primaryContainer,
    ]);
  });
});
