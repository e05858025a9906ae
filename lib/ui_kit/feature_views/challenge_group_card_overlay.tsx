import { StyleSheet, View } from 'react-native';

import type { OverlayReason } from '../../model/challenge';
import { MaterialIcons } from '../icons';
import { useAppTheme, withOpacity } from '../theme';

const OVERLAY_OPACITY = 0.5;

/** A locked group is covered in half-transparent indigo with a lock; an achieved one is not covered. */
export function ChallengeGroupCardOverlay({ reason }: { reason: OverlayReason }) {
  const theme = useAppTheme();
  if (reason.$case === 'achieved') return null;
  return (
    <View
      style={[styles.cover, { backgroundColor: withOpacity(theme.appColors.indigo.color, OVERLAY_OPACITY) }]}
      pointerEvents="none"
      testID="challenge-group-overlay"
    >
      <MaterialIcons name="lock" size={24} color={theme.scheme.onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
