import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '../../core/async_value';
import { useContainer, useRead, type ProviderRef } from '../../core/providers';
import { publishTabChange } from '../../core/tab_change_event';
import { NavigationMenu } from '../../model/enums';
import { type LatestContentBadgeState } from '../../model/notice';
import { AsyncValue2View } from '../../ui_kit/async';
import {
  ChildBackButtonDispatcher,
  logTopScreenView,
  NestedRouterView,
  usePage,
  useRouteAware,
  useRouter,
  type BackButtonDispatcher,
  type Router,
} from '../router';
import { rootRouteObserverProvider, rootRouterProvider, rootRoutes, tabRouterProviderOf } from '../routes';

import { LazyIndexedStack } from './lazy_indexed_stack';
import { TabBar } from './tab_bar';
import { tabScreenKeyOf } from './tab_screen_keys';
import { tabScrollControllerOf } from './tab_scroll_state';

/**
 * What the shell reads of the features, handed in where the screens are bound (lib/app_screens.tsx),
 * since the shell may not import them. Each is a hook, called on every build of the shell.
 */
export interface TabShellBindings {
  /** The member notifier's member status, watched. */
  readonly useMemberStatus: () => AsyncValue<unknown>;
  /** The terms status notifier's terms status, watched. */
  readonly useTermsStatus: () => AsyncValue<unknown>;
  /** Which tabs show their "N", watched. */
  readonly useBadges: () => LatestContentBadgeState;
  /** Listens to the notice list, so that the notices live as long as the shell. */
  readonly useNoticeListener: () => void;
  /** The start-up tasks, the foreground hook, the listeners and the link set-up of the shell. */
  readonly useShellTasks: () => void;
}

/**
 * A tab's hold on the back button. It answers only while the shell's page is the top page of the root
 * router: a root page opened over the shell without a back handler of its own is closed by the root
 * router, never by a tab hidden beneath it.
 */
class ShownTabBackButtonDispatcher extends ChildBackButtonDispatcher {
  constructor(
    parent: BackButtonDispatcher,
    private readonly isShellOnTop: () => boolean,
  ) {
    super(parent);
  }

  invokeCallback(): boolean {
    return this.isShellOnTop() && super.invokeCallback();
  }
}

interface TabView {
  readonly router: Router;
  readonly dispatcher: ShownTabBackButtonDispatcher;
}

/**
 * Logs the screen view of the page the tab shows (its router's top page, a page pushed over the tab's
 * top screen included), once the tab's top screen has been built.
 */
function logTabScreenView(ref: ProviderRef, menu: NavigationMenu, router: Router): void {
  if (tabScreenKeyOf(menu).currentPage === null) return;
  logTopScreenView(ref, router);
}

/**
 * The page of "/top/:menu": the five tab routers above the bottom bar. A tab's router view is built when
 * the tab is first shown and kept; the shown tab gets the back button first; each switch logs the page
 * the new tab shows (once its top screen is built) and is announced on the tab-change stream. A second tap on the shown
 * tab closes its top page, else scrolls its list to the top.
 */
export function TabShellScreen({ menu, bindings }: { menu: NavigationMenu; bindings: TabShellBindings }) {
  const memberStatus = bindings.useMemberStatus();
  const termsStatus = bindings.useTermsStatus();
  const badges = bindings.useBadges();
  bindings.useShellTasks();
  bindings.useNoticeListener();

  const container = useContainer();
  const shellRouter = useRouter();
  const root = useRead(rootRouterProvider);
  const pageKey = usePage()?.key;

  const [tabs] = useState((): Readonly<Record<NavigationMenu['name'], TabView>> => {
    // The page keeps its identity for the shell's life, so its key does too.
    const isShellOnTop = () => root.pages[root.pages.length - 1]?.key === pageKey;
    return Object.fromEntries(
      NavigationMenu.values.map((m) => [
        m.name,
        {
          router: container.read(tabRouterProviderOf(m)),
          dispatcher: new ShownTabBackButtonDispatcher(root.backButtonDispatcher, isShellOnTop),
        },
      ]),
    ) as Record<NavigationMenu['name'], TabView>;
  });

  // The tab shown, and the tabs shown so far: a tab shown for the first time has no top screen yet.
  const shown = useRef(menu);
  const visited = useRef(new Set([menu.name]));

  useEffect(() => {
    const previous = shown.current;
    if (previous === menu) return;
    shown.current = menu;
    if (visited.current.has(menu.name)) logTabScreenView(container, menu, tabs[menu.name].router);
    visited.current.add(menu.name);
    const left = tabs[previous.name].dispatcher;
    left.parent.forget(left);
    tabs[menu.name].dispatcher.takePriority();
    publishTabChange(previous, menu);
  }, [container, menu, tabs]);

  useRouteAware(useRead(rootRouteObserverProvider), {
    onShownAgain: () => logTabScreenView(container, menu, tabs[menu.name].router),
  });

  const onTap = (index: number) => {
    const target = NavigationMenu.values[index];
    if (target !== menu) {
      rootRoutes.TopRoute.create({ menu: target }).go(shellRouter);
      return;
    }
    const router = tabs[target.name].router;
    if (router.canPop()) {
      router.pop();
      return;
    }
    const controller = tabScrollControllerOf(container, target);
    if (controller.hasClients) void controller.animateTo(0);
  };

  const index = NavigationMenu.values.indexOf(menu);
  return (
    <AsyncValue2View
      values={[memberStatus, termsStatus]}
      overlayWhileLoading={false}
      builder={() => (
        <View style={styles.scaffold} testID="tab-shell">
          <View style={styles.body}>
            <LazyIndexedStack index={index} alignment="flex-start" sizing="loose">
              {NavigationMenu.values.map((m) => (
                <View key={m.name} style={styles.tab} testID={`tab-view-${m.name}`}>
                  <NestedRouterView router={tabs[m.name].router} backButtonDispatcher={tabs[m.name].dispatcher} />
                </View>
              ))}
            </LazyIndexedStack>
          </View>
          <TabBar currentIndex={index} badges={badges} onTap={onTap} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  body: { flex: 1 },
  // A router view takes the whole body, whatever the stack's sizing.
  tab: { flex: 1, alignSelf: 'stretch' },
});
