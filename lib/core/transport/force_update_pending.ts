import type { ForceUpdateInfo } from '../errors';
import { provider } from '../providers';

/**
 * The forced update the request pipeline is waiting for, or null. The update notifier sets it
 * whenever its decision changes; the force-update gate reads it for every request.
 */
export class ForceUpdatePending {
  private info: ForceUpdateInfo | null = null;

  get current(): ForceUpdateInfo | null {
    return this.info;
  }

  set(info: ForceUpdateInfo | null): void {
    this.info = info;
  }
}

export const forceUpdatePendingProvider = provider(() => new ForceUpdatePending(), {
  name: 'forceUpdatePendingProvider',
});
