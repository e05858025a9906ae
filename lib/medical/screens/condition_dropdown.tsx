/*
 * Draws a one-line picker field whose entries open as a list in an app dialog. The caller owns the
 * choice: it passes the entries and the shown text and gets the tapped entry back as plain text. A
 * tap on the field opens the dialog, a tap on an entry closes it with that text, and only then is
 * the change reported.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useShowAppDialog } from '../../ui_kit/dialog';
import { MaterialIcons } from '../../ui_kit/icons';
import { unselectable, useAppTheme, withOpacity } from '../../ui_kit/theme';

const MIN_LIST_WIDTH = 160;
/**
 * At a window height of 800 the list grows to 560, then scrolls.
 */
const LIST_HEIGHT_SHARE = 0.7;
const DISABLED_OPACITY = 0.38;
/**
 * Applied on top of the text's colour, so a disabled field's hint is dimmed twice, while its arrow
 * gets the colour alone.
 */
const HINT_OPACITY = 0.6;

/** The open list: each entry centred on one line, the current one in the highlight colour. */
function EntryList({
  entries,
  shownText,
  onChoose,
  testID,
}: {
  entries: readonly string[];
  shownText: string;
  onChoose: (entry: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * LIST_HEIGHT_SHARE }} testID={testID && `${testID}-list`}>
      {entries.map((entry, i) => {
        // Entries are compared by text, so two of the same name are both highlighted; the index in
        // the key keeps them apart for React.
        const current = entry === shownText;
        return (
          <Pressable
            key={`${i}-${entry}`}
            onPress={() => onChoose(entry)}
            role="menuitem"
            aria-selected={current}
            style={[styles.entry, unselectable]}
          >
            <Text
              style={[theme.textStyles.bodyLarge, styles.entryText, current && { color: theme.scheme.primary }]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {entry}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A picker of texts: the shown text in one line (the first entry, the placeholder, dimmed as a hint),
 * opening the list of entries; a disabled one does not open.
 */
export function ConditionDropdown({
  entries,
  shownText,
  enabled,
  onChange,
  testID,
}: {
  entries: readonly string[];
  shownText: string;
  enabled: boolean;
  onChange: (entry: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const show = useShowAppDialog();
  const isHint = shownText === entries[0];
  const content = theme.scheme.onSurface;
  const textColor = enabled ? content : withOpacity(content, DISABLED_OPACITY);
  const open = async () => {
    const chosen = await show<string>((dialog) => (
      <EntryList entries={entries} shownText={shownText} onChoose={(e) => dialog.close(e)} testID={testID} />
    ));
    // No value means the dialog closed without a choice, which changes nothing. The placeholder is
    // reported like any other entry, and so is the current one when tapped again.
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <Pressable
      onPress={() => void open()}
      disabled={!enabled}
      role="combobox"
      aria-disabled={!enabled}
      aria-label={shownText}
      testID={testID}
      style={[
        styles.field,
        unselectable,
        { borderColor: enabled ? theme.scheme.outline : withOpacity(content, DISABLED_OPACITY) },
        !enabled && { backgroundColor: withOpacity(content, 0.04) },
      ]}
    >
      <Text
        style={[
          theme.textStyles.bodyLarge,
          styles.fieldText,
          { color: textColor },
          isHint && { opacity: HINT_OPACITY },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {shownText}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={textColor} />
    </Pressable>
  );
}

/**
 * The field's flex lets two pickers share a row evenly: in 300 with a gap of 8, each gets 146.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1 },
  entry: { minWidth: MIN_LIST_WIDTH, paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  entryText: { textAlign: 'center' },
});
