import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { analyticsLoggerProvider, type AnalyticsLogger, type ScreenViewEvent } from '../../core/analytics';
import { overrideWithValue, type ProviderContainer } from '../../core/providers';
import { AppTextButton } from '../buttons';
import { renderDialogHost } from '../testing/dialog_test_host';
import { UiTestScope } from '../testing/ui_test_scope';

import { DialogNavigatorScope } from './dialog_navigator';
import { MemoryDialogHost, MemoryDialogNavigator } from './memory_dialog_navigator';
import { DialogPopGuard } from './pop_guard';
import { showAppDialog, useShowAppDialog, type ShowAppDialogOptions } from './show_app_dialog';

interface Setup {
  root: MemoryDialogNavigator;
  container: ProviderContainer;
  screenViews: ScreenViewEvent[];
}

function setup(): Setup {
  const screenViews: ScreenViewEvent[] = [];
  const analytics = { logScreenView: (e: ScreenViewEvent) => screenViews.push(e) } as unknown as AnalyticsLogger;
  const { root, container } = renderDialogHost([overrideWithValue(analyticsLoggerProvider, analytics)]);
  return { root, container, screenViews };
}

function open(s: Setup, options?: ShowAppDialogOptions, label = 'ダイアログ') {
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showAppDialog<string>(
      { ref: s.container },
      (dialog) => (
        <>
          <Text>{label}</Text>
          <AppTextButton onPress={() => dialog.close('はい')}>はい</AppTextButton>
        </>
      ),
      options,
    );
  });
  return result;
}

describe('showAppDialog', () => {
  it('by default closes on a tap outside, with no result', async () => {
    const s = setup();
    const result = open(s);
    expect(screen.getByText('ダイアログ')).toBeTruthy();
    act(() => void s.root.tapOutside());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('ダイアログ')).toBeNull();
  });

  it('by default closes on the back button, which nothing beneath sees', async () => {
    const s = setup();
    const beneath = jest.fn(() => true);
    const underChild = s.root.backButtonDispatcher.createChildBackButtonDispatcher();
    underChild.takePriority();
    underChild.addCallback(beneath);
    const result = open(s);
    act(() => void s.root.pressBack());
    await expect(result).resolves.toBeUndefined();
    expect(beneath).not.toHaveBeenCalled();
    // Priority went back to the earlier holder.
    act(() => void s.root.pressBack());
    expect(beneath).toHaveBeenCalledTimes(1);
  });

  it('returns what its content closes it with', async () => {
    const s = setup();
    const result = open(s);
    fireEvent.press(screen.getByText('はい'));
    await expect(result).resolves.toBe('はい');
  });

  it('stays open on a tap outside and on the back button when both are turned off', async () => {
    const s = setup();
    const result = open(s, { barrierDismissible: false, backCloses: false });
    act(() => {
      expect(s.root.tapOutside()).toBe(false);
      expect(s.root.pressBack()).toBe(true);
    });
    expect(screen.getByText('ダイアログ')).toBeTruthy();
    fireEvent.press(screen.getByText('はい'));
    await expect(result).resolves.toBe('はい');
  });

  it('logs one screen view with its parameters when given a name, none without', () => {
    const s = setup();
    open(s, { screenName: 'present_apply_confirm', screenParameters: { present_id: '12' } });
    open(s, {}, '二つ目');
    expect(s.screenViews).toHaveLength(1);
    expect(s.screenViews[0]).toMatchObject({ name: 'present_apply_confirm', params: { present_id: '12' } });
  });

  it('gives the back button to the later of two dialogs, then back to the earlier', () => {
    const s = setup();
    open(s, {}, '一つ目');
    open(s, { backCloses: false }, '二つ目');
    act(() => void s.root.pressBack());
    expect(screen.getByText('二つ目')).toBeTruthy();
    fireEvent.press(screen.getByText('はい'));
    act(() => void s.root.pressBack());
    expect(screen.queryByText('一つ目')).toBeNull();
    expect(s.root.backButtonDispatcher.childCount).toBe(0);
  });

  it('opens on the caller’s navigator without taking the back button when not on the root', async () => {
    const s = setup();
    const flow = new MemoryDialogNavigator();
    let opened: Promise<unknown> = Promise.resolve();
    function Caller() {
      const show = useShowAppDialog();
      useEffect(() => {
        opened = show(() => <Text>フロー</Text>, { useRootNavigator: false });
      }, [show]);
      return null;
    }
    render(
      <UiTestScope container={s.container}>
        <DialogNavigatorScope value={flow}>
          <MemoryDialogHost navigator={flow}>
            <Caller />
          </MemoryDialogHost>
        </DialogNavigatorScope>
      </UiTestScope>,
    );
    expect(flow.pages).toHaveLength(1);
    expect(s.root.pages).toHaveLength(0);
    expect(s.root.backButtonDispatcher.childCount).toBe(0);
    act(() => void flow.pop());
    await expect(opened).resolves.toBeUndefined();
  });

  it('lets a pop guard refuse a tap outside but not the back button', async () => {
    const s = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showAppDialog({ ref: s.container }, () => (
        <>
          <DialogPopGuard />
          <Text>守られた</Text>
        </>
      ));
    });
    act(() => void s.root.tapOutside());
    expect(screen.getByText('守られた')).toBeTruthy();
    act(() => void s.root.pressBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('tells its content whether it is still shown', () => {
    const s = setup();
    let mounted: () => boolean = () => false;
    act(() => {
      void showAppDialog({ ref: s.container }, (dialog) => {
        mounted = () => dialog.mounted;
        return <Text>中身</Text>;
      });
    });
    expect(mounted()).toBe(true);
    act(() => void s.root.pop());
    expect(mounted()).toBe(false);
  });
});
