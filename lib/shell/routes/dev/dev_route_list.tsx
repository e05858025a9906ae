import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouterChain, type PageHandle, type TypedRoute } from '../router';
import { LoginRouteExtra } from './login_route_extra';
import {
  AboutLevelSubRoute,
  ChallengeAchievementsRoute,
  CoinHistorySubRoute,
  HelplineRoute,
  InfoSubRoute,
  MedicalSubRoute,
  MyPageSubRoute,
  PresentMyboxSubRoute,
  QoLoginRoute,
  SignInTopWebviewRoute,
  TopBannerWebviewRoute,
  WorkoutSubRoute,
} from './root_routes';
import { WebViewArgs } from './web_view_args';
import { appTextColor } from '../../ui_kit/theme/app_text_styles';

// Development only: opens root routes and the overlay kinds without the screens that will lead there.

function samplePushes(): TypedRoute[] {
  return [
    CoinHistorySubRoute.create(),
    AboutLevelSubRoute.create(),
    ChallengeAchievementsRoute.create(),
    HelplineRoute.create(),
    InfoSubRoute.create({ initialLocation: '/info/detail?url=x' }),
    MyPageSubRoute.create(),
    PresentMyboxSubRoute.create(),
    WorkoutSubRoute.create({ initialLocation: '/workout' }),
    MedicalSubRoute.create(),
    TopBannerWebviewRoute.create({ link: 'https://example.com/banner?a=1' }),
    SignInTopWebviewRoute.create({ args: new WebViewArgs({ url: 'https://example.com/terms', title: '利用規約' }) }),
    QoLoginRoute.create({ loginRouteExtra: new LoginRouteExtra(() => {}) }),
  ];
}

function OverlayBody({ title, page }: { title: string; page: PageHandle }) {
  return (
    <View style={styles.overlay}>
      <Text style={styles.overlayTitle}>{title}</Text>
      <Pressable onPress={() => page.close('ok')} accessibilityRole="button" testID="dev-overlay-close">
        <Text style={styles.action}>閉じる</Text>
      </Pressable>
    </View>
  );
}

function Item({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.item} testID={testID}>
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
  action: { fontSize: 15, color: '#9C404A' },
  overlay: { padding: 24 },
  overlayTitle: { fontSize: 18, color: appTextColor, marginBottom: 16 },
});
