import { Asset } from 'expo-asset';
import {
  Image,
  type DimensionValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

/** How an image fills the box it is given. */
export type ImageFit = 'fitWidth' | 'fitHeight' | 'contain' | 'cover' | 'fill' | 'none';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  fitWidth: 'contain',
  fitHeight: 'contain',
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
};

/** One image asset of the app, by its path under "lib/assets/images/". */
export class AssetImageRef {
  constructor(
    readonly path: string,
    private readonly module: number,
  ) {}

  get source(): ImageSourcePropType {
    return this.module;
  }

  /** The asset's own size, when the bundle knows it. */
  get intrinsicSize(): { width: number; height: number } | undefined {
    const { width, height } = Asset.fromModule(this.module);
    return width && height ? { width, height } : undefined;
  }

  /** The image view; absent options leave the image at its own size. */
  image(options: { fit?: ImageFit; width?: DimensionValue; height?: DimensionValue; testID?: string } = {}) {
    const { fit, width, height, testID } = options;
    const style: ImageStyle = { width, height };
    const size = this.intrinsicSize;
    if (fit === 'fitWidth') Object.assign(style, { width: width ?? '100%', aspectRatio: aspect(size) });
    if (fit === 'fitHeight') Object.assign(style, { height: height ?? '100%', aspectRatio: aspect(size) });
    return (
      <Image
        source={this.module}
        style={style}
        resizeMode={fit ? resizeModes[fit] : undefined}
        accessibilityIgnoresInvertColors
        testID={testID ?? this.path}
      />
    );
  }
}

function aspect(size: { width: number; height: number } | undefined): number | undefined {
  return size ? size.width / size.height : undefined;
}
