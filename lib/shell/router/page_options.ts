import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import type { PageKind } from './page_kind';

/** How long a dialog takes to fade in and out. */
export const DIALOG_TRANSITION_MS = 150;
/** How long a bottom sheet takes to slide in; it leaves a little faster. */
export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

function timing(duration: number) {
  return { animation: 'timing' as const, config: { duration } };
}

// Dialogs and sheets animate themselves (their frames read the card's progress), so the card stays put.
const overlayCard = () => ({});

/** The stack navigator's options for each page kind. */
export function stackOptionsFor(kind: PageKind): StackNavigationOptions {
  switch (kind) {
    case 'standard':
      return {};
    case 'fullScreen':
      return Platform.OS === 'ios' ? { ...TransitionPresets.ModalSlideFromBottomIOS } : {};
    case 'noTransition':
      return { animation: 'none', gestureEnabled: false };
    case 'dialog':
      return {
        // Fades in the browser too, where the stack animates nothing unless asked: until it has come in, a dialog
        // takes no tap, and without the fade a double click's second click landed on it.
        animation: 'default',
        presentation: 'transparentModal',
        cardStyleInterpolator: overlayCard,
        gestureEnabled: false,
        transitionSpec: { open: timing(DIALOG_TRANSITION_MS), close: timing(DIALOG_TRANSITION_MS) },
      };
    case 'bottomSheet':
      return {
        presentation: 'transparentModal',
        cardStyleInterpolator: overlayCard,
        gestureEnabled: false,
        transitionSpec: { open: timing(SHEET_ENTER_MS), close: timing(SHEET_EXIT_MS) },
      };
  }
}
