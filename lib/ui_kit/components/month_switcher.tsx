import { Pressable, StyleSheet, Text, View } from 'react-native';

import { L10n } from '../../core/l10n';
import { formatDateSkeleton } from '../dates';
import { MaterialIcons } from '../icons';
import { useAppTheme } from '../theme';

const CHEVRON_SIZE = 16;
const BUTTON_HIT_SLOP = 12;

/** The month in the Japanese year-and-month form ("2024年5月"). */
export function formatYearMonth(month: Date): string {
  return formatDateSkeleton(month, 'yMMM');
}

/** The shown month between a back and a forward chevron; a hidden chevron keeps its place. */
export function MonthSwitcher({
  month,
  canMovePreviousMonth,
  canMoveNextMonth,
  onPrevious,
  onNext,
}: {
  month: Date;
  canMovePreviousMonth: boolean;
  canMoveNextMonth: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const theme = useAppTheme();
  const l10n = L10n.of();
  const chevron = (
    name: 'arrow-back-ios' | 'arrow-forward-ios',
    shown: boolean,
    onPress: () => void,
    label: string,
  ) => (
    <Pressable
      disabled={!shown}
      onPress={onPress}
      hitSlop={BUTTON_HIT_SLOP}
      role="button"
      aria-label={label}
      aria-hidden={!shown}
      style={{ opacity: shown ? 1 : 0 }}
      testID={shown ? label : undefined}
    >
      <MaterialIcons name={name} size={CHEVRON_SIZE} color={theme.scheme.onSurface} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {chevron('arrow-back-ios', canMovePreviousMonth, onPrevious, l10n.previousMonth)}
      <View style={styles.gap} />
      <Text allowFontScaling={false} style={[theme.textStyles.titleMedium, styles.label]}>
        {formatYearMonth(month)}
      </Text>
      <View style={styles.gap} />
      {chevron('arrow-forward-ios', canMoveNextMonth, onNext, l10n.nextMonth)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 42,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 12 },
  label: { minWidth: 120, fontWeight: '700', textAlign: 'center' },
});
