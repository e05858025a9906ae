import type { ProviderRef } from '../../core/providers';
import { LoginRouteExtra, rootRouterProvider, rootRoutes } from '../../shell/routes';

/** The guest registration page as browser tests open it: with a callback that counts its runs. */
export interface GuestRegistrationDevHook {
  /** Pushes "/qo_login" on the root router. */
  open(): void;
  /** How often the callback of the pages opened here has run. */
  readonly callbackRuns: number;
}

export function guestRegistrationDevHook(ref: ProviderRef): GuestRegistrationDevHook {
  let runs = 0;
  const extra = new LoginRouteExtra(() => {
    runs += 1;
  });
  return {
    open: () => void rootRoutes.QoLoginRoute.create({ loginRouteExtra: extra }).push(ref.read(rootRouterProvider)),
    get callbackRuns() {
      return runs;
    },
  };
}
