import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColorScheme, appPalette } from '../../ui_kit/theme';

/** The dimmed layer behind dialogs and sheets. */
export const BARRIER_COLOR = appPalette.barrier;
/** Label of the tappable barrier; said by screen readers. */
export const BARRIER_LABEL = '閉じる';

export interface OverlayFrameProps {
  readonly barrierDismissible: boolean;
  readonly onDismiss: () => void;
  readonly surfaceStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The barrier of a dialog or sheet: a tap closes the page when it may. */
export function PageBarrier({
  opacity,
  dismissible,
  onDismiss,
}: {
  opacity: Animated.AnimatedInterpolation<number>;
  dismissible: boolean;
  onDismiss: () => void;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity }]}>
      {dismissible ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onDismiss()}
          role="button"
          aria-label={BARRIER_LABEL}
          testID="page-barrier"
        />
      ) : null}
    </Animated.View>
  );
}

/** A dialog page: content centred on a surface over a dimmed barrier; fades in and out. */
export function DialogPageFrame({ barrierDismissible, onDismiss, surfaceStyle, children }: OverlayFrameProps) {
  const { current } = useCardAnimation();
  const opacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <View style={styles.root} aria-modal>
      <PageBarrier opacity={opacity} dismissible={barrierDismissible} onDismiss={onDismiss} />
      <Animated.View style={[styles.surface, surfaceStyle, { opacity }]} testID="dialog-surface">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  barrier: { backgroundColor: BARRIER_COLOR },
  surface: {
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: appColorScheme.surface,
  },
});
