import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomIcon, CustomIcons } from '../../ui_kit/assets';
import { unselectable, useAppTheme, withOpacity } from '../../ui_kit/theme';

import { ProfileTexts } from './profile_texts';

/** An absent value's "未設定" is drawn at this share of the text colour's opacity. */
export const NOT_SET_OPACITY = 0.4;
const CHEVRON_SIZE = 13;
const VALUE_GAP = 8;
const LINK_ROW_MIN_HEIGHT = 48;

function Chevron({ color }: { color: string }) {
  return <CustomIcon codePoint={CustomIcons.chevronRight} size={CHEVRON_SIZE} color={color} />;
}

export interface ProfileValueRowProps<T> {
  readonly title: string;
  /** None: "未設定", dimmed. */
  readonly value: T | null;
  readonly format: (value: T) => string;
  /** Gets the row's value as it is now, none included. */
  readonly onTap: (value: T | null) => void;
  readonly testID?: string;
}

/** A profile or goal row: the title, then the value's text (or "未設定", dimmed) and a chevron. */
export function ProfileValueRow<T>({ title, value, format, onTap, testID }: ProfileValueRowProps<T>) {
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
        {absent ? ProfileTexts.notSet : format(value)}
      </Text>
      <View style={styles.gap} />
      <Chevron color={color} />
    </Pressable>
  );
}

/** A menu row that leads somewhere: the title and a chevron, at least 48 high. */
export function SettingsLinkRow({
  title,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, styles.linkRow, unselectable]}
      role="button"
      aria-label={title}
      testID={testID}
    >
      <Text style={[theme.textStyles.bodyLarge, styles.title]}>{title}</Text>
      <Chevron color={theme.textStyles.bodyLarge.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  linkRow: { minHeight: LINK_ROW_MIN_HEIGHT },
  title: { flex: 1, marginRight: 8 },
  gap: { width: VALUE_GAP },
});
