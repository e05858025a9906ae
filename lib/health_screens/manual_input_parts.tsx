import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import type { AsyncValue } from '../core/async_value';
import { L10n } from '../core/l10n';
import type { ProviderRef } from '../core/providers';
import { readMemberNotifier } from '../member';
import type { ClickEvent, HealthDataType } from '../model/enums';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AsyncValue2View, type AsyncValueSnapshot } from '../ui_kit/async';
import { FilledButton, OutlinedButton } from '../ui_kit/buttons';
import { formatDateSkeleton } from '../ui_kit/dates';
import { useDialogCaller } from '../ui_kit/dialog';
import { LoadingIndicator } from '../ui_kit/loading_indicator';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { showHealthDateTimePicker, type DateTimeRange } from './date_time_picker';

/** The input screens are never lower than this, the loading area neither. */
export const INPUT_MIN_HEIGHT = 240;
/** A placeholder is drawn at this share of the text colour's opacity. */
export const PLACEHOLDER_OPACITY = 0.4;
export const REGISTER_LABEL = '登録';
export const MEASURE_DATE_LABEL = '日付';
export const MEASURE_DATE_PICKER_TITLE = '日付を入力';
/** Where the input ranges start for a member status without a registration time. */
export const EARLIEST_INPUT_DATE = new Date(2000, 0, 1);
const CHEVRON_SIZE = 13;
const VALUE_GAP = 4;
const CHEVRON_GAP = 8;
const BUTTON_GAP = 16;

/** The same local minute, without seconds and milliseconds: entries are stored to the minute. */
export function truncateToMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

/** From the member's registration (to the minute) to now. */
export function inputRange(createdAt: Date | null | undefined, now: Date): DateTimeRange {
  return { start: truncateToMinute(createdAt ?? EARLIEST_INPUT_DATE), end: now };
}

/** A measure time as the input rows show it: "2024年5月1日(水) 9:05". */
export function formatInputDateTime(date: Date): string {
  return `${formatDateSkeleton(date, 'yMMMEd')} ${formatDateSkeleton(date, 'Hm')}`;
}

function Chevron({ color }: { color: string }) {
  return <CustomIcon codePoint={CustomIcons.chevronRight} size={CHEVRON_SIZE} color={color} />;
}

function InputRow({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} style={[styles.row, unselectable]} role="button" aria-label={label} testID={testID}>
      <Text style={[theme.textStyles.bodyLarge, styles.label]}>{label}</Text>
      {children}
      <View style={styles.chevronGap} />
      <Chevron color={theme.textStyles.bodyLarge.color} />
    </Pressable>
  );
}

export interface DateTimeInputRowProps {
  readonly label: string;
  readonly value: Date;
  readonly formatter: (value: Date) => string;
  readonly onTap: (value: Date) => void;
  readonly testID?: string;
}

/** A row of a date-time: the label, then the formatted value and a chevron. */
export function DateTimeInputRow({ label, value, formatter, onTap, testID }: DateTimeInputRowProps) {
  const theme = useAppTheme();
  return (
    <InputRow label={label} onPress={() => onTap(value)} testID={testID}>
      <Text style={theme.textStyles.bodyLarge} testID={testID && `${testID}-value`}>
        {formatter(value)}
      </Text>
    </InputRow>
  );
}

/**
 * A date-time row that opens the date-time picker of the range: a time chosen past the range's end
 * (now) becomes the end, and the seconds go; `onChange` gets it when it differs from the shown one.
 */
export function PickedDateTimeRow({
  label,
  pickerTitle,
  value,
  range,
  dataType,
  onChange,
  testID,
}: {
  label: string;
  pickerTitle: string;
  value: Date;
  range: DateTimeRange;
  dataType: HealthDataType;
  onChange: (value: Date) => void;
  testID?: string;
}) {
  const caller = useDialogCaller();
  const pick = async (current: Date) => {
    const chosen = await showHealthDateTimePicker(caller, { range, current, title: pickerTitle, dataType });
    if (chosen === undefined) return;
    const next = truncateToMinute(new Date(Math.min(chosen.getTime(), range.end.getTime())));
    if (next.getTime() !== current.getTime()) onChange(next);
  };
  return (
    <DateTimeInputRow
      label={label}
      value={value}
      formatter={formatInputDateTime}
      onTap={(current) => void pick(current)}
      testID={testID}
    />
  );
}

