import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, CustomIcons } from '../assets';
import { unselectable, useAppTheme, withOpacity } from '../theme';

/** An absent value's "未設定" is drawn at this share of the text colour's opacity. */
export const NOT_SET_OPACITY = 0.4;
const NOT_SET = '未設定';
const CHEVRON_SIZE = 13;
const VALUE_GAP = 8;
const LINK_ROW_MIN_HEIGHT = 48;

function Chevron({ color }: { color: string }) {
  return <CustomIcon codePoint={CustomIcons.chevronRight} size={CHEVRON_SIZE} color={color} />;
}

export interface SettingValueRowProps<T> {
  readonly title: string;
  /** None: "未設定", dimmed. */
  readonly value: T | null;
  readonly format: (value: T) => string;
  /** Gets the row's value as it is now, none included. */
  readonly onTap: (value: T | null) => void;
  readonly testID?: string;
}

/** A setting's row (a profile value, a goal): the title, then the value's text (or "未設定", dimmed) and a chevron. */
export function SettingValueRow<T>({ title, value, format, onTap, testID }: SettingValueRowProps<T>) {
  const theme = useAppTheme();
  const color = theme.textStyles.bodyLarge.color;
  const absent = value === null;
  return (
    <Pressable
      onPress={() => onTap(value)}
      style={[styles.row, unselectable]}
      role="button"
      aria-label={title}
      testID={testID}
    >
      <Text style={[theme.textStyles.bodyLarge, styles.title]} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      <Text
        style={[theme.textStyles.bodyLarge, { color: absent ? withOpacity(color, NOT_SET_OPACITY) : color }]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {absent ? NOT_SET : format(value)}
      </Text>
      <View style={styles.gap} />
      <Chevron color={color} />
    </Pressable>
  );
}

/**
 * A menu row, at least 48 high: the title and, at its end, a text (the version, the permission's
 * state) and a chevron when the row leads somewhere; a row without `onTap` is no control.
 */
export function SettingsLinkRow({
  title,
  trailing,
  chevron = true,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly trailing?: string;
  readonly chevron?: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const color = theme.textStyles.bodyLarge.color;
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={[styles.row, styles.linkRow, unselectable]}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? title : undefined}
      testID={testID}
    >
      <Text style={[theme.textStyles.bodyLarge, styles.title]}>{title}</Text>
      {trailing === undefined ? null : (
        <Text style={theme.textStyles.bodyLarge} testID={testID ? `${testID}-value` : undefined}>
          {trailing}
        </Text>
      )}
      {trailing !== undefined && chevron ? <View style={styles.gap} /> : null}
      {chevron ? <Chevron color={color} /> : null}
    </Pressable>
  );
}

/** Rows with a divider under each but the last. */
export function DividedRows({ children }: { readonly children: readonly ReactNode[] }) {
  const theme = useAppTheme();
  return (
    <>
      {children.map((child, i) => (
        <Fragment key={i}>
          {child}
          {i < children.length - 1 ? (
            <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
          ) : null}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  linkRow: { minHeight: LINK_ROW_MIN_HEIGHT },
  title: { flex: 1, marginRight: 8 },
  gap: { width: VALUE_GAP },
  divider: { height: StyleSheet.hairlineWidth },
});
