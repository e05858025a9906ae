import type { TextStyle } from 'react-native';

import type { AppColorScheme } from './app_color_scheme';
import { transparent, withOpacity, type ColorValue } from './color';
import {
  all,
  noBorder,
  type BorderSide,
  type Size,
  type StateProperty,
  type InteractionStates,
} from './interaction_states';

/** A rounded rectangle; `side` draws its outline. */
export interface ButtonShape {
  readonly borderRadius: number;
  readonly side?: BorderSide;
}

export type MouseCursor = 'pointer' | 'auto';

/**
 * What a button looks like in each state. An unset property falls through to the theme's style
 * and then to the kind's defaults; the text style is merged along the same chain instead.
 */
export interface ButtonStyle {
  readonly textStyle?: StateProperty<TextStyle | undefined>;
  readonly backgroundColor?: StateProperty<ColorValue | undefined>;
  readonly foregroundColor?: StateProperty<ColorValue | undefined>;
  readonly overlayColor?: StateProperty<ColorValue | undefined>;
  readonly surfaceTintColor?: StateProperty<ColorValue | undefined>;
  /** The first size slot. */
  readonly minimumSize?: StateProperty<Size | undefined>;
  /** The second size slot. */
  readonly fixedSize?: StateProperty<Size | undefined>;
  readonly padding?: StateProperty<{ horizontal: number; vertical: number } | undefined>;
  readonly side?: StateProperty<BorderSide | undefined>;
  readonly shape?: StateProperty<ButtonShape | undefined>;
  readonly mouseCursor?: StateProperty<MouseCursor | undefined>;
}

export interface ResolvedButtonStyle {
  readonly textStyle: TextStyle;
  readonly backgroundColor: ColorValue;
  readonly foregroundColor: ColorValue;
  readonly overlayColor: ColorValue;
  readonly surfaceTintColor: ColorValue | undefined;
  readonly minimumSize: Size | undefined;
  readonly fixedSize: Size | undefined;
  readonly padding: { horizontal: number; vertical: number };
  readonly side: BorderSide;
  readonly shape: ButtonShape;
  readonly mouseCursor: MouseCursor;
}

// Opacities of the Material 3 button rules.
const DISABLED_CONTAINER_OPACITY = 0.12;
const DISABLED_CONTENT_OPACITY = 0.38;
const PRESSED_OVERLAY_OPACITY = 0.1;
const HOVERED_OVERLAY_OPACITY = 0.08;
const FOCUSED_OVERLAY_OPACITY = 0.1;

const STADIUM_RADIUS = 999;

/** The pressed, hovered and focused overlays derived from a foreground colour. */
export function overlayFrom(foreground: ColorValue): StateProperty<ColorValue | undefined> {
  return (s) => {
    if (s.pressed) return withOpacity(foreground, PRESSED_OVERLAY_OPACITY);
    if (s.hovered) return withOpacity(foreground, HOVERED_OVERLAY_OPACITY);
    if (s.focused) return withOpacity(foreground, FOCUSED_OVERLAY_OPACITY);
    return undefined;
  };
}

function enabledOr(enabled: ColorValue, disabled: ColorValue): StateProperty<ColorValue> {
  return (s) => (s.disabled ? disabled : enabled);
}

const enabledCursor: StateProperty<MouseCursor> = (s) => (s.disabled ? 'auto' : 'pointer');

/** The filled-button rule for states: disabled containers and contents fade, the rest keeps its colour. */
export function filledButtonDefaults(scheme: AppColorScheme, labelLarge: TextStyle): Required<ButtonStyle> {
  return {
    textStyle: all(labelLarge),
    backgroundColor: enabledOr(scheme.primary, withOpacity(scheme.onSurface, DISABLED_CONTAINER_OPACITY)),
    foregroundColor: enabledOr(scheme.onPrimary, withOpacity(scheme.onSurface, DISABLED_CONTENT_OPACITY)),
    overlayColor: overlayFrom(scheme.onPrimary),
    surfaceTintColor: all(undefined),
    minimumSize: all({ width: 64, height: 40 }),
    fixedSize: all(undefined),
    padding: all({ horizontal: 24, vertical: 0 }),
    side: all(undefined),
    shape: all({ borderRadius: STADIUM_RADIUS }),
    mouseCursor: enabledCursor,
  };
}

export function outlinedButtonDefaults(scheme: AppColorScheme, labelLarge: TextStyle): Required<ButtonStyle> {
  return {
    ...filledButtonDefaults(scheme, labelLarge),
    backgroundColor: all(transparent),
    foregroundColor: enabledOr(scheme.primary, withOpacity(scheme.onSurface, DISABLED_CONTENT_OPACITY)),
    overlayColor: overlayFrom(scheme.primary),
    side: (s) => ({
      color: s.disabled ? withOpacity(scheme.onSurface, DISABLED_CONTAINER_OPACITY) : scheme.outline,
      width: 1,
      style: 'solid',
      align: 'inside',
    }),
  };
}

