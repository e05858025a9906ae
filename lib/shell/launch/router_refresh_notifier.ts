import type { Notifier } from '../../core/providers';
import type { RefreshListenable } from '../router';
import type { RouteRedirectState } from './route_redirect_state';

/**
 * Tells the root router to evaluate its redirect again whenever the launch state changes by value;
 * a state equal to the one delivered before it (constants fetched again, same token) is dropped.
 */
export class RouterRefreshNotifier implements RefreshListenable {
  private last: RouteRedirectState;

  constructor(private readonly source: Notifier<RouteRedirectState>) {
    this.last = source.state;
  }

  subscribe(listener: () => void): () => void {
    return this.source.subscribe(() => {
      const next = this.source.state;
      if (next.equals(this.last)) return;
      this.last = next;
      listener();
    });
  }
}
