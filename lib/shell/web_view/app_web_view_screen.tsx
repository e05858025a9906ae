import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRead } from '../../core/providers';
import { useAppTheme } from '../../ui_kit/theme';
import { useRouter } from '../router';
import { rootRouterProvider, type WebViewArgs } from '../routes';

import { AppWebView } from './app_web_view';

const ICON_SIZE = 24;

/**
 * The generic web page screen: the title in the app bar and the page below it. Pushed above another
 * page it goes back; as the only page of its own router (a sub-flow's first page, a single-route host)
 * its close button closes the whole root page.
 */
export function AppWebViewScreen({ args }: { readonly args: WebViewArgs }) {
  const router = useRouter();
  const rootRouter = useRead(rootRouterProvider);
  const theme = useAppTheme();
  const canGoBack = router.canPop();
  const iconColor = theme.colors.onSurface;
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="app-web-view-screen">
      <Appbar.Header>
        {canGoBack ? (
          <Appbar.Action
            icon={() => <MaterialIcons name="arrow-back" size={ICON_SIZE} color={iconColor} />}
            accessibilityLabel="戻る"
            onPress={() => router.pop()}
            testID="app-web-view-back"
          />
        ) : (
          <Appbar.Action
            icon={() => <MaterialIcons name="close" size={ICON_SIZE} color={iconColor} />}
            accessibilityLabel="閉じる"
            onPress={() => rootRouter.pop()}
            testID="app-web-view-close"
          />
        )}
        <Appbar.Content title={args.title ?? ''} />
      </Appbar.Header>
      <AppWebView url={args.url} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