/** "登録" of a measured value: the click event {"type": "post"}, the registration, then the member read again. */
export async function registerEntry(ref: ProviderRef, event: ClickEvent, register: () => Promise<void>) {
  readAnalytics(ref).logClickEvent(new AnalyticsClickEvent(event, { type: 'post' }));
  await register();
  // Whatever the outcome: the registration never fails towards its caller.
  await readMemberNotifier(ref).refresh();
}

export interface MeasurementInputRowProps<V> {
  readonly label: string;
  readonly value: V | null;
  readonly unitText: string;
  readonly formatter: (value: V) => string;
  readonly onTap: (value: V | null) => void;
  /** Shown dimmed while there is no value; "-" unless given. */
  readonly placeholder?: string;
  readonly testID?: string;
}

/** A row of a measured value: the label, then the value (or the dimmed placeholder), the unit, 8 and a chevron. */
export function MeasurementInputRow<V>({
  label,
  value,
  unitText,
  formatter,
  onTap,
  placeholder = '-',
  testID,
}: MeasurementInputRowProps<V>) {
  const theme = useAppTheme();
  const style = theme.textStyles.bodyLarge;
  return (
    <InputRow label={label} onPress={() => onTap(value)} testID={testID}>
      <Text
        style={[style, value === null ? { color: withOpacity(style.color, PLACEHOLDER_OPACITY) } : null]}
        testID={testID && `${testID}-value`}
      >
        {value === null ? placeholder : formatter(value)}
      </Text>
      <View style={styles.valueGap} />
      <Text style={style}>{unitText}</Text>
    </InputRow>
  );
}

/** The rows and the buttons of an input, at least 240 high, each block under a 1-pixel divider. */
export function InputBlocks({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const divider = { height: 1, backgroundColor: theme.components.divider.color };
  const blocks = Children.toArray(children);
  return (
    <View style={styles.blocks}>
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={divider} /> : null}
          {block}
        </Fragment>
      ))}
    </View>
  );
}

/** "登録" (disabled without `onRegister`) and "閉じる", in a padded column; a message may come first. */
export function InputButtons({
  onRegister,
  onClose,
  message,
}: {
  onRegister?: () => void;
  onClose: () => void;
  message?: ReactNode;
}) {
  const strings = L10n.of();
  return (
    <View style={styles.buttons}>
      {message}
      <FilledButton onPress={onRegister} testID="input-register">
        {REGISTER_LABEL}
      </FilledButton>
      <View style={styles.buttonGap} />
      <OutlinedButton onPress={onClose} testID="input-close">
        {strings.close}
      </OutlinedButton>
    </View>
  );
}

function InputLoadingArea() {
  return (
    <View style={[styles.blocks, styles.centre]}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * The body of an input: a 240-high loading area until the member status and the record notifier have
 * values, then the rows, under the loading layer while either loads; errors raise the error dialog.
 */
export function InputBody<S>({
  memberStatus,
  record,
  children,
}: {
  memberStatus: AsyncValue<S>;
  record: AsyncValue<unknown>;
  children: (member: AsyncValueSnapshot<S>) => ReactNode;
}) {
  return (
    <AsyncValue2View
      values={[memberStatus, record]}
      fill={false}
      loadingBuilder={() => <InputLoadingArea />}
      builder={(member) => children(member)}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  label: { flex: 1, marginRight: 8 },
  valueGap: { width: VALUE_GAP },
  chevronGap: { width: CHEVRON_GAP },
  blocks: { minHeight: INPUT_MIN_HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
  buttons: { padding: 16 },
  buttonGap: { height: BUTTON_GAP },
});
