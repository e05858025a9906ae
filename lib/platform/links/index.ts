import * as Linking from 'expo-linking';

import { optionalHostModule } from '../native_bridge';

import type { LinkListener, Links } from './types';

export { OWN_URL_SCHEME, type LinkListener, type Links } from './types';

/** The host's module of the cloud dynamic-link service. */
export const DYNAMIC_LINKS_MODULE = 'QoKivoraDynamicLinks';
export const DYNAMIC_LINK_EVENT = 'onDynamicLink';

interface HostDynamicLinks {
  /** The link of the dynamic link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  addListener(
    eventName: typeof DYNAMIC_LINK_EVENT,
    listener: (event: { readonly url: string }) => void,
  ): {
    remove(): void;
  };
}

/**
 * App links through the OS (expo-linking), dynamic links through the host's module; without that
 * module the app receives no dynamic link.
 */
export function createLinks(): Links {
  const host = () => optionalHostModule<HostDynamicLinks>(DYNAMIC_LINKS_MODULE);
  return {
    initialAppLink: () => Linking.getInitialURL(),
    subscribeAppLinks(listener: LinkListener) {
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
    async initialDynamicLink() {
      return (await host()?.getInitialLink()) ?? null;
    },
    subscribeDynamicLinks(listener: LinkListener) {
      const subscription = host()?.addListener(DYNAMIC_LINK_EVENT, (event) => listener(event.url));
      return () => subscription?.remove();
    },
  };
}

/** Only the browser build hands app links to itself; on the phone the OS does. */
export function deliverAppLink(url: string): void {
  void Linking.openURL(url);
}
