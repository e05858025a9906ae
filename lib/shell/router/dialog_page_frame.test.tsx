import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { overrideWithValue, ProviderContainer, ProviderScope } from '../../core/providers';
import { rootDialogNavigatorProvider, useShowAppDialog } from '../../ui_kit/dialog';

import { DIALOG_TRANSITION_MS } from './page_options';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { bindScreens } from './screen_map';
import { recordingAnalytics } from './testing/recording_analytics';
import { route } from './typed_route';

const table = defineRouteTable({ Home: route({ path: '/home' }) });

// A finger does not care whether a reader may see a view yet.
const anyView = { includeHiddenElements: true } as const;
const results: unknown[] = [];
let presses = 0;

function Home() {
  const show = useShowAppDialog();
  const open = () =>
    void show<string>((dialog) => (
      <Pressable
        onPress={() => {
          presses += 1;
          dialog.close('cancelled');
        }}
      >
        <Text>キャンセル</Text>
      </Pressable>
    )).then((r) => results.push(r));
  return (
    <Pressable onPress={open}>
      <Text>次へ進む</Text>
    </Pressable>
  );
}
bindScreens(table, { Home: () => <Home /> });

function setUp() {
  results.length = 0;
  presses = 0;
  const router = new Router({ name: 'dialog-frame-test', table, initialLocation: '/home' });
  const container = new ProviderContainer({
    overrides: [overrideWithValue(rootDialogNavigatorProvider, router), recordingAnalytics().override],
  });
  render(
    <ProviderScope container={container}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  return router;
}

const fadeIn = () => act(() => jest.advanceTimersByTime(DIALOG_TRANSITION_MS * 2));

describe('DialogPageFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each<[string, () => void]>([
    ['its button', () => fireEvent.press(screen.getByText('キャンセル', anyView))],
    ['the barrier', () => fireEvent.press(screen.getByTestId('page-barrier', anyView))],
  ])('takes no tap on %s while it fades in or out, and takes one once shown', async (_, tap) => {
    const router = setUp();
    // A double tap on the button that opens it: the second tap lands on the dialog coming in.
    fireEvent.press(screen.getByText('次へ進む'));
    await act(async () => {});
    tap();
    await act(async () => {});
    expect([results, router.pages.length]).toEqual([[], 2]);
    expect(screen.queryByText('キャンセル')).toBeNull();

    fadeIn();
    expect(screen.getByText('キャンセル')).toBeTruthy();
    tap();
    await act(async () => {});
    expect(router.pages.length).toBe(1);
    expect(results).toHaveLength(1);
    // Fading out, it takes no second tap either.
    tap();
    fadeIn();
    expect([results.length, presses]).toEqual([1, results[0] === 'cancelled' ? 1 : 0]);
  });
});
