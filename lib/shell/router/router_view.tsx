import {
  BaseNavigationContainer,
  CommonActions,
  DefaultTheme,
  LinkingContext,
  NavigationIndependentTree,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogNavigatorScope } from '../../ui_kit/dialog';
import { FramePageContext } from '../../ui_kit/page';
import { appColorScheme, appFontSizes, appPalette, appTextColor } from '../../ui_kit/theme';

import type { BackButtonDispatcher } from './back_button_dispatcher';
import { BottomSheetPageFrame } from './bottom_sheet_page_frame';
import { DialogPageFrame } from './dialog_page_frame';
import { useFramePage } from './frame_page';
import { GestureRoot } from './gesture_root';
import { PageContext, RouterContext, type PageContextValue, type RouterContextValue } from './page_context';
import { stackOptionsFor } from './page_options';
import { ownState } from './route_table';
import type { MatchPage, Page, Router } from './router';
import { buildScreen } from './screen_map';
import { ScreenViewScope } from './screen_view_scope';
import { useSingleRouteHost } from './single_route_navigator';
import { attachSystemBack } from './system_back';

/** The navigation theme of router views that are given none (nested views take their parent's). */
export const DEFAULT_NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: appColorScheme.surface },
};

const NavigationThemeContext = createContext<Theme>(DEFAULT_NAVIGATION_THEME);

// Locations are the app's own: React Navigation's URL linking stays off.
const NO_LINKING = { options: undefined };

const OVERLAY_SCREENS = { dialog: '#dialog', bottomSheet: '#bottom_sheet' } as const;

// A card that fills the browser window would otherwise only have a minimum height and leave the scrolling
// to the document, which the app never scrolls: each page scrolls itself, as on the phone.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1 } } as const;

function screenName(page: Page): string {
  return page.type === 'match' ? page.def.fullPath : OVERLAY_SCREENS[page.kind];
}

interface NavigatorRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: { readonly location: string };
}

function navigatorStateOf(pages: readonly Page[]): { index: number; routes: NavigatorRoute[] } {
  return {
    index: Math.max(pages.length - 1, 0),
    routes: pages.map((p) => ({
      key: p.key,
      name: screenName(p),
      ...(p.type === 'match' ? { params: { location: p.state.location } } : {}),
    })),
  };
}

function sameRoutes(state: NavigationState | undefined, wanted: ReturnType<typeof navigatorStateOf>): boolean {
  if (state === undefined || state.routes.length !== wanted.routes.length) return false;
  return state.routes.every((r, i) => {
    const w = wanted.routes[i];
    const location = (r.params as { location?: string } | undefined)?.location;
    return r.key === w.key && r.name === w.name && location === w.params?.location;
  });
}

function syncNavigator(navigation: NavigationContainerRefWithCurrent<ParamListBase>, pages: readonly Page[]): void {
  if (!navigation.isReady() || pages.length === 0) return;
  const wanted = navigatorStateOf(pages);
  if (sameRoutes(navigation.getRootState(), wanted)) return;
  navigation.dispatch(CommonActions.reset(wanted));
}

/**
 * Hosts one screen in a router of its own with the single path "/", so that the back button is offered
 * to that router (and what it opens) before the enclosing router closes the page.
 */
export function SingleRouteNavigator({ children }: { children: ReactNode }) {
  const { router, dispatcher } = useSingleRouteHost(children);
  return <RouterView router={router} backButtonDispatcher={dispatcher} />;
}

function MatchContent({ page, router }: { page: MatchPage; router: Router }) {
  const { def, route, state } = page;
  let content: ReactNode = buildScreen(def, route, state);
  if (def.singleRouteHost) content = <SingleRouteNavigator>{content}</SingleRouteNavigator>;
  const observer = router.observers[0];
  if (def.scoped && observer !== undefined) {
    content = (
      <ScreenViewScope key={def.scopeKey(route)} observer={observer}>
        {content}
      </ScreenViewScope>
    );
  }
  return <>{content}</>;
}

function PageHost({ router, pageKey }: { router: Router; pageKey: string }) {
  // A closed page stays drawn (in its last form) while its closing animation runs.
  const page = useSyncExternalStore(
    router.subscribe,
    () => router.pageForView(pageKey),
    () => router.pageForView(pageKey),
  );
  useEffect(() => () => router.releasePage(pageKey), [router, pageKey]);
  const kind = page?.kind ?? 'standard';
  const context = useMemo<PageContextValue>(
    () => ({
      router,
      key: pageKey,
      kind,
      state: () => {
        const p = router.pageForView(pageKey);
        return p?.type === 'match' ? ownState(p.def, p.state) : undefined;
      },
      close: (result?: unknown) => void router.close(pageKey, result),
    }),
    [router, pageKey, kind],
  );
  const framePage = useFramePage(router, pageKey, kind, context.close);
  if (page === undefined) return null;
  let content: ReactNode =
    page.type === 'match' ? (
      <MatchContent page={page} router={router} />
    ) : (
      page.build({ key: pageKey, close: context.close })
    );
  if (page.kind === 'dialog' || page.kind === 'bottomSheet') {
    const options = page.type === 'overlay' ? page.options : {};
    const Frame = page.kind === 'dialog' ? DialogPageFrame : BottomSheetPageFrame;
    content = (
      <Frame
        barrierDismissible={options.barrierDismissible ?? true}
        onDismiss={() => {
          if (options.canDismiss?.() !== false) context.close();
        }}
        surfaceStyle={options.surfaceStyle}
      >
        {content}
      </Frame>
    );
  }
  return (
    <PageContext.Provider value={context}>
      <FramePageContext.Provider value={framePage}>{content}</FramePageContext.Provider>
    </PageContext.Provider>
  );
}

