import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWebView } from '../shell/web_view';
import { FilledButton } from '../ui_kit/buttons';
import { LabeledCheckbox } from '../ui_kit/components';
import { useAppTheme, withOpacity } from '../ui_kit/theme';

import { ConsentTexts } from './consent_texts';

const BUTTON_WIDTH = 247;
const PANEL_PADDING = 16;
const DISABLED_TEXT_OPACITY = 0.38;

/**
 * A document the member must read to the end before agreeing: the check box opens only once the member
 * tried to scroll past the bottom (an over-scroll at the bottom, not one at the top), and "次へ" only
 * while it is ticked.
 */
export function ScrollToAgreeDocumentView({
  url,
  checkboxLabel,
  onAgree,
}: {
  url: string;
  checkboxLabel: string;
  onAgree: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const [ticked, setTicked] = useState(false);
  const labelColor = scrolledToEnd
    ? theme.scheme.onSurface
    : withOpacity(theme.scheme.onSurface, DISABLED_TEXT_OPACITY);
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <AppWebView
          url={url}
          onOverScroll={(_x, y, _clampedX, clampedY) => {
            if (clampedY && y > 0) setScrolledToEnd(true);
          }}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
      <View
        style={[
          styles.panel,
          {
            paddingBottom: PANEL_PADDING + insets.bottom,
            paddingLeft: PANEL_PADDING + insets.left,
            paddingRight: PANEL_PADDING + insets.right,
          },
        ]}
      >
        <LabeledCheckbox
          value={ticked}
          onChange={scrolledToEnd ? (value) => setTicked(value) : undefined}
          testID="agree-checkbox"
          label={
            <Text style={[theme.textStyles.bodyMedium, styles.label, { color: labelColor }]} numberOfLines={2}>
              {checkboxLabel}
            </Text>
          }
        />
        <View style={styles.gap4} />
        <Text style={[theme.textStyles.bodySmall, { color: theme.scheme.onSurfaceVariant }]}>
          {ConsentTexts.scrollNotice}
        </Text>
        <View style={styles.gap4} />
        <FilledButton
          onPress={ticked ? onAgree : undefined}
          width={BUTTON_WIDTH}
          style={styles.button}
          testID="agree-next"
        >
          {ConsentTexts.next}
        </FilledButton>
        <View style={styles.gap32} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  panel: { paddingTop: PANEL_PADDING },
  label: { flexShrink: 1 },
  button: { alignSelf: 'center' },
  gap4: { height: 4 },
  gap32: { height: 32 },
});
