import { LotteryLostDialogType } from '../../../lib/model';
import {
  AppReview,
  ElectrocardiogramPush,
  PresentConstants,
  RemoteConstantsForAndroid,
  RemoteConstantsForIos,
  RemoteConstantsResults,
} from '../../../lib/model/app_constants';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';
import { standinFeature } from '../feature';

/** The app constants the service hands out, one block per OS. */
export interface ConstantsSlice {
  ios: RemoteConstantsForIos;
  android: RemoteConstantsForAndroid;
}

declare module '../service_state' {
  interface StandinSlices {
    constants: ConstantsSlice;
  }
  interface StandinSetups {
    /** Replaces fields of both OS blocks; JSON keys, e.g. { force_version: '99.0.0' }. */
    constants: Readonly<Record<string, unknown>>;
  }
}

export function standinAndroidConstants(): RemoteConstantsForAndroid {
  return RemoteConstantsForAndroid.create({
    forceVersion: '0.0.1',
    forceMessage: '新しいバージョンのアプリが公開されています。アップデートをお願いします。',
    forceStore: 'https://play.google.com/store/apps/details?id=jp.qokivora.app',
    promoteVersion: '0.0.1',
    promoteMessage: '新しいバージョンのアプリが公開されています。',
    promoteStore: 'https://play.google.com/store/apps/details?id=jp.qokivora.app',
    promoteIntervalDays: 7,
    presentConstants: PresentConstants.create({ lotteryLostDialogType: LotteryLostDialogType.normal }),
    appReview: AppReview.create({ isVisible: true, intervalDays: 30 }),
    forcedBrowser: ['https://www.qokivora.test/external/'],
    whiteListBrowser: ['https://web.dev.standin.qokivora.test/', 'https://exercise.dev.standin.qokivora.test/qokivra/'],
  });
}

export function standinIosConstants(): RemoteConstantsForIos {
  const android = standinAndroidConstants();
  return RemoteConstantsForIos.create({
    ...android,
    forceStore: 'https://apps.apple.com/jp/app/id0000000000',
    promoteStore: 'https://apps.apple.com/jp/app/id0000000000',
    supportedOsVersion: '15.0',
    supportedOsMessage: 'お使いのOSのバージョンはサポートされていません。OSのアップデートをお願いします。',
    electrocardiogramPush: ElectrocardiogramPush.create({
      title: '心電図の記録',
      body: '心電図が記録されました',
      url: 'https://web.dev.standin.qokivora.test/ecg',
    }),
  });
}

export default standinFeature({
  name: 'constants',
  slice: () => ({ ios: standinIosConstants(), android: standinAndroidConstants() }),
  endpoints: [endpoint('GET', '/v1/constants', ({ state }) => ok(RemoteConstantsResults.create(state.constants)))],
  setup: (slice, fields) => {
    slice.android = RemoteConstantsForAndroid.fromJson({ ...slice.android.toJson(), ...fields });
    slice.ios = RemoteConstantsForIos.fromJson({ ...slice.ios.toJson(), ...fields });
  },
});
