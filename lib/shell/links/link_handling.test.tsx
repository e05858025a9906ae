import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InvalidCodeError, StateError } from '../../core/errors';
import { pipelineFixture } from '../../core/http/testing/pipeline_fixture';
import { overrideWith } from '../../core/providers';
import { NavigationMenu } from '../../model';
import type { MemoryLinks } from '../../platform/links/memory';
import { rootDialogNavigatorProvider } from '../../ui_kit/dialog';
import { UiTestScope } from '../../ui_kit/testing/ui_test_scope';
import { signedInLaunchOverride } from '../launch/testing/fixed_router_notifier';
import { loadingOverlayKey } from '../loading_overlay_host';
import { bindScreens, currentRouterLocation, PLACEHOLDER, RouterView, type ScreenMap } from '../router';
import { pageNames } from '../router/testing/named_pages';
import { rootRouterProvider, rootRoutes, rootRouteTable, tabRouterProviderOf } from '../routes';

import { setUpLinkHandling, type LinkFeatures } from './link_handling';
import type { LinkDialog } from './link_tables';

beforeAll(() => {
  const placeholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER]));
  bindScreens(rootRouteTable, {
    ...(placeholders as ScreenMap<typeof rootRoutes>),
    TopRoute: (r) => <Text>{`shell ${r.menu.name}`}</Text>,
  });
});

/** A code submission the test answers. */
interface HeldCode {
  readonly code: string;
  resolve(groupId: number): void;
  reject(error: unknown): void;
}

function setUp(initial: { app?: string; dynamic?: string } = {}) {
  const f = pipelineFixture([
    signedInLaunchOverride(),
    overrideWith(rootDialogNavigatorProvider, (ref) => ref.read(rootRouterProvider)),
  ]);
  const links = f.platform.links as MemoryLinks;
  links.initialApp = initial.app ?? null;
  links.initialDynamic = initial.dynamic ?? null;
  const codes: HeldCode[] = [];
  const dialogs: string[] = [];
  const features: LinkFeatures = {
    submitAchievementCode: (code) =>
      new Promise<number>((resolve, reject) => {
        codes.push({ code, resolve, reject });
      }),
    dialogOf: (dialog: LinkDialog) => () => {
      dialogs.push(dialog.kind === 'omronUnexpectedError' ? `${dialog.kind} ${dialog.code}` : dialog.kind);
      return <Text>{`dialog ${dialog.kind}`}</Text>;
    },
  };
  let mounted = true;
  const root = f.container.read(rootRouterProvider);
  render(
    <UiTestScope container={f.container}>
      <RouterView router={root} />
    </UiTestScope>,
  );
  const stop = setUpLinkHandling({
    ref: f.container,
    caller: { ref: f.container },
    isMounted: () => mounted,
    features,
  });
  const tab = (menu: NavigationMenu) => f.container.read(tabRouterProviderOf(menu));
  return {
    f,
    links,
    root,
    codes,
    dialogs,
    tab,
    stop,
    unmount: () => (mounted = false),
    rootStack: () => pageNames(root),
  };
}

let s: ReturnType<typeof setUp> | null = null;
// The stack's transitions run on the timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  s?.stop();
  s?.f.dispose();
  s = null;
  loadingOverlayKey.hide();
});
const open = (initial?: { app?: string; dynamic?: string }) => (s = setUp(initial));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

