import type { MemberStatus } from '../model/member';

type MemberKindFields = Pick<MemberStatus, 'memberDiv' | 'freeperiod' | 'billingAuthorizationFlag'>;

/** How my page names the member's kind: a premium member still in a campaign's free period is a free one. */
export function memberKindLabel(member: MemberKindFields): string {
  switch (member.memberDiv.name) {
    case 'guest':
      return 'ゲスト会員';
    case 'free':
      return '無料会員';
    case 'lumoraPremium':
    case 'paid':
      return member.freeperiod?.campaign === true ? '無料会員' : 'プレミアム会員';
  }
}

/** A paid member in a campaign's free period who has not yet authorised billing: asked to continue the course. */
export function showsPremiumContinuation(member: MemberKindFields): boolean {
  return (
    member.memberDiv.name === 'paid' &&
    member.freeperiod?.campaign === true &&
    member.billingAuthorizationFlag === false
  );
}
