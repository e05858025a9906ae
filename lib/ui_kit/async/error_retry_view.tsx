import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppError } from '../../core/errors';
import { L10n } from '../../core/l10n';
import { AppImages } from '../assets';
import { FilledButton } from '../buttons';
import { useAppTheme } from '../theme';

/**
 * The error panel: picture, title, message and "リトライ". Without an error it shows the default
 * texts; without `onRetry` the button is disabled; with `hideRetryButton` there is none.
 */
export function ErrorRetryView({
  error,
  hideRetryButton = false,
  onRetry,
}: {
  error?: AppError;
  hideRetryButton?: boolean;
  onRetry?: () => void;
}) {
  const theme = useAppTheme();
  const l10n = L10n.of();
  const title = error ? error.title : l10n.unexpectedErrorTitle;
  const message = error ? error.message : l10n.unexpectedErrorMessage;
  return (
    <View style={[styles.fill, { backgroundColor: theme.scheme.surface }]} testID="error-retry-view">
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.column}>
          {AppImages.erCom.image({ fit: 'fitWidth' })}
          <View style={styles.gap24} />
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{title}</Text>
          <View style={styles.gap12} />
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{message}</Text>
          {hideRetryButton ? null : (
            <>
              <View style={styles.gap32} />
              <FilledButton onPress={onRetry} width={theme.appSizes.screenButton} testID="error-retry-button">
                {l10n.retry}
              </FilledButton>
            </>
          )}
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
  gap32: { height: 32 },
});
