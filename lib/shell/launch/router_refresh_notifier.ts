import type { Notifier } from '../../core/providers';
import type { RefreshListenable } from '../router';

import type { RouteRedirectState } from './route_redirect_state';

/**
 * Tells the root router to evaluate its redirect again whenever the launch state changes by value;
 * a state equal to the one delivered before it (constants fetched again, same token) is dropped.
 */
export class RouterRefreshNotifier implements RefreshListenable {
  constructor(private readonly source: Notifier<RouteRedirectState>) {}

  subscribe(listener: () => void): () => void {
    // Each listener compares with the state it was last told of.
    let last = this.source.state;
    return this.source.subscribe(() => {
      const next = this.source.state;
      if (next.equals(last)) return;
      last = next;
      listener();
    });
  }
}
