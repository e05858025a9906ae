import { platformServicesProvider } from '../platform_services';
import { ProviderContainer, overrideWithValue } from '../providers';
import { memoryPlatformServices } from '../testing/memory_platform_services';

import type { AppError } from './app_error';
import type { DialogContext } from './dialog_action';
import { ForceUpdateError } from './force_update_error';
import { LoginSdkError } from './login_sdk_error';
import { NetworkError } from './network_error';
import {
  ChallengeLimitError,
  ChallengeStatusError,
  CodeAlreadyUsedError,
  DeviceClockError,
  InvalidCodeError,
  LoginExpiredError,
  RateLimitError,
  ServerBusyError,
  TokenExpiredError,
  UnexpectedServerError,
} from './server_error_kind';
import { signOutProvider } from './sign_out_port';

const forceUpdate = { fetchDate: new Date(0), message: '更新してください', storeUrl: 'https://store.test/app' };

function dialogContext(mounted = true) {
  const calls: string[] = [];
  const context: DialogContext = {
    mounted,
    close: () => calls.push('close'),
    popToFirstRoute: () => calls.push('popToFirstRoute'),
  };
  return { context, calls };
}

function setUp() {
  const platform = memoryPlatformServices();
  const calls: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, platform),
      overrideWithValue(signOutProvider, async () => {
        calls.push('signOut');
      }),
    ],
  });
  return { platform, container, calls };
}

describe('error kinds', () => {
  it.each<[string, AppError, boolean, boolean, string[]]>([
    ['ForceUpdateError', new ForceUpdateError(forceUpdate), false, false, ['はい']],
    ['LoginExpiredError', new LoginExpiredError(), false, false, ['閉じる']],
    ['DeviceClockError', new DeviceClockError(), true, false, ['設定を確認する']],
    ['InvalidCodeError', new InvalidCodeError(), true, false, []],
    ['CodeAlreadyUsedError', new CodeAlreadyUsedError(), true, false, []],
    ['ChallengeStatusError', new ChallengeStatusError(), true, false, []],
    ['ChallengeLimitError', new ChallengeLimitError(), true, false, []],
    ['NetworkError', new NetworkError(), true, true, []],
    ['TokenExpiredError', new TokenExpiredError(), true, true, []],
    ['RateLimitError', new RateLimitError(), true, true, []],
    ['ServerBusyError', new ServerBusyError(), true, true, []],
    ['UnexpectedServerError', new UnexpectedServerError(500, 'X'), true, true, []],
    ['LoginSdkError', new LoginSdkError(), true, true, []],
  ])('%s: close button %p, retryable %p, actions %p', (name, error, close, retryable, labels) => {
    expect(error.name).toBe(name);
    expect(error.showCloseButton).toBe(close);
    expect(error.retryable).toBe(retryable);
    expect(error.actions.map((a) => a.label)).toEqual(labels);
    expect(error.title).not.toBe('');
    expect(error.message).not.toBe('');
  });

  it('the force-update error shows the decision message and opens the store, leaving the dialog open', async () => {
    const { platform, container } = setUp();
    const error = new ForceUpdateError(forceUpdate);
    const { context, calls } = dialogContext();
    expect([error.title, error.message]).toEqual(['Qoキヴォラ', '更新してください']);
    await error.actions[0].callback(context, container);
    expect(platform.urlOpener.opened).toEqual(['https://store.test/app']);
    expect(calls).toEqual([]);
  });

  it.each([
    [true, ['signOut', 'popToFirstRoute']],
    [false, ['signOut']],
  ])(
    'login-expired "閉じる" signs out, then returns to the first route when still shown (%p)',
    async (mounted, expected) => {
      const { container, calls } = setUp();
      const dialog = dialogContext(mounted);
      await new LoginExpiredError().actions[0].callback(dialog.context, container);
      expect([...calls, ...dialog.calls]).toEqual(expected);
    },
  );

  it('device-clock "設定を確認する" opens the settings and closes the dialog', async () => {
    const { platform, container } = setUp();
    const { context, calls } = dialogContext();
    await new DeviceClockError().actions[0].callback(context, container);
    expect(platform.urlOpener.dateTimeSettingsOpened).toBe(1);
    expect(calls).toEqual(['close']);
  });
});
