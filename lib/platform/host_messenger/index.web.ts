import { MemoryHostMessenger } from './memory';
import type { HostMessenger, HostMessengerAppLink, HostMessengerHost } from './types';

export type * from './types';
export { HOST_CHANNEL_PREFIX } from './channel_prefix';

const browserMessenger = new MemoryHostMessenger();

/** In the browser there is no host code: until a host is installed every call gets no reply. */
export function createHostMessenger(): HostMessenger {
  return browserMessenger;
}

/** Installs the host side of the browser build (the simulated host), at start-up before the first call. */
export function installHostMessengerHost(host: HostMessengerHost): HostMessengerAppLink {
  return browserMessenger.installHost(host);
}
