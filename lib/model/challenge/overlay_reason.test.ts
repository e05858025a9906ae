/*
 * Checks the reason union and the period label of a challenge group: how they print, compare and
 * hash, and how `when` picks a branch. The values are built with `create`, not read from JSON. One
 * locked reason is shared by the printing and branching tests, which only read it.
 */
import { typeHash } from '../kit';

import { OverlayReason, StartAndEndDateTimeInfo } from './index';

describe('OverlayReason', () => {
  const locked = OverlayReason.lockedByChallenge.create({ description: '「はじめの一歩」を達成すると解放' });

  it('prints its cases, the field-less ones with empty parentheses', () => {
    expect(String(locked)).toBe('OverlayReason.lockedByChallenge(description: 「はじめの一歩」を達成すると解放)');
    expect(String(OverlayReason.lockedByStartDate.create())).toBe('OverlayReason.lockedByStartDate()');
    expect(String(OverlayReason.achieved.create())).toBe('OverlayReason.achieved()');
  });

  it('tells its field-less cases apart and hashes each by its case alone', () => {
    const achieved = OverlayReason.achieved.create();
    expect(achieved.equals(OverlayReason.achieved.create())).toBe(true);
    // With no fields to mix in, the hash is that of the qualified name, union and case together.
    expect(achieved.hashCode()).toBe(typeHash('OverlayReason.achieved'));
    expect(achieved.equals(OverlayReason.lockedByStartDate.create())).toBe(false);
  });

  it('hands the description to its branch', () => {
    // `when` takes one branch per case and passes it the value, so the description can be
    // destructured.
    const label = (reason: OverlayReason): string =>
      reason.when({
        lockedByChallenge: ({ description }) => description,
        lockedByStartDate: () => '公開前',
        achieved: () => '',
      });
    expect(label(locked)).toBe('「はじめの一歩」を達成すると解放');
    expect(label(OverlayReason.lockedByStartDate.create())).toBe('公開前');
  });
});

describe('StartAndEndDateTimeInfo', () => {
  it('compares its colours as the colour texts they are', () => {
    const opening = StartAndEndDateTimeInfo.create({
      text: '2025/5/1 10時 オープン予定',
      textColor: '#001D35',
      backgroundColor: '#EEF0FA',
    });
    expect(opening.equals(opening.copyWith({}))).toBe(true);
    // The added alpha pair makes another text, and that alone makes the labels unequal.
    expect(opening.equals(opening.copyWith({ backgroundColor: '#EEF0FA80' }))).toBe(false);
    expect(String(opening)).toBe(
      'StartAndEndDateTimeInfo(text: 2025/5/1 10時 オープン予定, textColor: #001D35, backgroundColor: #EEF0FA)',
    );
  });
});
