import { Gender, MemberDiv, MemberLevel } from '../../model';
import { CallRecorder } from '../../platform/call_recorder';
import type { MemberSession, MemberStatusLike, ResolvedAcst } from '../member_session';

export interface MemberStatusFixture {
  readonly memberId?: string;
  readonly memberDiv?: MemberDiv['name'];
  readonly level?: MemberLevel['name'];
  readonly birthday?: string | null;
  readonly gender?: Gender['name'] | null;
  readonly bmis?: readonly (number | null)[];
}

/** A small member status for tests: a free member at level A, born 1990-04-01, one weight with BMI 21.5. */
export function memberStatusFixture(fixture: MemberStatusFixture = {}): MemberStatusLike {
  const gender = fixture.gender === undefined ? 'woman' : fixture.gender;
  return {
    memberId: fixture.memberId ?? 'member-1',
    memberDiv: MemberDiv[fixture.memberDiv ?? 'free'],
    level: MemberLevel[fixture.level ?? 'A'],
    attributes: {
      birthday: fixture.birthday === undefined ? '1990-04-01' : fixture.birthday,
      gender: gender === null ? null : Gender[gender],
      weights: (fixture.bmis ?? [21.5]).map((bmi) => ({ bmi })),
    },
  };
}

/**
 * The member account subsystem as the core services see it; tests set what it answers. The two
 * deletions are recorded as "member.clearLoginSdkData" and "member.deleteAcst" (add either to the
 * recorder's `failNext` to make it fail).
 */
export class FakeMemberSession implements MemberSession {
  status: MemberStatusLike | null = null;
  acst: ResolvedAcst = [null, false];
  /** Set to make the next `resolveAcst` fail. */
  acstFailure: Error | null = null;

  constructor(readonly recorder = new CallRecorder()) {}

  currentMemberStatus(): MemberStatusLike | null {
    return this.status;
  }

  async resolveAcst(): Promise<ResolvedAcst> {
    const failure = this.acstFailure;
    this.acstFailure = null;
    if (failure) throw failure;
    return this.acst;
  }

  async clearLoginSdkData(): Promise<void> {
    this.recorder.record('member.clearLoginSdkData');
  }

  async deleteAcst(): Promise<void> {
    this.recorder.record('member.deleteAcst');
  }
}
