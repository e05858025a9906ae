import type { ProviderContainer } from './core/providers';
import { syncDevHook } from './health_bridge';
import { medicalDevHook } from './medical';
import { guestRegistrationDevHook } from './member';
import { noticesDevHook } from './mypage';

/** The features' dev hooks, which the entry hands to the stand-in in dev builds; the stand-in imports no feature. */
export const featureDevHooks: Readonly<Record<string, (container: ProviderContainer) => unknown>> = {
  // The data tab starts the syncs once it exists; until then browser tests run them here.
  sync: syncDevHook,
  // The registration page needs a callback, which no location carries.
  guestRegistration: guestRegistrationDevHook,
  // The notice counts, and the badged tabs' display marks until their top screens give them.
  notices: noticesDevHook,
  // The medical flow's facility pages need their arguments and callbacks, as the registration page does.
  medical: medicalDevHook,
};
