import { optionalHostModule } from '../native_bridge';

import {
  createNativeHostMessenger,
  HOST_MESSENGER_NATIVE_MODULE,
  type HostMessengerNativeModule,
} from './native_host_messenger';
import type { HostMessenger, HostMessengerAppLink, HostMessengerHost } from './types';

export type * from './types';
export { HOST_CHANNEL_PREFIX } from './channel_prefix';

let shared: HostMessenger | null = null;

/** The one messenger over the host module (one event subscription per process). */
export function createHostMessenger(): HostMessenger {
  shared ??= createNativeHostMessenger(optionalHostModule<HostMessengerNativeModule>(HOST_MESSENGER_NATIVE_MODULE));
  return shared;
}

/** Only the browser build takes a simulated host; on the phone the host code is native. */
export function installHostMessengerHost(host: HostMessengerHost): HostMessengerAppLink {
  void host;
  throw new Error('installHostMessengerHost is only available in the browser build');
}
