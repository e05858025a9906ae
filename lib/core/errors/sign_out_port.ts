import { provider } from '../providers';

/** Signs the member out: what the login-expired dialog's "閉じる" runs. */
export type SignOut = () => Promise<void>;

/**
 * The sign-out that error dialogs run. The sign-out use case sits above the HTTP clients that make
 * these errors, so it is reached through this provider, whose value points at it.
 */
export const signOutProvider = provider<SignOut>(
  () => async () => {
    throw new Error('No sign-out is installed');
  },
  { name: 'signOutProvider' },
);