describe('setUpLinkHandling', () => {
  it('follows the app link that started the app, asked for only at the set-up', async () => {
    const t = open({ app: 'qokivora://qokivora/present_detail?present_id=12' });
    expect(t.links.asked).toEqual({ appLink: 1, dynamicLink: 1 });
    await flush();
    expect(t.root.location).toBe('/top/present');
    expect(t.tab(NavigationMenu.present).location).toBe('/present/detail?present-id=12');
  });

  it('follows the dynamic link that started the app and later ones of both kinds', async () => {
    const t = open({ dynamic: 'https://qokivora.page.link/dynamiclink/main' });
    await flush();
    expect(t.root.location).toBe('/top/data');
    expect(t.tab(NavigationMenu.data).location).toBe('/health_data');
    act(() => t.links.openDynamicLink('https://qokivora.page.link/dynamiclink/challenge?category_id=run'));
    expect(t.root.location).toBe('/top/challenge');
    expect(t.tab(NavigationMenu.challenge).location).toBe('/challenge?category-id=run');
    act(() => t.links.openAppLink('qokivora://qokivora/healthcare'));
    expect(t.root.location).toBe('/top/healthcare');
  });

  it('keeps the tab switch of a link whose key is missing, and follows the next link', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/present_detail'));
    expect(t.root.location).toBe('/top/present');
    expect(t.tab(NavigationMenu.present).location).toBe('/present');
    expect(t.f.logs.map((r) => r.message)).toContain('An app link could not be followed');
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_detail?group_id=5&category_id=2'));
    expect(t.tab(NavigationMenu.challenge).location).toBe('/challenge/detail?id=5');
  });

  it('drops links while the workout flow is open', async () => {
    const t = open();
    await flush();
    act(() => void rootRoutes.WorkoutSubRoute.create({ initialLocation: '/workout' }).push(t.root));
    act(() => t.links.openAppLink('qokivora://qokivora/present_detail?present_id=12'));
    act(() => t.links.openDynamicLink('https://x.test/dynamiclink/present'));
    expect(t.rootStack()).toEqual(['TopRoute', 'WorkoutSubRoute']);
    expect(t.tab(NavigationMenu.present).location).toBe('/present');
  });

  it("opens the notices at the detail of the link's URL above the data tab", async () => {
    const t = open();
    await flush();
    act(() => void t.root.go('/top/present'));
    act(() => t.links.openAppLink('qokivora://qokivora/info?url=https%3A%2F%2Fweb.test%2Fn%3Fa%3D1'));
    expect(t.rootStack()).toEqual(['TopRoute', 'InfoSubRoute']);
    expect(currentRouterLocation(t.root)).toBe(
      '/info_sub?initial-location=%2Finfo%2Fdetail%3Furl%3Dhttps%253A%252F%252Fweb.test%252Fn%253Fa%253D1%26info-id%3D0',
    );
    expect(t.root.location).toBe('/top/data');
  });

  it.each<[string, string]>([
    ['qokivora://qokivora/motivation_reason', 'exercisePurpose'],
    ['qokivora://qokivora/weight', 'profileWeight'],
    ['qokivora://qokivora/omronconnect/cooperationsetting?result=-107', 'omronUpdateRequired'],
    ['qokivora://qokivora/omronconnect/cooperationsetting?result=42', 'omronUnexpectedError 42'],
  ])('%s opens its dialog', async (link, dialog) => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink(link));
    await screen.findByText(/^dialog /);
    expect(t.dialogs[0]).toBe(dialog);
  });

  it('an OMRON result dialog is closed only by its button; an editor also by a tap outside', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/omronconnect/cooperationsetting?result=4'));
    act(() => t.links.openAppLink('qokivora://qokivora/weight'));
    const options = t.root.pages.flatMap((p) => (p.type === 'overlay' ? [p.options.barrierDismissible] : []));
    expect(options).toEqual([false, true]);
  });

  it('stops following links after its clean-up', async () => {
    const t = open();
    await flush();
    t.stop();
    act(() => t.links.openAppLink('qokivora://qokivora/present'));
    expect(t.root.location).toBe('/top/data');
    expect(t.links.listening).toBe(false);
  });
});

describe('an achievement-code link', () => {
  it('covers the app while the code is applied, then shows its group in the challenge tab', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=EVENT-1'));
    expect(loadingOverlayKey.isVisible).toBe(true);
    expect(t.codes.map((c) => c.code)).toEqual(['EVENT-1']);
    t.codes[0].resolve(101);
    await flush();
    expect(loadingOverlayKey.isVisible).toBe(false);
    expect(t.root.location).toBe('/top/challenge');
    expect(t.tab(NavigationMenu.challenge).location).toBe('/challenge/detail?id=101');
  });

  it('shows the error dialog of a refused code; a second code link closes it first', async () => {
    const t = open();
    await flush();
    act(() => t.links.openDynamicLink('https://x.test/dynamiclink/challenge_achievement?code=bad'));
    t.codes[0].reject(new InvalidCodeError());
    await flush();
    expect(loadingOverlayKey.isVisible).toBe(false);
    expect(await screen.findByText('この達成コードは無効です')).toBeTruthy();
    expect(t.rootStack()).toEqual(['TopRoute', 'dialog']);
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=good'));
    expect(t.rootStack()).toEqual(['TopRoute']);
    expect(loadingOverlayKey.isVisible).toBe(true);
    t.codes[1].resolve(7);
    await flush();
    expect(t.tab(NavigationMenu.challenge).location).toBe('/challenge/detail?id=7');
  });

  it('a second code link after the error dialog was closed closes nothing else', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=bad'));
    t.codes[0].reject(new InvalidCodeError());
    await flush();
    act(() => void t.root.pop());
    await flush();
    act(() => void rootRoutes.MyPageSubRoute.create().push(t.root));
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=again'));
    expect(t.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute']);
  });

  it('shows no dialog once the shell has gone, and removes the cover', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=bad'));
    t.unmount();
    t.codes[0].reject(new InvalidCodeError());
    await flush();
    expect(t.rootStack()).toEqual(['TopRoute']);
    expect(loadingOverlayKey.isVisible).toBe(false);
  });

  it('a fault of the program shows no dialog, is logged and removes the cover', async () => {
    const t = open();
    await flush();
    act(() => t.links.openAppLink('qokivora://qokivora/challenge_achievement?code=x'));
    t.codes[0].reject(new StateError('broken'));
    await flush();
    expect(t.rootStack()).toEqual(['TopRoute']);
    expect(loadingOverlayKey.isVisible).toBe(false);
    expect(t.f.logs.map((r) => r.message)).toContain('An achievement-code link could not be followed');
  });
});
