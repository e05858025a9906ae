import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appLogger } from '../logger';
import { appProviderObserver } from '../provider_observer';

import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { provider } from './provider';
import { ProviderScope, useWatch, useWatchSelected } from './react';

class Visits extends Notifier<number> {
  constructor() {
    super(0);
  }
  add(): void {
    this.setState(this.state + 1);
  }
}

const visitsProvider = provider(() => new Visits(), {
  name: 'visitsProvider',
  autoRelease: true,
  dispose: (n) => n.dispose(),
});

function Screen() {
  const visits = useWatch(visitsProvider);
  return <Text testID="visits">{visits}</Text>;
}

function setup() {
  const logs: string[] = [];
  const stop = appLogger.listen((r) => logs.push(r.message));
  const container = new ProviderContainer({ observers: [appProviderObserver] });
  const view = (shown: boolean) => (
    <ProviderScope container={container}>{shown ? <Screen /> : <Text>empty</Text>}</ProviderScope>
  );
  const utils = render(view(true));
  return {
    logs,
    container,
    show: async (shown: boolean) => act(async () => utils.rerender(view(shown))),
    text: () => screen.getByTestId('visits').props.children as number,
    done: stop,
  };
}

describe('useWatch', () => {
  it('releases a screen notifier when its screen goes and starts afresh when it opens again', async () => {
    const s = setup();
    const first = s.container.read(visitsProvider);
    act(() => first.add());
    expect(s.text()).toBe(1);
    await s.show(false);
    expect(s.logs).toEqual(['🗑️ visitsProvider']);
    await s.show(true);
    s.done();
    expect(s.text()).toBe(0);
    expect(s.container.read(visitsProvider)).not.toBe(first);
  });

  it('moves to the new notifier after an invalidate and follows its changes', async () => {
    const s = setup();
    act(() => s.container.read(visitsProvider).add());
    await act(async () => s.container.invalidate(visitsProvider));
    expect(s.text()).toBe(0);
    act(() => s.container.read(visitsProvider).add());
    s.done();
    expect(s.text()).toBe(1);
    expect(s.logs).toEqual(['🗑️ visitsProvider']);
  });
});

describe('useWatchSelected', () => {
  const parity = (visits: number) => ({ even: visits % 2 === 0 });
  const sameParity = (a: { even: boolean }, b: { even: boolean }) => a.even === b.even;

  it('rebuilds only when the selected part changes by its equality, and follows the notifier made anew', () => {
    const container = new ProviderContainer();
    const renders: boolean[] = [];
    function Parity() {
      const { even } = useWatchSelected(visitsProvider, parity, sameParity);
      renders.push(even);
      return <Text>{String(even)}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <Parity />
      </ProviderScope>,
    );
    const visits = () => container.read(visitsProvider);
    act(() => visits().add()); // odd: rebuilds
    act(() => visits().add()); // even: rebuilds
    act(() => container.invalidate(visitsProvider)); // a new notifier at 0: still even, nothing to rebuild
    act(() => visits().add()); // the new one's change counts
    expect(renders).toEqual([true, false, true, false]);
  });
});
