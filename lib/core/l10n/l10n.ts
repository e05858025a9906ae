import { createContext, useContext } from 'react';

import {
  CLOSE_LABEL,
  FALLBACK_ERROR_MESSAGE,
  FALLBACK_ERROR_TITLE,
  RETRY_LABEL,
  TRY_AGAIN_LATER_MESSAGE,
} from '../errors';

/** A locale as the platform reports it: a language code and an optional region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const japaneseLocale: AppLocale = { languageCode: 'ja' };

/** The app speaks Japanese only. */
export const supportedLocales: readonly AppLocale[] = [japaneseLocale];

const L10nContext = createContext<L10n | null>(null);

/**
 * The app's named texts. There is one set, the Japanese one; the owners of each screen add
 * their texts here as named fields.
 */
export class L10n {
  readonly localeName = 'ja';

  // Shared actions
  readonly close = CLOSE_LABEL;
  readonly retry = RETRY_LABEL;
  readonly ok = 'OK';
  readonly cancel = 'キャンセル';

  // Error panel and error dialog
  readonly unexpectedErrorTitle = '予期せぬエラーが発生しました';
  readonly unexpectedErrorMessage = TRY_AGAIN_LATER_MESSAGE;
  readonly errorDialogTitle = FALLBACK_ERROR_TITLE;
  readonly errorDialogMessage = FALLBACK_ERROR_MESSAGE;

  // Texts with links
  readonly appLinkText = 'こちら';

  // Accessibility labels
  readonly previousMonth = '前の月';
  readonly nextMonth = '次の月';
  readonly imageUnavailable = '画像を表示できません';

  // Member attributes
  readonly genderMan = '男性';
  readonly genderWoman = '女性';
  readonly genderSecret = 'その他';
  readonly purposeUnanswered = '未設定';
  readonly purposeStress = 'ストレスを解消したい';
  readonly purposePhysical = '基礎体力をつけたい';
  readonly purposeDiet = 'ダイエットしたい';
  readonly purposeKeepBodyShape = '体型を維持したい';
  readonly purposeOther = 'その他';

  // Pickers and picker dialogs
  readonly unselected = '未選択';
  readonly genderPickerTitle = '性別を選択';

  // Coins
  readonly coinExpiryTitle = 'コインの有効期限について';
  readonly coinExpiryMessage =
    'コインの有効期限は、最後にコインを獲得または利用した日の180日後となります。有効期限を過ぎるとコインは無効となり、利用できなくなります。';

  // Local notices and in-app web pages
  readonly achievementNoticeTitle = 'チャレンジ達成';
  readonly urlCopied = 'URLをコピーしました';

  // BMI categories
  readonly bmiUnderWeight = '低体重';
  readonly bmiNormalWeight = '普通体重';
  readonly bmiOverWeight = '肥満';

  /**
   * The strings of the enclosing `L10nScope`. Call it while rendering, like a hook. The root app
   * always installs the scope, so a missing one is a programming fault.
   */
  static of(): L10n {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a context read, valid wherever hooks are
    const l10n = useContext(L10nContext);
    if (!l10n) throw new Error('L10n.of() is called outside an L10nScope');
    return l10n;
  }
}

export { L10nContext };

export function localeToString(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The strings for a locale; only Japanese has any. */
export function lookupL10n(locale: AppLocale): L10n {
  if (locale.languageCode === 'ja') return new L10n();
  throw new Error(
    `L10n.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This app is localised for Japanese (ja) only; resolve the locale to ja before loading.',
  );
}

/** What the root app installs first among its localisation delegates. */
export const l10nDelegate = {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'ja';
  },
  load(locale: AppLocale): Promise<L10n> {
    return Promise.resolve(lookupL10n(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};

/** Every locale other than Japanese falls back to Japanese. */
export function resolveAppLocale(platformLocale: AppLocale | undefined): AppLocale {
  return platformLocale?.languageCode === 'ja' ? platformLocale : japaneseLocale;
}

/** Parses a BCP 47 tag ("en-US", "ja_JP") into an `AppLocale`. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language, region] = tag.split(/[-_]/);
  const languageCode = (language ?? '').toLowerCase();
  // A script subtag ("zh-Hant") is not a region.
  return region && region.length === 2 ? { languageCode, countryCode: region.toUpperCase() } : { languageCode };
}
