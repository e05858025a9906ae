import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '../../core/providers';

import { RouteObserver } from './route_observer';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { bindScreens } from './screen_map';
import { route } from './typed_route';
import { useRouteAware } from './use_route_aware';

const table = defineRouteTable({
  Home: route({ path: '/home', scoped: false }),
  Detail: route({ parent: 'Home', path: 'detail', scoped: false }),
});

const events: string[] = [];
const observers = [new RouteObserver('first'), new RouteObserver('second')];

/** Records its callbacks; a tap swaps the observer, a second button only rebuilds it. */
function Aware() {
  const [index, setIndex] = useState(0);
  const [builds, setBuilds] = useState(0);
  useRouteAware(observers[index], {
    onShownAgain: () => events.push(`shown again (build ${builds})`),
    onPushed: () => events.push(`pushed to ${observers[index].name}`),
  });
  return (
    <>
      <Pressable onPress={() => setIndex(1)}>
        <Text>swap</Text>
      </Pressable>
      <Pressable onPress={() => setBuilds((b) => b + 1)}>
        <Text>rebuild</Text>
      </Pressable>
    </>
  );
}

bindScreens(table, { Home: () => <Aware />, Detail: () => <Text>detail</Text> });

function setUp() {
  events.length = 0;
  const router = new Router({ name: 'aware-test', table, initialLocation: '/home', observers });
  const view = render(
    <ProviderScope container={new ProviderContainer()}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  const homeKey = router.pages[0].key;
  return { router, view, homeKey };
}

describe('useRouteAware', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('calls the push callback once on subscribing and the shown-again callback, the latest one, after the page above closes', async () => {
    const { router } = setUp();
    expect(events).toEqual(['pushed to first']);
    fireEvent.press(screen.getByText('rebuild'));
    act(() => void router.push('/home/detail'));
    expect(await screen.findByText('detail')).toBeTruthy();
    act(() => void router.pop());
    expect(events).toEqual(['pushed to first', 'shown again (build 1)']);
    router.dispose();
  });

  it('subscribes again to a new observer and unsubscribes when the view goes', () => {
    const { router, view, homeKey } = setUp();
    fireEvent.press(screen.getByText('swap'));
    expect(events).toEqual(['pushed to first', 'pushed to second']);
    expect([observers[0].subscriberCount(homeKey), observers[1].subscriberCount(homeKey)]).toEqual([0, 1]);
    view.unmount();
    expect(observers[1].subscriberCount(homeKey)).toBe(0);
    router.dispose();
  });
});
