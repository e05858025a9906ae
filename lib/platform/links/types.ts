/** Called with each link received while the app runs, as its URL text. */
export type LinkListener = (url: string) => void;

/** The app's own URL scheme, registered with the OS: links of it come back to the app as app links. */
export const OWN_URL_SCHEME = 'qokivora';

/**
 * Links from outside the app: app links of its own scheme and the cloud service's dynamic links. For
 * each kind, the link that started the app (asked once the app is ready for it) and the later ones.
 */
export interface Links {
  /** The app link that started the app, or none. */
  initialAppLink(): Promise<string | null>;
  /** App links received while the app runs; returns the unsubscribe function. */
  subscribeAppLinks(listener: LinkListener): () => void;
  /** The link of the dynamic link that started the app, or none. */
  initialDynamicLink(): Promise<string | null>;
  /** Links of dynamic links received while the app runs; returns the unsubscribe function. */
  subscribeDynamicLinks(listener: LinkListener): () => void;
}
