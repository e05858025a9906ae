import type { TextStyle } from 'react-native';

import type { AppColorScheme } from './app_color_scheme';
import type { AppTextStyles } from './app_text_styles';
import { appTextColor } from './app_text_styles';
import { appButtonStyle, appTextButtonStyle, type ButtonStyle } from './button_style';
import { transparent, white, withOpacity, type ColorValue } from './color';
import { all, noBorder, solidInside, type BorderSide, type Size, type StateProperty } from './interaction_states';

const SCREEN_BUTTON_SIZE: Size = { width: 247, height: 40 };
const UNSELECTED_TRACK_OPACITY = 0.3;

export interface OutlineInputBorder {
  readonly borderRadius: number;
  readonly gapPadding: number;
  readonly side: BorderSide;
}

/** How the app's components look, beyond the colour roles. */
export interface AppComponentThemes {
  readonly filledButton: ButtonStyle;
  readonly textButton: ButtonStyle;
  readonly outlinedButton: ButtonStyle;
  /** The remaining button kind (tonal buttons): only its text is set. */
  readonly tonalButton: ButtonStyle;
  readonly segmentedButton: {
    readonly backgroundColor: StateProperty<ColorValue>;
    readonly foregroundColor: StateProperty<ColorValue>;
  };
  readonly switch: {
    readonly thumbColor: StateProperty<ColorValue>;
    readonly trackColor: StateProperty<ColorValue>;
    readonly trackOutlineColor: StateProperty<ColorValue>;
  };
  readonly chip: {
    readonly side: StateProperty<BorderSide>;
    readonly padding: { readonly left: number; readonly right: number; readonly top: number; readonly bottom: number };
    readonly showCheckmark: boolean;
  };
  readonly textInput: {
    readonly border: OutlineInputBorder;
    readonly enabledBorder: OutlineInputBorder;
    readonly focusedBorder: OutlineInputBorder;
    readonly floatingLabelBehavior: 'auto';
    readonly floatingLabelAlignment: 'start';
    readonly isDense: boolean;
    readonly isCollapsed: boolean;
    readonly filled: boolean;
    readonly alignLabelWithHint: boolean;
  };
  readonly bottomSheet: {
    readonly backgroundColor: ColorValue;
    readonly borderTopLeftRadius: number;
    readonly borderTopRightRadius: number;
    readonly borderBottomLeftRadius: number;
    readonly borderBottomRightRadius: number;
    readonly side: BorderSide;
  };
  readonly tabBar: {
    readonly indicatorSize: 'label';
    readonly indicatorColor: ColorValue;
    readonly labelColor: ColorValue;
    readonly unselectedLabelColor: ColorValue;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
    readonly dividerColor: ColorValue;
  };
  readonly snackBar: { readonly behavior: 'floating' };
  readonly appBar: {
    readonly titleTextStyle: TextStyle;
    readonly centerTitle: boolean;
    readonly elevation: number;
    readonly toolbarHeight: number;
  };
  readonly dialog: { readonly backgroundColor: ColorValue; readonly elevation: number };
  readonly card: { readonly elevation: number; readonly color: ColorValue };
  readonly popupMenu: { readonly color: ColorValue };
  readonly menu: {
    readonly backgroundColor: ColorValue;
    readonly minimumSize: Size;
    readonly borderRadius: number;
    readonly side: BorderSide;
  };
  readonly navigationBar: {
    readonly surfaceTintColor: ColorValue;
    readonly shadowColor: ColorValue;
    readonly elevation: number;
  };
  readonly progressIndicator: { readonly color: ColorValue; readonly trackColor: ColorValue };
  readonly listTile: { readonly horizontalTitleGap: number };
  readonly divider: { readonly color: ColorValue; readonly thickness: number };
  readonly datePicker: { readonly headerBackgroundColor: ColorValue; readonly backgroundColor: ColorValue };
}

function outlinedBox(color: ColorValue): OutlineInputBorder {
  return { borderRadius: 4, gapPadding: 4, side: solidInside(color) };
}

/** The component styles; `base` is the base theme's text scale, before the app re-colours it. */
export function appComponentThemes(scheme: AppColorScheme, base: AppTextStyles): AppComponentThemes {
  const bold: TextStyle = { fontWeight: '700' };
  return {
    filledButton: appButtonStyle(bold, { fixedSize: SCREEN_BUTTON_SIZE }),
    textButton: appTextButtonStyle({ color: white }),
    outlinedButton: {
      textStyle: all({ ...base.labelLarge, ...bold }),
      fixedSize: all(SCREEN_BUTTON_SIZE),
      side: (s) => solidInside(s.disabled ? scheme.outline : scheme.primary),
    },
    tonalButton: { textStyle: all({ ...base.labelLarge, ...bold }) },
    segmentedButton: {
      backgroundColor: (s) => (s.selected ? scheme.secondaryContainer : white),
      foregroundColor: (s) => (s.selected ? scheme.onSecondaryContainer : appTextColor),
    },
    switch: {
      thumbColor: all(white),
      trackColor: (s) => (s.selected ? scheme.primary : withOpacity(scheme.primary, UNSELECTED_TRACK_OPACITY)),
      trackOutlineColor: all(transparent),
    },
    chip: {
      side: (s) => solidInside(s.selected ? scheme.primary : scheme.outline),
      padding: { left: 8, right: 8, top: 0, bottom: 0 },
      showCheckmark: false,
    },
    textInput: {
      border: outlinedBox('#000000'),
      enabledBorder: outlinedBox('#000000'),
      focusedBorder: outlinedBox('#000000'),
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
      isCollapsed: false,
      filled: false,
      alignLabelWithHint: false,
    },
    bottomSheet: {
      backgroundColor: white,
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      side: noBorder,
    },
    tabBar: {
      indicatorSize: 'label',
      indicatorColor: scheme.primary,
      labelColor: scheme.primary,
      unselectedLabelColor: appTextColor,
      labelStyle: base.titleSmall,
      unselectedLabelStyle: base.titleSmall,
      dividerColor: white,
    },
    snackBar: { behavior: 'floating' },
    appBar: { titleTextStyle: { ...base.titleMedium, ...bold }, centerTitle: true, elevation: 0, toolbarHeight: 48 },
    dialog: { backgroundColor: white, elevation: 3 },
    card: { elevation: 0, color: white },
    popupMenu: { color: white },
    menu: {
      backgroundColor: white,
      minimumSize: { width: Number.MIN_VALUE, height: Number.MIN_VALUE },
      borderRadius: 8,
      side: noBorder,
    },
    navigationBar: { surfaceTintColor: transparent, shadowColor: transparent, elevation: 0 },
    progressIndicator: { color: scheme.primary, trackColor: base.labelSmall.color },
    listTile: { horizontalTitleGap: 16 },
    divider: { color: scheme.outline, thickness: 1 },
    datePicker: { headerBackgroundColor: '#F5F8FD', backgroundColor: white },
  };
}
