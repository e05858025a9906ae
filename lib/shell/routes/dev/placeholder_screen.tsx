import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavigationMenu } from '../../../model/enums';
import { textOf } from '../../../model/kit';
import { appColorScheme, appFontSizes, appPalette, appTextColor } from '../../../ui_kit/theme';
import {
  useClosablePage,
  type AnyRouteDef,
  type PlaceholderView,
  type RouterState,
  type TypedRoute,
} from '../../router';
import { tabScreenKeyOf, useTabScreenKey } from '../../tab_shell';
import { tabOfTopRoute } from '../tab_routers';

const APP_NAME = 'Qoキヴォラ';
const OWN_KEYS = new Set(['def', 'location', 'extra']);

function parameterLines(route: TypedRoute): string[] {
  return Object.entries(route)
    .filter(([key]) => !OWN_KEYS.has(key))
    .map(([key, value]) => `${key}: ${textOf(value)}`);
}

function BackButton() {
  const page = useClosablePage();
  if (page === null) return null;
  return (
    <Pressable style={styles.back} onPress={() => page.close()} role="button" testID="placeholder-back">
      <Text style={styles.backText}>戻る</Text>
    </Pressable>
  );
}

/** What a tab's top screen does with its key, so that the shell logs its view on a switch back. */
function TabTopScreenKey({ tab }: { tab: NavigationMenu }) {
  useTabScreenKey(tabScreenKeyOf(tab));
  return null;
}

/** Stands for a screen that a later part of the app provides: the route's name and its parameters. */
export function PlaceholderScreen({ def, route, state }: { def: AnyRouteDef; route: TypedRoute; state: RouterState }) {
  const insets = useSafeAreaInsets();
  const lines = parameterLines(route);
  const tab = tabOfTopRoute(def);
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
      testID={`placeholder-${def.name}`}
    >
      {tab ? <TabTopScreenKey tab={tab} /> : null}
      <Text style={styles.app}>{APP_NAME}</Text>
      <BackButton />
      <Text style={styles.name}>{def.name}</Text>
      <Text style={styles.location} testID="placeholder-location">
        {state.location}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
    </ScrollView>
  );
}

export const placeholderView: PlaceholderView = (def, route, state) => (
  <View style={styles.page}>
    <PlaceholderScreen def={def} route={route} state={state} />
  </View>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColorScheme.background },
  root: { flex: 1 },
  content: { paddingHorizontal: 16 },
  app: { fontSize: appFontSizes.caption, color: appPalette.devNote },
  back: { alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 16 },
  backText: { fontSize: appFontSizes.title, color: appPalette.devAction },
  name: { fontSize: appFontSizes.heading, fontWeight: 'bold', color: appTextColor, marginTop: 8 },
  location: { fontSize: appFontSizes.body, color: appPalette.mutedText, marginTop: 4 },
  param: { fontSize: appFontSizes.body, color: appTextColor, marginTop: 4 },
});
