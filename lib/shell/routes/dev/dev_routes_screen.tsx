import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColorScheme, appFontSizes, appPalette, appTextColor } from '../../../ui_kit/theme';
import { useClosablePage, useRouterChain } from '../../router';

import { DevRouteList } from './dev_route_list';

/** Where the dev flavour's route list lives, on the root router. */
export const DEV_ROUTES_PATH = '/dev/routes';

/** The dev flavour's page of root routes and overlay kinds, opened from the data tab's placeholder or the dev hook. */
export function DevRoutesScreen() {
  const insets = useSafeAreaInsets();
  const page = useClosablePage();
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.root}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
        testID="dev-routes"
      >
        {page !== null ? (
          <Pressable style={styles.back} onPress={() => page.close()} role="button" testID="dev-routes-close">
            <Text style={styles.backText}>閉じる</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>ルート一覧</Text>
        <DevRouteList />
      </ScrollView>
    </View>
  );
}

/** Opens the route list on the root router. */
export function DevRoutesLink() {
  const chain = useRouterChain();
  const root = chain[chain.length - 1];
  return (
    <Pressable
      style={styles.back}
      onPress={() => void root.push(DEV_ROUTES_PATH)}
      role="button"
      testID="dev-open-routes"
    >
      <Text style={styles.backText}>ルート一覧を開く</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColorScheme.background },
  root: { flex: 1 },
  content: { paddingHorizontal: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 16 },
  backText: { fontSize: appFontSizes.title, color: appPalette.devAction },
  title: { fontSize: appFontSizes.heading, fontWeight: 'bold', color: appTextColor, marginTop: 8 },
});
