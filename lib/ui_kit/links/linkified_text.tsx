import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { appPalette, useAppTheme } from '../theme';

import { detectLinks } from './link_detectors';
import type { LinkPiece } from './text_piece';

// The link look of texts that bring no style of their own.
const DEFAULT_LINK_STYLE: TextStyle = { color: appPalette.link, textDecorationLine: 'underline' };

/** A text whose own-scheme links, web addresses, telephone numbers and mail addresses can be tapped. */
export function LinkifiedText({
  text,
  onOpen,
  style,
  textAlign,
  linkLabel,
  testID,
}: {
  text: string;
  onOpen: (link: LinkPiece) => void;
  /** Shown in place of every link's own text ("こちら", say). */
  linkLabel?: string;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}) {
  const theme = useAppTheme();
  const pieces = useMemo(() => detectLinks(text), [text]);
  const linkStyle: TextStyle = style
    ? {
        ...style,
        color: theme.scheme.primary,
        fontWeight: '700',
        textDecorationLine: 'underline',
        textDecorationColor: theme.scheme.primary,
      }
    : DEFAULT_LINK_STYLE;
  return (
    <Text style={[style ?? theme.textStyles.bodyMedium, { textAlign }]} testID={testID}>
      {pieces.map((piece, i) =>
        piece.kind === 'plain' ? (
          piece.text
        ) : (
          <Text key={i} style={linkStyle} onPress={() => onOpen(piece)} role="link">
            {linkLabel ?? piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
