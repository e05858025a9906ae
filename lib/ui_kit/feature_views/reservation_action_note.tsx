import { StyleSheet, Text, View } from 'react-native';

import { ShrinkToFitText } from '../blocks';
import { useAppTheme } from '../theme';

const MIN_FONT_SIZE = 12;
const MARK_SIZE = 18;

/** What the member must do next for a reservation, on orange, with a ringed "!" in the error colour. */
export function ReservationActionNote({ text }: { text: string }) {
  const theme = useAppTheme();
  const markColor = theme.scheme.error;
  return (
    <View style={[styles.box, { backgroundColor: theme.appColors.orange.container }]} testID="reservation-action-note">
      <View style={styles.row}>
        <ShrinkToFitText
          text={text}
          style={{ ...theme.textStyles.bodyMedium, fontWeight: '700', textAlign: 'right' }}
          maxLines={2}
          minFontSize={MIN_FONT_SIZE}
          containerStyle={styles.text}
        />
        <View style={styles.gap} />
        <View style={[styles.mark, { borderColor: markColor }]}>
          <Text style={[theme.textStyles.labelSmall, styles.bang, { color: markColor }]} allowFontScaling={false}>
            !
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
  gap: { width: 8 },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: { fontWeight: '700', lineHeight: MARK_SIZE - 6 },
});
