import { ForceUpdateError } from '../errors';
import type { ProviderRef } from '../providers';

import { forceUpdatePendingProvider } from './force_update_pending';
import type { Interceptor } from './interceptor';
import { RequestFailure } from './request_failure';
import type { RequestOptions } from './request_options';
import { SerialQueue } from './serial_queue';

/** Refuses every request, before it is sent, while a forced update is pending. */
export class ForceUpdateInterceptor implements Interceptor {
  // The check completes at once: the queue only keeps the requests in order.
  private readonly requests = new SerialQueue();

  constructor(private readonly ref: ProviderRef) {}

  onRequest(options: RequestOptions): Promise<RequestOptions> {
    return this.requests.run(() => {
      const pending = this.ref.read(forceUpdatePendingProvider).current;
      if (pending) throw new RequestFailure(options, null, new ForceUpdateError(pending));
      return options;
    });
  }
}
