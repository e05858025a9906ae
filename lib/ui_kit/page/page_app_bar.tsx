import { isValidElement, useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../icons';
import { useAppTheme, type ColorValue } from '../theme';

import { FramePageContext, type FramePage } from './frame_page';

export const BACK_LABEL = '戻る';
export const CLOSE_LABEL = '閉じる';

const ICON_SIZE = 24;
/** What Paper's app bar gives a leading action, kept when the control is an empty space. */
const LEADING_WIDTH = 48;
export const LEADING_SPACE_TEST_ID = 'app-bar-leading-space';

/** A leading control of the screen's own: the back or close glyph and what a tap does. */
export interface LeadingAction {
  readonly icon: 'back' | 'close';
  readonly onPress: () => void;
}

/**
 * The leading control of the app bar:
 * - `auto` (the default): the page's own, from how it was opened: back over a page of its stack,
 *   close for a full-screen, dialog or sheet page and for a flow's first page, none where nothing can
 *   be closed;
 * - `back` / `close`: that glyph, closing what the page's own control would close (none likewise);
 * - `space`: an empty space of the control's width (a page that may not be left now);
 * - `none`: no control, the title starts at the edge;
 * - an action of the screen's own, or an element (the tab top screens' my-page button).
 */
export type PageLeading = 'auto' | 'back' | 'close' | 'space' | 'none' | LeadingAction | ReactElement;

/** What the bar draws in front of the title. */
type ResolvedLeading =
  | { readonly type: 'button'; readonly icon: 'back' | 'close'; readonly onPress: () => void }
  | { readonly type: 'space' }
  | { readonly type: 'element'; readonly element: ReactElement }
  | null;

function resolveLeading(leading: PageLeading, page: FramePage | null): ResolvedLeading {
  if (isValidElement(leading)) return { type: 'element', element: leading };
  if (typeof leading === 'object') return { type: 'button', icon: leading.icon, onPress: leading.onPress };
  switch (leading) {
    case 'none':
      return null;
    case 'space':
      return { type: 'space' };
    case 'auto':
      return page && { type: 'button', icon: page.leave, onPress: () => page.close() };
    case 'back':
    case 'close':
      return page && { type: 'button', icon: leading, onPress: () => page.close() };
  }
}

const GLYPHS = { back: 'arrow-back', close: 'close' } as const;
const LABELS = { back: BACK_LABEL, close: CLOSE_LABEL } as const;

/**
 * The app bar of the member pages: the leading control, the title and the trailing actions, clear of
 * the status bar (its colour reaches under it).
 */
export function PageAppBar({
  title,
  leading = 'auto',
  actions,
  color,
  testID,
}: {
  /** A text, or a view that takes the room between the leading control and the actions. */
  readonly title?: ReactNode;
  readonly leading?: PageLeading;
  readonly actions?: ReactNode;
  /** The bar's colour; the page background unless given. */
  readonly color?: ColorValue;
  /** The leading button's test id is this with "-back" or "-close". */
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const resolved = resolveLeading(leading, useContext(FramePageContext));
  const background = color ?? theme.pageBackground;
  let control: ReactNode = null;
  if (resolved?.type === 'element') {
    control = resolved.element;
  } else if (resolved?.type === 'space') {
    control = <View style={styles.space} testID={LEADING_SPACE_TEST_ID} />;
  } else if (resolved?.type === 'button') {
    const { icon, onPress } = resolved;
    control = (
      <Appbar.Action
        icon={() => <MaterialIcons name={GLYPHS[icon]} size={ICON_SIZE} color={theme.scheme.onSurface} />}
        aria-label={LABELS[icon]}
        onPress={onPress}
        testID={testID === undefined ? undefined : `${testID}-${icon}`}
      />
    );
  }
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: background }}>
      <Appbar.Header statusBarHeight={0} style={{ backgroundColor: background }}>
        {control}
        {typeof title === 'string' || title === undefined ? (
          <Appbar.Content title={title ?? ''} />
        ) : (
          <View style={styles.titleBox}>{title}</View>
        )}
        {actions}
      </Appbar.Header>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  space: { width: LEADING_WIDTH },
  titleBox: { flex: 1 },
});
