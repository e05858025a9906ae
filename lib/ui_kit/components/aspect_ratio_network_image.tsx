import { useState } from 'react';
import { ActivityIndicator, Image, PixelRatio, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { useAppTheme } from '../theme';

type LoadState = 'loading' | 'loaded' | 'failed';

const ERROR_ICON_SIZE = 24;

/** The pixel size to decode an image at: the laid-out size at the screen's density, in whole pixels. */
export function decodeSize(width: number, height: number, pixelRatio: number): { width: number; height: number } {
  return { width: Math.trunc(width * pixelRatio), height: Math.trunc(height * pixelRatio) };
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
  const theme = useAppTheme();
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: imageUrl, load: 'loading' });
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // A new address starts loading again.
  const load = state.url === imageUrl ? state.load : 'loading';
  const decode = box ? decodeSize(box.width, box.height, PixelRatio.get()) : null;
  return (
    <View
      style={{ aspectRatio, width: '100%' }}
      onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={testID}
    >
      {decode && load !== 'failed' ? (
        <Image
          source={{ uri: imageUrl, width: decode.width, height: decode.height }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          resizeMethod="resize"
          onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
          onError={() => setState({ url: imageUrl, load: 'failed' })}
        />
      ) : null}
      {load === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={theme.scheme.primary} testID="network-image-loading" />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={[styles.centre, { backgroundColor: theme.appColors.blue.container }]} testID="network-image-error">
          <MaterialIcons name="image-not-supported" size={ERROR_ICON_SIZE} color={theme.appColors.blue.onContainer} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
