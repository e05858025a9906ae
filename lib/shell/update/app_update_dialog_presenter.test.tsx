import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platformServicesProvider } from '../../core/platform_services';
import { overrideWithValue } from '../../core/providers';
import { memoryPlatformServices } from '../../core/testing/memory_platform_services';
import { AppUpdateInfo } from '../../model/app_constants';
import { renderDialogHost } from '../../ui_kit/testing/dialog_test_host';

import { AppUpdateDialogPresenter, UPDATE_DIALOG_DELAY_MS } from './app_update_dialog_presenter';

const at = (s: number) => new Date(2026, 11, 31, 9, 0, s);
const force = (s = 0) =>
  AppUpdateInfo.forceUpdate.create({ fetchDate: at(s), message: '強制更新', storeUrl: 'https://store.test/f' });
const promote = (s = 0) =>
  AppUpdateInfo.optionalUpdate.create({ fetchDate: at(s), message: '更新のお願い', storeUrl: 'https://store.test/p' });
const os = (s = 0) => AppUpdateInfo.osUpdate.create({ fetchDate: at(s), message: 'OS更新' });

function setUp() {
  jest.useFakeTimers();
  const platform = memoryPlatformServices();
  const { root, container } = renderDialogHost([overrideWithValue(platformServicesProvider, platform)]);
  const presenter = new AppUpdateDialogPresenter(container);
  const show = (info: AppUpdateInfo) => {
    act(() => void presenter.show(info));
  };
  const elapse = async (ms = UPDATE_DIALOG_DELAY_MS) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  return { root, platform, presenter, show, elapse };
}

afterEach(() => jest.useRealTimers());

describe('AppUpdateDialogPresenter', () => {
  it('opens the forced dialog after the wait; only "はい", which opens the store and leaves it open', async () => {
    const s = setUp();
    s.show(force());
    expect(s.root.pages).toHaveLength(0);
    await s.elapse();
    expect(screen.getByText('Qoキヴォラ')).toBeTruthy();
    expect(screen.getByText('強制更新')).toBeTruthy();
    expect(screen.queryByText('いいえ')).toBeNull();
    fireEvent.press(screen.getByText('はい'));
    expect(s.platform.urlOpener.opened).toEqual(['https://store.test/f']);
    expect(s.root.tapOutside()).toBe(false);
    act(() => void s.root.pressBack());
    expect(s.root.pages).toHaveLength(1);
  });

  it('closes the optional dialog with "いいえ"', async () => {
    const s = setUp();
    s.show(promote());
    await s.elapse();
    fireEvent.press(screen.getByText('いいえ'));
    expect(s.root.pages).toHaveLength(0);
  });

  it('shows the OS dialog without buttons and replaces it on the next decision', async () => {
    const s = setUp();
    s.show(os(1));
    await s.elapse();
    const first = s.root.pages[0]?.key;
    s.show(os(2));
    expect(s.root.pages).toHaveLength(0);
    await s.elapse();
    expect(s.root.pages).toHaveLength(1);
    expect(s.root.pages[0]?.key).not.toBe(first);
  });

  it('never stacks two dialogs for two decisions close together, nor closes a page it did not open', async () => {
    const s = setUp();
    act(() => void s.root.pushDialog(() => <Text>ほかのダイアログ</Text>));
    s.show(promote(1));
    s.show(force(2));
    await s.elapse();
    expect(s.root.pages).toHaveLength(2);
    expect(screen.getByText('ほかのダイアログ', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('強制更新')).toBeTruthy();
    expect(screen.queryByText('更新のお願い')).toBeNull();
  });

  it('leaves an open dialog on screen for a change to none', async () => {
    const s = setUp();
    s.show(promote());
    await s.elapse();
    s.show(AppUpdateInfo.none.create({}));
    await s.elapse();
    expect(s.root.pages).toHaveLength(1);
    expect(s.presenter.isUpdateDialogShown).toBe(true);
  });
});
