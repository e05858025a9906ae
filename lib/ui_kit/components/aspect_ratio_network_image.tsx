import { useState } from 'react';
import { ActivityIndicator, Image, PixelRatio, StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../icons';
import { useAppTheme } from '../theme';

type LoadState = 'loading' | 'loaded' | 'failed';

const ERROR_ICON_SIZE = 24;
// A picture fitted to the width is this high until its own size is known.
const UNSIZED_HEIGHT = 48;

/** The pixel size to decode an image at: the laid-out size at the screen's density, in whole pixels. */
export function decodeSize(width: number, height: number, pixelRatio: number): { width: number; height: number } {
  return { width: Math.trunc(width * pixelRatio), height: Math.trunc(height * pixelRatio) };
}

function ratioOf(width: number | undefined, height: number | undefined): number | null {
  return width && height ? width / height : null;
}

/**
 * How the picture's box is sized: a fixed aspect ratio (width / height) across the width, the whole
 * box of the parent, or the whole width at the picture's own aspect ratio.
 */
export type NetworkImageSizing = { readonly aspectRatio: number } | 'fill' | 'fitWidth';

/** An image from the network, cropped to cover its box, with a spinner while loading and a sign when it fails. */
export function NetworkImage({
  imageUrl,
  sizing,
  testID,
}: {
  imageUrl: string;
  sizing: NetworkImageSizing;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [state, setState] = useState<{ url: string; load: LoadState; ratio: number | null }>({
    url: imageUrl,
    load: 'loading',
    ratio: null,
  });
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // A new address starts loading again.
  const current = state.url === imageUrl ? state : { load: 'loading' as const, ratio: null };
  const decode = box ? decodeSize(box.width, box.height, PixelRatio.get()) : null;
  let boxStyle: ViewStyle;
  if (sizing === 'fill') boxStyle = styles.fill;
  else if (sizing === 'fitWidth') {
    boxStyle =
      current.ratio === null
        ? { width: '100%', height: UNSIZED_HEIGHT }
        : { width: '100%', aspectRatio: current.ratio };
  } else boxStyle = { width: '100%', aspectRatio: sizing.aspectRatio };
  return (
    <View
      style={boxStyle}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={testID}
    >
      {decode && current.load !== 'failed' ? (
        <Image
          // A picture fitted to the width is decoded at its own size: the box follows it.
          source={
            sizing === 'fitWidth' ? { uri: imageUrl } : { uri: imageUrl, width: decode.width, height: decode.height }
          }
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          resizeMethod="resize"
          onLoad={(e) => {
            const { width, height } = e.nativeEvent.source ?? {};
            const ratio = ratioOf(width, height);
            setState({ url: imageUrl, load: 'loaded', ratio });
            // The browser's load event carries no size: the box would stay at its stand-by height.
            if (ratio === null && sizing === 'fitWidth') {
              Image.getSize(
                imageUrl,
                (w, h) =>
                  setState((s) => (s.url === imageUrl && s.load === 'loaded' ? { ...s, ratio: ratioOf(w, h) } : s)),
                () => undefined,
              );
            }
          }}
          onError={() => setState({ url: imageUrl, load: 'failed', ratio: null })}
        />
      ) : null}
      {current.load === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.scheme.primary} testID="network-image-loading" />
        </View>
      ) : null}
      {current.load === 'failed' ? (
        <View style={[styles.centre, { backgroundColor: theme.appColors.blue.container }]} testID="network-image-error">
          <MaterialIcons name="image-not-supported" size={ERROR_ICON_SIZE} color={theme.appColors.blue.onContainer} />
        </View>
      ) : null}
    </View>
  );
}

/** An image from the network in a box of a fixed aspect ratio (width / height), cropped to cover it. */
export function AspectRatioNetworkImage({
  imageUrl,
  aspectRatio,
  testID,
}: {
  imageUrl: string;
  aspectRatio: number;
  testID?: string;
}) {
  return <NetworkImage imageUrl={imageUrl} sizing={{ aspectRatio }} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
