import { act, screen } from '@testing-library/react-native';

import { platformServicesProvider } from '../../core/platform_services';
import { overrideWith, overrideWithValue, type ProviderRef } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { AppUpdateNotifier, appUpdateNotifierProvider } from '../../core/update';
import { AppUpdateInfo, AppUpdateState } from '../../model/app_constants';
import { renderDialogHost } from '../../ui_kit/testing/dialog_test_host';

import { UPDATE_DIALOG_DELAY_MS } from './app_update_dialog_presenter';
import { appUpdatePromptProvider } from './app_update_prompt';

/** An update notifier whose decision the test sets. */
class DecidedUpdateNotifier extends AppUpdateNotifier {
  constructor(ref: ProviderRef, initial: AppUpdateInfo) {
    super(ref);
    this.decide(initial);
  }

  decide(info: AppUpdateInfo): void {
    this.setState(AppUpdateState.create({ appUpdateInfo: info }));
  }
}

const promote = (message: string) =>
  AppUpdateInfo.optionalUpdate.create({ fetchDate: new Date(2026, 11, 31), message, storeUrl: 'https://store.test/p' });

function setUp(initial: AppUpdateInfo) {
  jest.useFakeTimers();
  const { root, container } = renderDialogHost([
    overrideWithValue(platformServicesProvider, memoryPlatformServices()),
    overrideWith(appUpdateNotifierProvider, (ref) => new DecidedUpdateNotifier(ref, initial)),
  ]);
  const notifier = () => container.read(appUpdateNotifierProvider) as DecidedUpdateNotifier;
  const decide = async (info: AppUpdateInfo) => {
    act(() => notifier().decide(info));
    await act(async () => {
      jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS);
    });
  };
  return { root, container, decide };
}

afterEach(() => jest.useRealTimers());

describe('AppUpdatePrompt', () => {
  it('makes the update notifier and opens a dialog for each new decision, not for the one it starts with', async () => {
    const s = setUp(promote('起動時の判定'));
    s.container.read(appUpdatePromptProvider);
    await s.decide(promote('起動時の判定'));
    expect(s.root.pages).toHaveLength(0);
    await s.decide(promote('新しい判定'));
    expect(s.root.pages).toHaveLength(1);
    expect(screen.getByText('新しい判定')).toBeTruthy();
  });

  it('stops following the decisions when its container goes', async () => {
    const s = setUp(AppUpdateInfo.none.create({}));
    s.container.read(appUpdatePromptProvider);
    const notifier = s.container.read(appUpdateNotifierProvider) as DecidedUpdateNotifier;
    s.container.dispose();
    act(() => notifier.decide(promote('後から')));
    await act(async () => {
      jest.advanceTimersByTime(UPDATE_DIALOG_DELAY_MS);
    });
    expect(s.root.pages).toHaveLength(0);
  });
});
