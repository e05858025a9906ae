import { defineEnum, type ValueOf } from '../kit';

/** Any value but 1 and 0, of any JSON type, reads as `off`. */
export const IndividualFlag = defineEnum('IndividualFlag', { on: 1, off: 0 }, { fallback: 'off', anyType: true });
export type IndividualFlag = ValueOf<typeof IndividualFlag>;

export const ViewOs = defineEnum('ViewOs', { ios: 1, android: 2, both: 3 });
export type ViewOs = ValueOf<typeof ViewOs>;

/** How a banner behaves when tapped. */
export const Type = defineEnum('Type', {
  externalBrowser: 'externalBrowser',
  webViewPage: 'webViewPage',
  customUrl: 'customUrl',
});
export type Type = ValueOf<typeof Type>;

export const HealthcareWebContentViewType = defineEnum('HealthcareWebContentViewType', {
  webview: 'webview',
  browser: 'browser',
});
export type HealthcareWebContentViewType = ValueOf<typeof HealthcareWebContentViewType>;

export const HealthcareAppContentViewType = defineEnum('HealthcareAppContentViewType', {
  curon: 'curon',
  helplinecall: 'helplinecall',
});
export type HealthcareAppContentViewType = ValueOf<typeof HealthcareAppContentViewType>;

/** The five bottom tabs in tab order; each member's route text is its name. */
export const NavigationMenu = defineEnum('NavigationMenu', ['data', 'challenge', 'present', 'exercise', 'healthcare']);
export type NavigationMenu = ValueOf<typeof NavigationMenu>;

export const BadgeAssignableNavigationMenu = defineEnum('BadgeAssignableNavigationMenu', [
  'present',
  'healthcare',
  'challenge',
]);
export type BadgeAssignableNavigationMenu = ValueOf<typeof BadgeAssignableNavigationMenu>;

export const FooterMenu = defineEnum('FooterMenu', ['faq', 'terms', 'privacyPolicy', 'licenser']);
export type FooterMenu = ValueOf<typeof FooterMenu>;

export const MypageMenu = defineEnum('MypageMenu', [
  'profile',
  'target',
  'myBox',
  'challengeHistory',
  'settings',
  'dataLinkage',
]);
export type MypageMenu = ValueOf<typeof MypageMenu>;

export const TextButtonWithRightIconType = defineEnum('TextButtonWithRightIconType', [
  'arrow',
  'iosShare',
  'launch',
  'share',
]);
export type TextButtonWithRightIconType = ValueOf<typeof TextButtonWithRightIconType>;

export const NotificationChannel = defineEnum('NotificationChannel', { notice: { channelId: 'notice' } });
export type NotificationChannel = ValueOf<typeof NotificationChannel>;
