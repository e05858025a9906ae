import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppError, DialogContext } from '../../core/errors';
import { logError } from '../../core/logger';
import { useContainer } from '../../core/providers';
import { AppImages } from '../../ui_kit/assets';
import { errorDialogGateProvider } from '../../ui_kit/async';
import { FilledButton } from '../../ui_kit/buttons';
import { useAppTheme } from '../../ui_kit/theme';

/**
 * A launch failure of a kind that may not be retried: the kind's picture, title and message, its own
 * buttons instead of "リトライ" (the clock settings, a sign-out), and its error dialog raised once.
 * The page is the only route, so an action's close and pop leave it as it is.
 */
export function LaunchErrorPanel({ error }: { error: AppError }) {
  const theme = useAppTheme();
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    void container.read(errorDialogGateProvider).check(container, error);
  }, [container, error]);
  const page = useMemo<DialogContext>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      close: () => {},
      popToFirstRoute: () => {},
    }),
    [],
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.scheme.surface }]} testID="launch-error-panel">
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.column}>
          {AppImages.erCom.image({ fit: 'fitWidth' })}
          <View style={styles.gap24} />
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{error.title}</Text>
          <View style={styles.gap12} />
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{error.message}</Text>
          {error.actions.map((action) => (
            <View key={action.label} style={styles.action}>
              <FilledButton
                width={theme.appSizes.screenButton}
                onPress={() => {
                  action.callback(page, container).catch((e: unknown) => logError(`"${action.label}" failed`, e));
                }}
              >
                {action.label}
              </FilledButton>
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap12: { height: 12 },
  action: { marginTop: 32 },
});