export function tonalButtonDefaults(scheme: AppColorScheme, labelLarge: TextStyle): Required<ButtonStyle> {
  const filled = filledButtonDefaults(scheme, labelLarge);
  return {
    ...filled,
    backgroundColor: (s) => (s.disabled ? filled.backgroundColor(s) : scheme.secondaryContainer),
    foregroundColor: (s) => (s.disabled ? filled.foregroundColor(s) : scheme.onSecondaryContainer),
    overlayColor: overlayFrom(scheme.onSecondaryContainer),
  };
}

export function textButtonDefaults(scheme: AppColorScheme, labelLarge: TextStyle): Required<ButtonStyle> {
  return {
    ...outlinedButtonDefaults(scheme, labelLarge),
    padding: all({ horizontal: 12, vertical: 0 }),
    side: all(undefined),
  };
}

/**
 * The style of the app's filled buttons. With a foreground colour, the overlays derive from it;
 * with a background colour, the disabled state still fades it as the filled-button rule says.
 */
export function appButtonStyle(
  textStyle: TextStyle,
  options: {
    backgroundColor?: ColorValue;
    foregroundColor?: ColorValue;
    minimumSize?: Size;
    fixedSize?: Size;
    shape?: ButtonShape;
  } = {},
): ButtonStyle {
  const { backgroundColor, foregroundColor, minimumSize, fixedSize, shape } = options;
  return {
    textStyle: all(textStyle),
    backgroundColor: backgroundColor ? (s) => (s.disabled ? undefined : backgroundColor) : undefined,
    foregroundColor: foregroundColor ? (s) => (s.disabled ? undefined : foregroundColor) : undefined,
    overlayColor: foregroundColor ? overlayFrom(foregroundColor) : undefined,
    minimumSize: minimumSize ? all(minimumSize) : undefined,
    fixedSize: fixedSize ? all(fixedSize) : undefined,
    shape: shape ? all(shape) : undefined,
    mouseCursor: enabledCursor,
  };
}

/** The style of the app's text buttons: only the size and the surface tint are set. */
export function appTextButtonStyle(options: { size?: Size; color?: ColorValue } = {}): ButtonStyle {
  return {
    minimumSize: options.size ? all(options.size) : undefined,
    surfaceTintColor: options.color ? all(options.color) : undefined,
  };
}

/** Later styles win property by property; text styles are merged. */
export function mergeButtonStyles(...styles: (ButtonStyle | undefined)[]): ButtonStyle {
  const merged: Record<string, StateProperty<unknown> | undefined> = {};
  const textStyles: StateProperty<TextStyle | undefined>[] = [];
  for (const style of styles) {
    if (!style) continue;
    for (const [key, value] of Object.entries(style) as [keyof ButtonStyle, StateProperty<unknown> | undefined][]) {
      if (!value) continue;
      if (key === 'textStyle') textStyles.push(value as StateProperty<TextStyle | undefined>);
      else {
        const below = merged[key];
        merged[key] = below ? (s) => value(s) ?? below(s) : value;
      }
    }
  }
  return {
    ...(merged as ButtonStyle),
    textStyle: textStyles.length
      ? (s) => Object.assign({}, ...textStyles.map((t) => t(s) ?? {})) as TextStyle
      : undefined,
  };
}

/** The style's values for one set of states, over the kind's defaults. */
export function resolveButtonStyle(
  defaults: Required<ButtonStyle>,
  style: ButtonStyle,
  states: InteractionStates,
): ResolvedButtonStyle {
  const s = mergeButtonStyles(defaults, style);
  const shape = s.shape?.(states) ?? { borderRadius: 0 };
  return {
    textStyle: s.textStyle?.(states) ?? {},
    backgroundColor: s.backgroundColor?.(states) ?? transparent,
    foregroundColor: s.foregroundColor?.(states) ?? transparent,
    overlayColor: s.overlayColor?.(states) ?? transparent,
    surfaceTintColor: s.surfaceTintColor?.(states),
    minimumSize: s.minimumSize?.(states),
    fixedSize: s.fixedSize?.(states),
    padding: s.padding?.(states) ?? { horizontal: 0, vertical: 0 },
    side: s.side?.(states) ?? shape.side ?? noBorder,
    shape,
    mouseCursor: s.mouseCursor?.(states) ?? 'auto',
  };
}
