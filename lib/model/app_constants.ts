/*
 * Declares the remote constants, one block per OS, and the values that describe a pending update.
 * The field tables drive both directions: a camel-case name becomes a snake-case JSON key, and
 * keys are written in table order. The two OS blocks are assembled from shared tables, so a shared
 * field is declared once, and the results class holds one block of each and hands out the one that
 * fits the platform.
 */
import { LotteryLostDialogType } from './enums';
import { defineClass, defineUnion, t, type ValueOf } from './kit';

/**
 * A code the enum does not list fails the whole read: 1 gives `lumora`, 2 throws.
 */
export const PresentConstants = defineClass('PresentConstants', {
  lotteryLostDialogType: LotteryLostDialogType,
});
export type PresentConstants = ValueOf<typeof PresentConstants>;

export const AppReview = defineClass('AppReview', {
  isVisible: t.bool,
  intervalDays: t.int,
});
export type AppReview = ValueOf<typeof AppReview>;

export const ElectrocardiogramPush = defineClass('ElectrocardiogramPush', {
  title: t.text,
  body: t.text,
  url: t.text,
});
export type ElectrocardiogramPush = ValueOf<typeof ElectrocardiogramPush>;

// The first eight fields that both OS blocks share, in order, and the three that follow them on both.
const sharedHead = {
  forceVersion: t.text,
  forceMessage: t.text,
  forceStore: t.text,
  promoteVersion: t.text,
  promoteMessage: t.text,
  promoteStore: t.text,
  promoteIntervalDays: t.int,
  presentConstants: PresentConstants,
};
/**
 * Kept apart from the head because iOS writes its two OS-version fields in between; merging the
 * tables would change the key order of the iOS JSON.
 */
const sharedTail = {
  appReview: AppReview,
  forcedBrowser: t.list(t.text),
  whiteListBrowser: t.list(t.text),
};

export const RemoteConstantsForAndroid = defineClass('RemoteConstantsForAndroid', { ...sharedHead, ...sharedTail });
export type RemoteConstantsForAndroid = ValueOf<typeof RemoteConstantsForAndroid>;

export const RemoteConstantsForIos = defineClass('RemoteConstantsForIos', {
  ...sharedHead,
  supportedOsVersion: t.text,
  supportedOsMessage: t.text,
  ...sharedTail,
  electrocardiogramPush: ElectrocardiogramPush,
});
export type RemoteConstantsForIos = ValueOf<typeof RemoteConstantsForIos>;

/** The block of the running OS; every reader of the constants takes its block through `forPlatform`. */
export type RemoteConstantsBlock = RemoteConstantsForAndroid | RemoteConstantsForIos;

export const RemoteConstantsResults = defineClass(
  'RemoteConstantsResults',
  {
    ios: RemoteConstantsForIos,
    android: RemoteConstantsForAndroid,
  },
  {
    methods: {
      // Whatever is not iOS gets the Android block.
      forPlatform(platform: { readonly isIos: boolean }): RemoteConstantsBlock {
        return platform.isIos ? this.ios : this.android;
      },
    },
  },
);
export type RemoteConstantsResults = ValueOf<typeof RemoteConstantsResults>;

/**
 * Only `osUpdate` and `none` lack a store URL, so a reader has to narrow the case before using
 * `storeUrl`.
 */
export const AppUpdateInfo = defineUnion('AppUpdateInfo', {
  none: {},
  optionalUpdate: { fetchDate: t.dateTime, message: t.text, storeUrl: t.text },
  forceUpdate: { fetchDate: t.dateTime, message: t.text, storeUrl: t.text },
  osUpdate: { fetchDate: t.dateTime, message: t.text },
});
export type AppUpdateInfo = ValueOf<typeof AppUpdateInfo>;

export const AppUpdateState = defineClass('AppUpdateState', {
  appUpdateInfo: AppUpdateInfo,
});
export type AppUpdateState = ValueOf<typeof AppUpdateState>;
