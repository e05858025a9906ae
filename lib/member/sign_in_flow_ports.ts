import { UnsupportedOperationError } from '../core/errors';
import { provider } from '../core/providers';
import type { MemberAttributesUpdateParams } from '../model';

/** Posts the walkthrough's attributes with the new member's token, then reads the member status with it. */
export interface WalkthroughAttributesPort {
  update(params: MemberAttributesUpdateParams, token: string): Promise<void>;
}

function notYetAvailable(what: string): Promise<never> {
  return Promise.reject(new UnsupportedOperationError(`${what} is not available in this build`));
}

/** Bound to the member attributes updater. */
export const walkthroughAttributesPortProvider = provider<WalkthroughAttributesPort>(
  () => ({ update: () => notYetAvailable('The member attributes update') }),
  { name: 'walkthroughAttributesPortProvider' },
);
