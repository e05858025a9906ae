import { intParam, enumParam, textParam } from './param_type';
import { RouteError } from './route_error';
import { RouteObserver, type RouteAware } from './route_observer';
import { defineRouteTable } from './route_table';
import { Router, type RouterRedirect } from './router';
import { extraParam, instanceOf, pathParam, queryParam, route } from './typed_route';

class WebArgs {
  constructor(readonly url: string) {}
}

const tabs = ['data', 'challenge'] as const;
const table = defineRouteTable({
  Home: route({ path: '/home' }),
  Detail: route({
    parent: 'Home',
    path: 'detail',
    fields: { itemId: queryParam('item-id', intParam, { required: true }), note: queryParam('note', textParam) },
  }),
  Sheet: route({ parent: 'Detail', path: 'sheet', kind: 'bottomSheet' }),
  Web: route({ path: '/web', fields: { args: extraParam('WebArgs', instanceOf(WebArgs), { required: true }) } }),
  Tab: route({
    path: '/tab/:menu',
    kind: 'noTransition',
    fields: { menu: pathParam(enumParam('Menu', tabs, (m) => m)) },
  }),
  Login: route({ path: '/login' }),
});
const { Detail, Web } = table.routes;

function makeRouter(options: { redirect?: RouterRedirect; initialLocation?: string } = {}) {
  const observer = new RouteObserver('test');
  const router = new Router({
    name: 'test',
    table,
    initialLocation: options.initialLocation ?? '/home',
    observers: [observer],
    redirect: options.redirect,
  });
  return { router, observer };
}

const stackOf = (router: Router) =>
  router.pages.map((p) => (p.type === 'match' ? `${p.def.name}${p.pushed ? '+' : ''} ${p.state.location}` : p.kind));

describe('Router', () => {
  it('goes to a location with its parents beneath, and pushes only the route itself', () => {
    const { router } = makeRouter();
    router.go('/home/detail/sheet?item-id=3');
    expect(stackOf(router)).toEqual([
      'Home /home/detail/sheet?item-id=3',
      'Detail /home/detail/sheet?item-id=3',
      'Sheet /home/detail/sheet?item-id=3',
    ]);
    router.go('/home');
    void Detail.create({ itemId: 4 }).push(router);
    expect(stackOf(router)).toEqual(['Home /home', 'Detail+ /home/detail?item-id=4']);
    expect(router.location).toBe('/home');
    expect(router.currentLocation).toBe('/home/detail?item-id=4');
  });

  it('completes a push with the value its page is closed with, and without one when closed otherwise', async () => {
    const { router } = makeRouter();
    const first = router.push<string>('/login');
    const second = router.push<string>('/home/detail?item-id=1');
    expect(router.pop('chosen')).toBe(true);
    await expect(second).resolves.toBe('chosen');
    router.go('/home');
    await expect(first).resolves.toBeUndefined();
    expect(router.pop()).toBe(false);
    expect(stackOf(router)).toEqual(['Home /home']);
  });

  it('closing a parent-chain page shortens the location to the page below, with the query keys of that page', () => {
    const { router } = makeRouter();
    router.go('/home/detail/sheet?item-id=3&note=a+b');
    router.pop();
    expect(router.location).toBe('/home/detail?item-id=3&note=a+b');
    const detail = router.pages[1];
    expect(detail.type === 'match' && detail.state.path).toBe('/home/detail');
    expect(detail.type === 'match' && detail.route).toMatchObject({ itemId: 3, note: 'a b' });
  });

  it('keeps the page of the same entry across a go and drops the pages pushed above it', async () => {
    const { router } = makeRouter({ initialLocation: '/tab/data' });
    const tabKey = router.pages[0].key;
    const pushed = router.push('/login');
    router.go('/tab/challenge');
    expect(router.pages.map((p) => p.key)).toEqual([tabKey]);
    expect(stackOf(router)).toEqual(['Tab /tab/challenge']);
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    ['no route', () => '/nowhere', /No route matches the location "\/nowhere"/],
    ['a path segment too many', () => '/home/detail/sheet/more', /No route matches/],
    [
      'a path parameter that is no member',
      () => '/tab/mypage',
      /Tab: the path parameter "menu": "mypage" is not a valid Menu/,
    ],
    ['an integer that does not parse', () => '/home/detail?item-id=1x', /"1x" is not a valid integer/],
    ['a required query parameter left out', () => '/home/detail', /Detail needs the query parameter "item-id"/],
    ['a required extra left out', () => '/web', /Web needs an extra of type WebArgs/],
    ['malformed percent-encoding', () => '/home/detail?item-id=%E3', /Malformed percent-encoding/],
  ])('fails on %s and leaves the stack as it was', (_name, location, message) => {
    const { router } = makeRouter();
    void router.push('/login');
    const before = router.pages;
    expect(() => router.go(location())).toThrow(message);
    expect(() => router.push(location())).toThrow(RouteError);
    expect(router.pages).toBe(before);
  });

  it('fails on an extra of another type and takes one of its own type', () => {
    const { router } = makeRouter();
    expect(() => router.push('/web', { url: 'x' })).toThrow('Web takes an extra of type WebArgs');
    const args = new WebArgs('https://example.com');
    void Web.create({ args }).push(router);
    const top = router.pages[1];
    expect(top.type === 'match' && top.route).toMatchObject({ args });
    expect(top.type === 'match' && top.state.location).toBe('/web');
  });

  it('shows no page when the initial location matches nothing', () => {
    const { router } = makeRouter({ initialLocation: '/nowhere' });
    expect(router.pages).toEqual([]);
    expect(router.initialError?.message).toMatch(/No route matches/);
  });
});

