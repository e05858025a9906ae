import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFontSizes, appPalette, appTextColor } from '../../../ui_kit/theme';
import { useRouterChain, type AnyRouteDef, type PageHandle, type TypedRoute } from '../../router';
import { LoginRouteExtra } from '../login_route_extra';
import { rootRoutes, rootRouteTable } from '../root_routes';
import { SIGN_IN_FLOW_PATHS } from '../router_redirect';

// Development only: opens root routes and the overlay kinds without the screens that will lead there.

/** Parameters to open a route with, where it needs some or a sample shows more. */
const samples: { readonly [K in keyof typeof rootRoutes]?: () => TypedRoute } = {
  InfoSubRoute: () => rootRoutes.InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }),
  WorkoutSubRoute: () => rootRoutes.WorkoutSubRoute.create({ initialLocation: '/workout' }),
  TopBannerWebviewRoute: () => rootRoutes.TopBannerWebviewRoute.create({ link: 'https://example.com/banner?a=1' }),
  QoLoginRoute: () => rootRoutes.QoLoginRoute.create({ loginRouteExtra: new LoginRouteExtra(() => {}) }),
};

/** Where the redirect lets a signed-in member go: not the launch, error and sign-in pages, nor the tab shell itself. */
function pushable(def: AnyRouteDef): boolean {
  const { LaunchRoute, ErrorRoute, TopRoute } = rootRoutes;
  return def !== LaunchRoute && def !== ErrorRoute && def !== TopRoute && !SIGN_IN_FLOW_PATHS.has(def.fullPath);
}

function samplePushes(): TypedRoute[] {
  const byName: Readonly<Record<string, (() => TypedRoute) | undefined>> = samples;
  return rootRouteTable.entries.filter(pushable).map((def) => byName[def.name]?.() ?? def.create());
}

function OverlayBody({ title, page }: { title: string; page: PageHandle }) {
  return (
    <View style={styles.overlay}>
      <Text style={styles.overlayTitle}>{title}</Text>
      <Pressable onPress={() => page.close('ok')} role="button" testID="dev-overlay-close">
        <Text style={styles.action}>閉じる</Text>
      </Pressable>
    </View>
  );
}

function Item({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} role="button" style={styles.item} testID={testID}>
      <Text style={styles.action}>{label}</Text>
    </Pressable>
  );
}

export function DevRouteList() {
  const chain = useRouterChain();
  const router = chain[chain.length - 1];
  return (
    <View style={styles.list}>
      <Item
        label="ダイアログを開く"
        testID="dev-open-dialog"
        onPress={() => void router.pushDialog((page) => <OverlayBody title="ダイアログ" page={page} />)}
      />
      <Item
        label="ボトムシートを開く"
        testID="dev-open-sheet"
        onPress={() => void router.pushBottomSheet((page) => <OverlayBody title="ボトムシート" page={page} />)}
      />
      {samplePushes().map((route) => (
        <Item
          key={route.location}
          label={`開く ${route.location}`}
          testID={`dev-push-${route.def.name}`}
          onPress={() => void route.push(router)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
  item: { paddingVertical: 10 },
  action: { fontSize: appFontSizes.action, color: appPalette.devAction },
  overlay: { padding: 24 },
  overlayTitle: { fontSize: appFontSizes.overlayTitle, color: appTextColor, marginBottom: 16 },
});
