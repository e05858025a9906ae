import { Notifier, provider } from '../providers';

import { lookupL10n, resolveAppLocale, type L10n } from './l10n';
import { localeSourceProvider, type LocaleSource } from './locale_source';

/** Keeps the strings for code without a view; a change of the platform's locales replaces them. */
export class L10nNotifier extends Notifier<L10n> {
  private readonly stopListening: () => void;

  constructor(private readonly source: LocaleSource) {
    super(lookupL10n(resolveAppLocale(source.current())));
    this.stopListening = source.listen(() => this.setState(lookupL10n(resolveAppLocale(this.source.current()))));
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

export const l10nProvider = provider((ref) => new L10nNotifier(ref.read(localeSourceProvider)), {
  name: 'l10nProvider',
  dispose: (notifier) => notifier.dispose(),
});
