import type { LinkListener, Links } from './types';

/**
 * Links the test (or the browser build) hands in: the two links the app was started with, and
 * `openAppLink` / `openDynamicLink` for links that arrive while it runs.
 */
export class MemoryLinks implements Links {
  private readonly appListeners = new Set<LinkListener>();
  private readonly dynamicListeners = new Set<LinkListener>();
  /** How often each initial link was asked for. */
  readonly asked = { appLink: 0, dynamicLink: 0 };

  constructor(
    public initialApp: string | null = null,
    public initialDynamic: string | null = null,
  ) {}

  async initialAppLink(): Promise<string | null> {
    this.asked.appLink += 1;
    return this.initialApp;
  }

  subscribeAppLinks(listener: LinkListener): () => void {
    return subscribe(this.appListeners, listener);
  }

  async initialDynamicLink(): Promise<string | null> {
    this.asked.dynamicLink += 1;
    return this.initialDynamic;
  }

  subscribeDynamicLinks(listener: LinkListener): () => void {
    return subscribe(this.dynamicListeners, listener);
  }

  /** An app link arrives, as the OS hands one to the running app. */
  openAppLink(url: string): void {
    for (const listener of [...this.appListeners]) listener(url);
  }

  /** A dynamic link arrives while the app runs. */
  openDynamicLink(url: string): void {
    for (const listener of [...this.dynamicListeners]) listener(url);
  }

  /** Whether anybody listens to app links (the tab shell does while it lives). */
  get listening(): boolean {
    return this.appListeners.size > 0 || this.dynamicListeners.size > 0;
  }
}

function subscribe(listeners: Set<LinkListener>, listener: LinkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
