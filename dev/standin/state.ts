/** The stand-in service's in-memory state; each test or page load starts from a fresh one. */

import { StandinTokens } from './tokens';

export interface ConstantsBlock {
  force_version: string;
  force_message: string;
  force_store: string;
  promote_version: string;
  promote_message: string;
  promote_store: string;
  promote_interval_days: number;
  present_constants: { lottery_lost_dialog_type: number };
  app_review: { is_visible: boolean; interval_days: number };
  forced_browser: string[];
  white_list_browser: string[];
}

export interface IosConstantsBlock extends ConstantsBlock {
  supported_os_version: string;
  supported_os_message: string;
  electrocardiogram_push: { title: string; body: string; url: string };
}

export function androidConstants(): ConstantsBlock {
  return {
    force_version: '0.0.1',
    force_message: '新しいバージョンのアプリが公開されています。アップデートをお願いします。',
    force_store: 'https://play.google.com/store/apps/details?id=jp.qokivora.app',
    promote_version: '0.0.1',
    promote_message: '新しいバージョンのアプリが公開されています。',
    promote_store: 'https://play.google.com/store/apps/details?id=jp.qokivora.app',
    promote_interval_days: 7,
    present_constants: { lottery_lost_dialog_type: 0 },
    app_review: { is_visible: true, interval_days: 30 },
    forced_browser: ['https://www.qokivora.test/external/'],
    white_list_browser: ['https://web.dev.standin.qokivora.test/'],
  };
}

export function iosConstants(): IosConstantsBlock {
  return {
    ...androidConstants(),
    force_store: 'https://apps.apple.com/jp/app/id0000000000',
    promote_store: 'https://apps.apple.com/jp/app/id0000000000',
    supported_os_version: '15.0',
    supported_os_message: 'お使いのOSのバージョンはサポートされていません。OSのアップデートをお願いします。',
    electrocardiogram_push: {
      title: '心電図の記録',
      body: '心電図が記録されました',
      url: 'https://web.dev.standin.qokivora.test/ecg',
    },
  };
}

export class ServiceState {
  constants: { ios: IosConstantsBlock; android: ConstantsBlock } = {
    ios: iosConstants(),
    android: androidConstants(),
  };
  tokens = new StandinTokens();
}
