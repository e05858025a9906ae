import type { ProviderRef } from '../../core/providers';

/** Handed to the guest registration page: what to do once a guest has registered and the status reloaded. */
export class LoginRouteExtra {
  constructor(readonly callback: (ref: ProviderRef) => void) {}

  toString(): string {
    return 'LoginRouteExtra()';
  }
}
