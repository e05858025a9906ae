/*
 * Renders a RouterView over a real Router and checks that the page stack, the visible screens and
 * the logged screen views stay in step. The route table and its screens are bound once for the
 * whole module, while setUp builds a new router, container and analytics recorder for each call.
 * Tests drive the stack through router calls, the system back or presses in rendered screens, then
 * look at the push promise, the location and the views list. Timers are fake, so a closed page's
 * view goes away only once a test runs them.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProviderContainer, ProviderScope } from '../../core/providers';

import { useRouter } from './page_context';
import { intParam } from './param_type';
import { RouteObserver } from './route_observer';
import { defineRouteTable } from './route_table';
import { Router } from './router';
import { RouterView } from './router_view';
import { bindScreens } from './screen_map';
import { pressSystemBack } from './system_back';
import { recordingAnalytics } from './testing/recording_analytics';
import { closesWith, queryParam, route } from './typed_route';

/**
 * Detail and Picker have Home as parent, so going to "/home/detail" stacks two pages, while
 * pushing it adds one page alone.
 */
const table = defineRouteTable({
  Home: route({ path: '/home' }),
  Detail: route({
    parent: 'Home',
    path: 'detail',
    fields: { id: queryParam('id', intParam) },
    result: closesWith<string>(),
  }),
  Picker: route({ parent: 'Home', path: 'picker', kind: 'bottomSheet' }),
  Splash: route({ path: '/splash', scoped: false }),
  Gesture: route({ path: '/gesture' }),
});
const { Detail } = table.routes;

// Stands for the stack's own back (a swipe, a header back control): the navigator pops by itself.
function NavigatorBack() {
  // goBack bypasses Router.pop; the router handles such a drop in navigatorChanged, which
  // completes the push without a result.
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>navigator back</Text>
    </Pressable>
  );
}

function Screen({ title }: { title: string }) {
  const router = useRouter();
  return (
    <>
      <Text>{title}</Text>
      <Pressable onPress={() => router.pop(`${title} done`)}>
        <Text>{`close ${title}`}</Text>
      </Pressable>
    </>
  );
}

bindScreens(table, {
  Home: () => <Screen title="home" />,
  Detail: (route) => <Screen title={`detail ${route.id ?? '-'}`} />,
  Picker: () => <Screen title="picker" />,
  Splash: () => <Screen title="splash" />,
  Gesture: () => <NavigatorBack />,
});

/**
 * An unmatched initial location does not throw here, because the Router constructor catches the
 * RouteError. The returned views list keeps growing as pages show, so a test can read it again
 * after each step.
 */
function setUp(initialLocation = '/home') {
  const analytics = recordingAnalytics();
  const container = new ProviderContainer({
    overrides: [analytics.override],
  });
  const router = new Router({
    name: 'view-test',
    table,
    initialLocation,
    observers: [new RouteObserver('view-test')],
  });
  render(
    <ProviderScope container={container}>
      <RouterView router={router} />
    </ProviderScope>,
  );
  return { router, views: analytics.views };
}

describe('RouterView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Leftover timers run inside act, while the fake clock is still installed, so their state
    // updates don't spill into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows pushed pages, logs their screen views, and logs the page below again when they close', async () => {
    const { router, views } = setUp();
    expect(screen.getByText('home')).toBeTruthy();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The braces keep the push promise from being returned: act would otherwise wait for a promise
    // that completes only when the page closes.
    act(() => {
      result = Detail.create({ id: 4 }).push(router);
    });
    expect(await screen.findByText('detail 4')).toBeTruthy();
    fireEvent.press(screen.getByText('close detail 4'));
    // The promise completes as soon as the router drops the page, before the timers that take its
    // view away have run.
    await expect(result).resolves.toBe('detail 4 done');
    act(() => jest.runAllTimers());
    expect(screen.queryByText('detail 4')).toBeNull();
    expect(views).toEqual(['name: /home', 'name: /home/detail, params: {id: 4}', 'name: /home']);
  });

  it('logs a page gone to with its parent below once, and the parent under its own location when it shows', () => {
    const { views } = setUp('/home/detail?id=1');
    expect(screen.getByText('detail 1')).toBeTruthy();
    expect(views).toEqual(['name: /home/detail, params: {id: 1}']);
    // Removing Detail shortens the chain, so the router's location is recomputed from
    // "/home/detail?id=1" to "/home", which is what gets logged.
    act(() => void pressSystemBack());
    act(() => jest.runAllTimers());
    expect(views).toEqual(['name: /home/detail, params: {id: 1}', 'name: /home']);
  });

  it('shows a bottom-sheet page over the page below, closes it on a tap outside, and logs nothing for a page without scope', async () => {
    const { router, views } = setUp('/splash');
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      // Only the matched leaf is pushed, so Home is not added and Splash stays directly below the
      // sheet.
      sheet = router.push('/home/picker');
    });
    expect(await screen.findByText('picker')).toBeTruthy();
    expect(screen.getByText('splash', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-barrier'));
    await expect(sheet).resolves.toBeUndefined();
    expect(router.currentLocation).toBe('/splash');
    expect(views).toEqual(['name: /home/picker']);
  });

  it('closes a dialog with content of its own through the system back and then the page below it', async () => {
    const { router } = setUp('/home/detail?id=1');
    let dialog: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      dialog = router.pushDialog<string>(() => <Text>dialog body</Text>);
    });
    expect(await screen.findByText('dialog body')).toBeTruthy();
    act(() => {
      expect(pressSystemBack()).toBe(true);
    });
    await expect(dialog).resolves.toBeUndefined();
    act(() => {
      expect(pressSystemBack()).toBe(true);
    });
    expect(router.location).toBe('/home');
    // The stack went from Home, Detail and dialog to Home alone; the bottom page can't be popped,
    // so the third press goes unhandled.
    act(() => {
      expect(pressSystemBack()).toBe(false);
    });
  });

  it('drops a page that the navigator closed by itself and tells the page below', async () => {
    const { router, views } = setUp();
    // Starts as a value other than undefined, so the check below can't pass unless push replaced
    // it.
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = router.push('/gesture');
    });
    fireEvent.press(await screen.findByText('navigator back'));
    await expect(result).resolves.toBeUndefined();
    expect(router.pages.map((p) => p.key)).toHaveLength(1);
    expect(views).toEqual(['name: /home', 'name: /gesture', 'name: /home']);
  });

  it('shows why a router has no page, and its page once it goes somewhere', async () => {
    const { router } = setUp('/nowhere');
    expect(screen.getByText('ページを表示できません')).toBeTruthy();
    // The failed start left the stack empty, and go fills it without needing an earlier page.
    act(() => router.go('/splash'));
    expect(await screen.findByText('splash')).toBeTruthy();
  });
});