function RouterErrorView({ router }: { router: Router }) {
  return (
    <View style={styles.error} testID={`router-error-${router.name}`}>
      <Text style={styles.errorTitle}>ページを表示できません</Text>
      {router.initialError ? <Text style={styles.errorDetail}>{router.initialError.message}</Text> : null}
    </View>
  );
}

export interface RouterViewProps {
  readonly router: Router;
  /**
   * The dispatcher that hands this router the back button (a child of the enclosing router's). Without
   * one the view is the app's root: the router's own dispatcher takes the system back button.
   */
  readonly backButtonDispatcher?: BackButtonDispatcher;
  /** The navigation theme (card background); nested views take the enclosing one's. */
  readonly theme?: Theme;
}

function StackOfPages({ router }: { router: Router }) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  const theme = useContext(NavigationThemeContext);
  const Stack = useMemo(() => createStackNavigator(), []);
  // Made when the first page exists; later changes reach the navigator as resets.
  const [initialState] = useState(() => navigatorStateOf(router.pages));
  useEffect(() => router.subscribe(() => syncNavigator(navigation, router.pages)), [navigation, router]);
  const renderPage = ({ route }: { route: { key: string } }) => <PageHost router={router} pageKey={route.key} />;
  return (
    <NavigationIndependentTree>
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer
          ref={navigation}
          theme={theme}
          initialState={initialState}
          onReady={() => {
            syncNavigator(navigation, router.pages);
            const state = navigation.getRootState();
            if (state !== undefined) router.navigatorChanged(state.routes.map((r) => r.key));
          }}
          onStateChange={(state) => {
            if (state !== undefined) router.navigatorChanged(state.routes.map((r) => r.key));
          }}
        >
          <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
            {router.table.entries.map((def) => (
              <Stack.Screen key={def.fullPath} name={def.fullPath} options={stackOptionsFor(def.kind)}>
                {renderPage}
              </Stack.Screen>
            ))}
            <Stack.Screen name={OVERLAY_SCREENS.dialog} options={stackOptionsFor('dialog')}>
              {renderPage}
            </Stack.Screen>
            <Stack.Screen name={OVERLAY_SCREENS.bottomSheet} options={stackOptionsFor('bottomSheet')}>
              {renderPage}
            </Stack.Screen>
          </Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </NavigationIndependentTree>
  );
}

function RouterViewBody({ router, backButtonDispatcher, theme }: RouterViewProps) {
  const enclosingTheme = useContext(NavigationThemeContext);
  const enclosing = useContext(RouterContext);
  const hostPage = useContext(PageContext);
  const dispatcher = backButtonDispatcher ?? router.backButtonDispatcher;
  const isRoot = backButtonDispatcher === undefined;
  const hasPages = useSyncExternalStore(
    router.subscribe,
    () => router.pages.length > 0,
    () => router.pages.length > 0,
  );

  useEffect(() => dispatcher.addCallback(() => router.handleBack()), [dispatcher, router]);
  useEffect(() => (isRoot ? attachSystemBack(dispatcher) : undefined), [dispatcher, isRoot]);

  const routerContext = useMemo<RouterContextValue>(
    () => ({ router, backButtonDispatcher: dispatcher, enclosing, hostPage }),
    [router, dispatcher, enclosing, hostPage],
  );
  const body = (
    <NavigationThemeContext.Provider value={theme ?? enclosingTheme}>
      <RouterContext.Provider value={routerContext}>
        {/* Dialogs that a page opens on its own flow go to this router. */}
        <DialogNavigatorScope value={router}>
          {hasPages ? <StackOfPages router={router} /> : <RouterErrorView router={router} />}
        </DialogNavigatorScope>
      </RouterContext.Provider>
    </NavigationThemeContext.Provider>
  );
  return isRoot ? <GestureRoot>{body}</GestureRoot> : body;
}

const viewIds = new WeakMap<Router, number>();
let nextViewId = 0;

/**
 * Shows a router's page stack in a stack navigator of its own (an independent navigation tree) and keeps
 * the two in step: the router's changes are handed to the navigator, and pages the navigator drops by
 * itself (back gestures) leave the router. Pages of placeholder routes show the installed placeholder
 * screen. A view shows one router for its whole life.
 */
export function RouterView(props: RouterViewProps) {
  let id = viewIds.get(props.router);
  if (id === undefined) {
    id = ++nextViewId;
    viewIds.set(props.router, id);
  }
  return <RouterViewBody key={id} {...props} />;
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { fontSize: appFontSizes.title, color: appTextColor },
  errorDetail: { marginTop: 8, fontSize: appFontSizes.caption, color: appPalette.mutedText },
});
