import { useCardAnimation } from '@react-navigation/stack';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTheme } from '../../ui_kit/theme';

import { PageBarrier, type OverlayFrameProps } from './dialog_page_frame';

/** A bottom-sheet page: the sheet's height follows its content up to the full screen; it slides up. */
export function BottomSheetPageFrame({ barrierDismissible, onDismiss, surfaceStyle, children }: OverlayFrameProps) {
  const { current, layouts } = useCardAnimation();
  const insets = useSafeAreaInsets();
  const opacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.root} aria-modal>
      <PageBarrier opacity={opacity} dismissible={barrierDismissible} onDismiss={onDismiss} />
      <Animated.View
        style={[styles.sheet, { paddingBottom: insets.bottom }, surfaceStyle, { transform: [{ translateY }] }]}
        testID="bottom-sheet-surface"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const sheetTheme = appTheme.components.bottomSheet;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    maxHeight: '100%',
    alignSelf: 'center',
    // The theme's sheet: white, the two top corners rounded, no border line.
    backgroundColor: sheetTheme.backgroundColor,
    borderTopLeftRadius: sheetTheme.borderTopLeftRadius,
    borderTopRightRadius: sheetTheme.borderTopRightRadius,
    borderBottomLeftRadius: sheetTheme.borderBottomLeftRadius,
    borderBottomRightRadius: sheetTheme.borderBottomRightRadius,
    overflow: 'hidden',
  },
});
