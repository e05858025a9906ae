import { provider } from '../providers';

import { parseLocaleTag, type AppLocale } from './l10n';

/** The platform's current locale and its changes. */
export interface LocaleSource {
  current(): AppLocale | undefined;
  /** Calls `onChange` whenever the platform's locales change; returns the unsubscribe function. */
  listen(onChange: () => void): () => void;
}

interface BrowserLike {
  readonly navigator?: { readonly language?: string };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

const LOCALE_CHANGE_EVENT = 'languagechange';

/**
 * Reads the locale from the browser when there is one, else from the JS engine's Intl data. A
 * phone restarts apps when its language changes, so only the browser reports changes.
 */
export function systemLocaleSource(host: BrowserLike = globalThis as BrowserLike): LocaleSource {
  return {
    current() {
      const tag = host.navigator?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
      return tag ? parseLocaleTag(tag) : undefined;
    },
    listen(onChange) {
      if (!host.addEventListener || !host.removeEventListener) return () => {};
      const remove = host.removeEventListener;
      host.addEventListener(LOCALE_CHANGE_EVENT, onChange);
      return () => remove.call(host, LOCALE_CHANGE_EVENT, onChange);
    },
  };
}

/** Tests override this with a `MemoryLocaleSource`. */
export const localeSourceProvider = provider<LocaleSource>(() => systemLocaleSource(), {
  name: 'localeSourceProvider',
});

/** A locale source that tests set by hand. */
export class MemoryLocaleSource implements LocaleSource {
  private readonly listeners = new Set<() => void>();

  constructor(private locale: AppLocale | undefined) {}

  current(): AppLocale | undefined {
    return this.locale;
  }

  listen(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(locale: AppLocale): void {
    this.locale = locale;
    for (const l of [...this.listeners]) l();
  }
}
