import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { L10n } from '../core/l10n';
import { Gender, WalkthroughSteps } from '../model/enums';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { ProgressBar } from '../ui_kit/components';
import { genderLabel } from '../ui_kit/format';
import { PageFrame } from '../ui_kit/page';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { SignInTexts } from './sign_in_texts';

const STEP_COUNT = WalkthroughSteps.values.length;
const PRIMARY_WIDTH = 247;
const FIELD_WIDTH = 260;
const FIELD_HEIGHT = 56;
const HINT_OPACITY = 0.38;
const BAR_HEIGHT = 12;

/** A step's number: its position, 1 to 4. */
export function stepNumber(step: WalkthroughSteps): number {
  return step.index + 1;
}

/** The page's progress: a bar filled to number ÷ 4, then "n/4". */
export function WalkthroughStepHeader({ step }: { step: WalkthroughSteps }) {
  const theme = useAppTheme();
  const n = stepNumber(step);
  return (
    <View style={styles.header} testID="walkthrough-step-header">
      <ProgressBar value={n / STEP_COUNT} style={styles.bar} color={theme.scheme.surfaceVariant} />
      <Text style={[theme.textStyles.titleMedium, styles.bold]}>{`${n}/${STEP_COUNT}`}</Text>
    </View>
  );
}

/**
 * The primary button over a text button. A hidden secondary keeps its space, so the primary button
 * sits at the same height on every page.
 */
export function WalkthroughBottomButtons({
  onPrimary,
  primaryLabel = SignInTexts.next,
  onSecondary,
  secondaryLabel = SignInTexts.later,
  hideSecondary = false,
}: {
  /** None: the button is disabled. */
  onPrimary: (() => void) | undefined;
  primaryLabel?: string;
  onSecondary: () => void;
  secondaryLabel?: string;
  hideSecondary?: boolean;
}) {
  return (
    <View style={styles.buttons}>
      <FilledButton onPress={onPrimary} width={PRIMARY_WIDTH} testID="walkthrough-primary">
        {(color) => (
          <Text
            style={[styles.centred, { color }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={0.5}
          >
            {primaryLabel}
          </Text>
        )}
      </FilledButton>
      <View
        style={hideSecondary ? styles.hidden : null}
        aria-hidden={hideSecondary}
        testID={hideSecondary ? 'walkthrough-secondary-hidden' : undefined}
      >
        <AppTextButton onPress={hideSecondary ? undefined : onSecondary} testID="walkthrough-secondary">
          {(color) => (
            <Text style={[styles.centred, { color }]} numberOfLines={2}>
              {secondaryLabel}
            </Text>
          )}
        </AppTextButton>
      </View>
    </View>
  );
}

/** An outlined box with the value, or the hint faded when there is none; a tap opens the picker. */
export function WalkthroughValueField({
  hint,
  value,
  onPress,
  testID,
}: {
  hint: string;
  value: string | null;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const color = theme.scheme.onSurface;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={[styles.field, unselectable, { borderColor: theme.scheme.outline }]}
      testID={testID}
    >
      <Text style={[theme.textStyles.bodyLarge, { color: value === null ? withOpacity(color, HINT_OPACITY) : color }]}>
        {value ?? hint}
      </Text>
    </Pressable>
  );
}

/** The gender's label in the same box, or "未選択" faded. */
export function WalkthroughGenderField({
  gender,
  onPress,
  testID,
}: {
  gender: Gender | null;
  onPress: () => void;
  testID?: string;
}) {
  const strings = L10n.of();
  return (
    <WalkthroughValueField
      hint={SignInTexts.unselectedGender}
      value={gender === null ? null : genderLabel(strings, gender)}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** A label above an input of the page. */
export function WalkthroughLabel({ children }: { children: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.textStyles.titleSmall, styles.label]}>{children}</Text>;
}

/**
 * The frame of the four pages: the app bar with the step and the back button, then one column that
 * fills the screen (and scrolls when the screen is too small): title, pictures and inputs, a gap
 * that pushes the buttons down, and the buttons.
 */
export function WalkthroughPage({
  step,
  title,
  children,
  buttons,
  testID,
}: {
  step: WalkthroughSteps;
  title: string;
  children: ReactNode;
  buttons: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <PageFrame
        title={
          <View style={styles.headerBox}>
            <WalkthroughStepHeader step={step} />
          </View>
        }
        leading="back"
        bottomInset={false}
        testID="walkthrough"
      >
        <ScrollView contentContainerStyle={styles.scroll}>
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.column}>
            <Text style={[theme.textStyles.titleLarge, styles.bold, styles.centred, styles.title]}>{title}</Text>
            {children}
            <View style={styles.gap} />
            {buttons}
          </SafeAreaView>
        </ScrollView>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headerBox: { flex: 1, paddingRight: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bar: { flex: 1, height: BAR_HEIGHT },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  scroll: { flexGrow: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  title: { marginBottom: 16 },
  gap: { flex: 1, minHeight: 24 },
  buttons: { alignItems: 'center', gap: 8 },
  hidden: { opacity: 0, pointerEvents: 'none' },
  field: {
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { alignSelf: 'center', width: FIELD_WIDTH, marginTop: 16, marginBottom: 8 },
});
