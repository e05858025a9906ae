import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, type Deferred } from '../../core/testing/deferred';
import { testContainer, UiTestScope } from '../../ui_kit/testing/ui_test_scope';

import { lazyScreen } from './lazy_screen';
import { textParam } from './param_type';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { bindScreens } from './screen_map';
import { queryParam, route } from './typed_route';

interface DetailModule {
  readonly DetailScreen: (props: { name: string }) => React.JSX.Element;
}

const module: DetailModule = { DetailScreen: ({ name }) => <Text>{`detail of ${name}`}</Text> };

const table = defineRouteTable({
  Home: route({ path: '/home' }),
  Detail: route({
    parent: 'Home',
    path: 'detail',
    fields: { name: queryParam('name', textParam, { required: true }) },
  }),
});

let loads: Deferred<DetailModule>[] = [];

function setUp() {
  loads = [];
  bindScreens(table, {
    Home: () => <Text>home</Text>,
    Detail: lazyScreen(
      () => {
        const load = deferred<DetailModule>();
        loads.push(load);
        return load.promise;
      },
      (m, r) => <m.DetailScreen name={r.name} />,
    ),
  });
  const router = new Router({ name: 'lazy-test', table, initialLocation: '/home' });
  render(
    <UiTestScope container={testContainer()}>
      <RouterView router={router} />
    </UiTestScope>,
  );
  return router;
}

describe('a lazy screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the loading view while its code arrives, then the page; later visits load nothing', async () => {
    const router = setUp();
    act(() => void router.push('/home/detail?name=a'));
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve(module));
    expect(screen.getByText('detail of a')).toBeTruthy();

    act(() => router.pop());
    act(() => jest.runAllTimers());
    act(() => void router.push('/home/detail?name=b'));
    expect(screen.getByText('detail of b')).toBeTruthy();
    expect(screen.queryByTestId('default-loading-view')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('shows the error view with "リトライ" when its code cannot be loaded, and loads again on a retry', async () => {
    const router = setUp();
    act(() => void router.push('/home/detail?name=a'));
    await act(async () => loads[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('通信エラー')).toBeTruthy();
    fireEvent.press(screen.getByText('リトライ'));
    expect(screen.getByTestId('default-loading-view')).toBeTruthy();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(module));
    expect(screen.getByText('detail of a')).toBeTruthy();
  });

  it('loads once for two pages that show it at the same time', async () => {
    const router = setUp();
    act(() => void router.push('/home/detail?name=a'));
    act(() => void router.push('/home/detail?name=b'));
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].resolve(module));
    expect(screen.getByText('detail of b')).toBeTruthy();
    expect(screen.getByText('detail of a', { includeHiddenElements: true })).toBeTruthy();
  });
});