describe('Router redirect', () => {
  it('follows the redirect, treats an answer equal to the location as none, and evaluates it again on refresh', () => {
    let signedIn = false;
    const redirect: RouterRedirect = (state) => (signedIn ? null : state.path === '/login' ? '/login' : '/login');
    const { router } = makeRouter({ redirect, initialLocation: '/tab/data' });
    expect(stackOf(router)).toEqual(['Login /login']);
    signedIn = true;
    router.refresh();
    expect(stackOf(router)).toEqual(['Login /login']);
    router.go('/tab/data');
    void router.push('/home');
    signedIn = false;
    router.refresh();
    expect(stackOf(router)).toEqual(['Login /login']);
  });

  it('fails a navigation whose redirects chain more than five times, or go round', () => {
    const hops = [
      '/tab/data',
      '/home',
      '/tab/challenge',
      '/login',
      '/home/detail?item-id=1',
      '/home/detail?item-id=2',
      '/home/detail?item-id=3',
    ];
    const chain: RouterRedirect = (state) => {
      const i = hops.indexOf(state.location);
      return i >= 0 && i < hops.length - 1 ? hops[i + 1] : null;
    };
    const { router } = makeRouter({ redirect: chain, initialLocation: '/home/detail?item-id=1' });
    expect(() => router.go('/home')).not.toThrow();
    expect(router.location).toBe('/home/detail?item-id=3');
    expect(() => router.go('/tab/data')).toThrow(/Too many redirects \(more than 5\)/);
    const round: RouterRedirect = (state) =>
      state.path === '/home' ? '/login' : state.path === '/login' ? '/home' : null;
    const other = makeRouter({ redirect: round, initialLocation: '/tab/data' }).router;
    expect(() => other.go('/home')).toThrow('Redirect loop: /home => /login => /home');
    expect(stackOf(other)).toEqual(['Tab /tab/data']);
  });
});

describe('Route observers', () => {
  function record(observer: RouteObserver, pageKey: string) {
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push('push'),
      didPopNext: () => events.push('popNext'),
      didPushNext: () => events.push('pushNext'),
    };
    observer.subscribe(aware, pageKey);
    return { events, stop: () => observer.unsubscribe(aware) };
  }

  it('tells a page that it shows again when the page, dialog or sheet above it closes', () => {
    const { router, observer } = makeRouter();
    const home = record(observer, router.pages[0].key);
    void router.push('/login');
    router.pop();
    void router.pushDialog(() => null);
    router.pop();
    void router.pushBottomSheet(() => null);
    router.navigatorChanged(router.pages.map((p) => p.key));
    router.navigatorChanged([router.pages[0].key]);
    expect(home.events).toEqual(['push', 'pushNext', 'popNext', 'pushNext', 'popNext', 'pushNext', 'popNext']);
    home.stop();
    void router.push('/login');
    router.pop();
    expect(home.events).toHaveLength(7);
  });

  it('tells the parent page when the child page of the location closes, and nothing when the top page stays', () => {
    const { router, observer } = makeRouter({ initialLocation: '/home/detail/sheet?item-id=5' });
    const detail = record(observer, router.pages[1].key);
    router.go('/home/detail/sheet?item-id=5');
    router.pop();
    expect(detail.events).toEqual(['push', 'popNext']);
    expect(router.page(router.pages[1].key)?.type === 'match' && router.location).toBe('/home/detail?item-id=5');
  });
});

describe('Dialog and sheet pages', () => {
  it('complete with the value their own close gives and stay above a page that a go keeps', async () => {
    const { router } = makeRouter({ initialLocation: '/tab/data' });
    let close: ((r?: number) => void) | undefined;
    const result = router.pushDialog<number>((page) => {
      close = page.close;
      return null;
    });
    const page = router.pages[1];
    expect(page.type === 'overlay' && page.build({ key: page.key, close: () => {} })).toBeNull();
    router.go('/tab/challenge');
    expect(stackOf(router)).toEqual(['Tab /tab/challenge', 'dialog']);
    expect(router.currentLocation).toBe('/tab/challenge');
    close?.(7);
    await expect(result).resolves.toBe(7);
    expect(stackOf(router)).toEqual(['Tab /tab/challenge']);
  });

  it('go to another entry removes them with their page', async () => {
    const { router } = makeRouter();
    const sheet = router.pushBottomSheet(() => null);
    router.go('/login');
    await expect(sheet).resolves.toBeUndefined();
    expect(stackOf(router)).toEqual(['Login /login']);
  });
});
