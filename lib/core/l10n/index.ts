export {
  L10n,
  l10nDelegate,
  lookupL10n,
  parseLocaleTag,
  resolveAppLocale,
  supportedLocales,
  japaneseLocale,
  localeToString,
  type AppLocale,
} from './l10n';
export { l10nProvider, L10nNotifier } from './l10n_provider';
export { localeSourceProvider, systemLocaleSource, MemoryLocaleSource, type LocaleSource } from './locale_source';
export { L10nScope } from './l10n_scope';
