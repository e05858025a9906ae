import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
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

/**
 * Whether the overlay page has finished coming in. Until then it takes no tap: the second tap of a double tap that
 * opened it would land on a button or the barrier while it fades in.
 */
function useOverlayShown(): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [shown, setShown] = useState(false);
  // The stack itself lets a leaving page take no taps.
  useEffect(() => navigation.addListener('transitionEnd', (e) => setShown(!e.data.closing)), [navigation]);
  return shown;
}

/** A dialog page: content centred on a surface over a dimmed barrier; fades in and out. */
export function DialogPageFrame({ barrierDismissible, onDismiss, surfaceStyle, children }: OverlayFrameProps) {
  const { current } = useCardAnimation();
  const shown = useOverlayShown();
  const opacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // Not shown yet: the layer itself swallows taps, so none reaches the dialog or the page beneath.
  return (
    <View style={styles.root} aria-modal pointerEvents={shown ? 'auto' : 'box-only'}>
      <PageBarrier opacity={opacity} dismissible={barrierDismissible} onDismiss={onDismiss} />
      <Animated.View style={[styles.surface, surfaceStyle, { opacity }]} aria-hidden={!shown} testID="dialog-surface">
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  barrier: { backgroundColor: BARRIER_COLOR },
  // As wide as the layer leaves, up to 560: a surface as wide as its content took a full-width picture's own width.
  surface: {
    width: '100%',
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: appColorScheme.surface,
  },
});
