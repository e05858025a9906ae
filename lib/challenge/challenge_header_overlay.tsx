import { StyleSheet, Text, View } from 'react-native';

import type { OverlayReason } from '../model/challenge';
import { AppImages } from '../ui_kit/assets';
import { ScaleDownBox } from '../ui_kit/components';
import { MaterialIcons } from '../ui_kit/icons';
import { useAppTheme, withOpacity } from '../ui_kit/theme';

/** Before its opening time a group is not public yet. */
export const NOT_PUBLIC_YET_TEXT = '公開前';

const CLEAR_LAYER_OPACITY = 0.8;
const LOCK_LAYER_OPACITY = 0.5;
const LOCK_ICON_SIZE = 24;

/** Covers an achieved group's picture with the clear mark. */
export function ChallengeClearOverlay({ testID = 'challenge-clear-overlay' }: { readonly testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.cover, { backgroundColor: withOpacity(theme.scheme.surface, CLEAR_LAYER_OPACITY) }]}
      pointerEvents="none"
      testID={testID}
    >
      {AppImages.challengeClearOverlay.image({ fit: 'contain', width: '100%', height: '100%' })}
    </View>
  );
}

/** The cover of a group detail's picture: the clear mark, or the lock with why it is locked. */
export function ChallengeHeaderOverlay({ reason }: { readonly reason: OverlayReason }) {
  switch (reason.$case) {
    case 'achieved':
      return <ChallengeClearOverlay />;
    case 'lockedByChallenge':
      return <ChallengeOverlayLabel text={reason.description} />;
    case 'lockedByStartDate':
      return <ChallengeOverlayLabel text={NOT_PUBLIC_YET_TEXT} />;
  }
}

/** A lock over one line of bold white text, shrunk to fit, on half-transparent indigo. */
export function ChallengeOverlayLabel({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const white = theme.scheme.onPrimary;
  return (
    <View
      style={[styles.cover, { backgroundColor: withOpacity(theme.appColors.indigo.color, LOCK_LAYER_OPACITY) }]}
      pointerEvents="none"
      testID="challenge-overlay-label"
    >
      <MaterialIcons name="lock" size={LOCK_ICON_SIZE} color={white} />
      <ScaleDownBox style={styles.line}>
        <Text numberOfLines={1} style={[theme.textStyles.titleMedium, styles.bold, { color: white }]}>
          {text}
        </Text>
      </ScaleDownBox>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  line: { height: 28 },
  bold: { fontWeight: 'bold' },
});
