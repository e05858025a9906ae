import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '../assets';
import { FilledButton } from '../buttons';
import { useAppTheme } from '../theme';

/**
 * The full-screen error layout: the error picture, a title, a message and the buttons below. It
 * reads no strings scope and no router, so it can stand in for a page whose drawing failed.
 */
export function ErrorPanel({
  title,
  message,
  testID,
  children,
}: {
  title: string;
  message: string;
  testID: string;
  children?: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.scheme.surface }]} testID={testID}>
      <SafeAreaView style={styles.fill} edges={['top', 'right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.column}>
          {AppImages.erCom.image({ fit: 'fitWidth' })}
          <View style={styles.gap24} />
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{title}</Text>
          <View style={styles.gap12} />
          <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{message}</Text>
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** A button of the error panel, a screen button's width below what comes before it. */
export function ErrorPanelButton({
  onPress,
  testID,
  children,
}: {
  onPress: (() => void) | undefined;
  testID?: string;
  children: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.button}>
      <FilledButton onPress={onPress} width={theme.appSizes.screenButton} testID={testID}>
        {children}
      </FilledButton>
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
  button: { marginTop: 32 },
});
