import { isLoaded } from 'expo-font';
import { Text } from 'react-native';

import { MaterialIcons } from '../icons';
import { appTextColor } from '../theme';

import { customIconPlaceholders, customIconsFontFamily } from './custom_icons';

const DEFAULT_ICON_SIZE = 24;

/**
 * One glyph of the icon font "CustomIcons" by its code point. Until the font file is bundled and
 * loaded, a Material glyph of the same role stands in for it.
 */
export function CustomIcon({
  codePoint,
  size = DEFAULT_ICON_SIZE,
  color = appTextColor,
  testID,
}: {
  codePoint: number;
  size?: number;
  color?: string;
  testID?: string;
}) {
  if (isLoaded(customIconsFontFamily)) {
    return (
      <Text
        allowFontScaling={false}
        style={{ fontFamily: customIconsFontFamily, fontSize: size, lineHeight: size, color }}
        testID={testID}
      >
        {String.fromCodePoint(codePoint)}
      </Text>
    );
  }
  return (
    <MaterialIcons
      name={customIconPlaceholders[codePoint] ?? 'help-outline'}
      size={size}
      color={color}
      testID={testID}
      allowFontScaling={false}
    />
  );
}
