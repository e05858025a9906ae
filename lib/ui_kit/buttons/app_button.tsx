import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  type AppTheme,
  type ButtonStyle,
  filledButtonDefaults,
  mergeButtonStyles,
  outlinedButtonDefaults,
  resolveButtonStyle,
  type ResolvedButtonStyle,
  textButtonDefaults,
  tonalButtonDefaults,
  unselectable,
  useAppTheme,
} from '../theme';

type ButtonKind = 'filled' | 'outlined' | 'text' | 'tonal';

export interface AppButtonProps {
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** A text is drawn in the resolved text style; a function gets the foreground colour. */
  readonly children: ReactNode | ((foreground: string) => ReactNode);
  /** Laid over the theme's style of the kind. */
  readonly buttonStyle?: ButtonStyle;
  /** Replaces the style's fixed width (dialogs pass 224); the room the parent gives caps it. */
  readonly width?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly selected?: boolean;
  readonly testID?: string;
  /** What a screen reader names the button, when not its text. */
  readonly 'aria-label'?: string;
}

function kindStyles(theme: AppTheme, kind: ButtonKind): { defaults: Required<ButtonStyle>; themed: ButtonStyle } {
  const label = theme.baseTextStyles.labelLarge;
  switch (kind) {
    case 'filled':
      return { defaults: filledButtonDefaults(theme.scheme, label), themed: theme.components.filledButton };
    case 'outlined':
      return { defaults: outlinedButtonDefaults(theme.scheme, label), themed: theme.components.outlinedButton };
    case 'text':
      return { defaults: textButtonDefaults(theme.scheme, label), themed: theme.components.textButton };
    case 'tonal':
      return { defaults: tonalButtonDefaults(theme.scheme, label), themed: theme.components.tonalButton };
  }
}

/**
 * The drawn box. Its fixed width holds where the parent has the room; where it has less (a dialog on a narrow
 * phone), the box and its press area take the room instead of running past the parent's edges.
 */
function buttonBoxStyle(r: ResolvedButtonStyle, width: number | undefined): ViewStyle {
  return {
    backgroundColor: r.backgroundColor,
    borderRadius: r.shape.borderRadius,
    borderWidth: r.side.width,
    borderColor: r.side.color,
    borderStyle: r.side.style === 'none' ? undefined : r.side.style,
    minWidth: r.minimumSize?.width,
    minHeight: r.minimumSize?.height,
    width: width ?? r.fixedSize?.width,
    maxWidth: '100%',
    height: r.fixedSize?.height,
    paddingHorizontal: r.padding.horizontal,
    paddingVertical: r.padding.vertical,
    cursor: r.mouseCursor,
  };
}

function AppButton({ kind, ...props }: AppButtonProps & { kind: ButtonKind }) {
  const theme = useAppTheme();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const { defaults, themed } = kindStyles(theme, kind);
  const disabled = !props.onPress;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      role="button"
      aria-disabled={disabled}
      aria-selected={props.selected}
      aria-label={props['aria-label']}
      testID={props.testID}
      style={[unselectable, styles.pressArea, props.style]}
    >
      {({ pressed }) => {
        const states = { disabled, pressed: pressed && !disabled, hovered, focused, selected: props.selected };
        const own = resolveButtonStyle(defaults, mergeButtonStyles(themed, props.buttonStyle), states);
        const content =
          typeof props.children === 'function' ? (
            props.children(own.foregroundColor)
          ) : typeof props.children === 'string' ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[own.textStyle, styles.label, { color: own.foregroundColor }]}
            >
              {props.children}
            </Text>
          ) : (
            props.children
          );
        return (
          <View style={[styles.box, buttonBoxStyle(own, props.width)]}>
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: own.overlayColor, borderRadius: own.shape.borderRadius },
              ]}
            />
            {content}
          </View>
        );
      }}
    </Pressable>
  );
}

/** The app's filled button (247 × 40 by default). */
export function FilledButton(props: AppButtonProps) {
  return <AppButton kind="filled" {...props} />;
}

/** The outlined button: primary border when enabled, outline when disabled. */
export function OutlinedButton(props: AppButtonProps) {
  return <AppButton kind="outlined" {...props} />;
}

export function AppTextButton(props: AppButtonProps) {
  return <AppButton kind="text" {...props} />;
}

export function TonalButton(props: AppButtonProps) {
  return <AppButton kind="tonal" {...props} />;
}

const styles = StyleSheet.create({
  pressArea: { maxWidth: '100%' },
  // A box narrower than its label ends the label with an ellipsis, not past the box's edge.
  label: { flexShrink: 1 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
