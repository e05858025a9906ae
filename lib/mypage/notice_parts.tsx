import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useRead, useWatch } from '../core/providers';
import type { Router } from '../shell/router';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { CustomIcon, CustomIcons, LabeledIconButton } from '../ui_kit/assets';
import { NewBadge } from '../ui_kit/blocks';
import { black, unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { infoNotifierProvider } from './info_notifier';

export const PERSONAL_NOTICE_TEXT = 'あなた宛のお知らせが届いています';

const BELL_SIZE = 24;
const BANNER_TOP = 48;
const BANNER_RIGHT = 4;
const BANNER_WIDTH = 217;
const POINTER_WIDTH = 16;
const POINTER_HEIGHT = 21;
// Under the bell, which sits at the bar's right end.
const POINTER_RIGHT = 18;

/** The bell, with its "N" while any notice is unread. */
export function NoticeBadgeIcon() {
  const { whatsNewCount } = useWatch(infoNotifierProvider);
  return (
    <View>
      <CustomIcon codePoint={CustomIcons.notice} size={BELL_SIZE} />
      {(whatsNewCount ?? 0) >= 1 ? <NewBadge testID="notice-badge" /> : null}
    </View>
  );
}

/** Opens the notices over the tabs. */
export function openNotices(root: Router): void {
  void rootRoutes.InfoSubRoute.create().push(root);
}

/** The app-bar button "お知らせ" with the bell: opens the notices. */
export function NoticeButton() {
  const root = useRead(rootRouterProvider);
  return (
    <LabeledIconButton
      onPressed={() => openNotices(root)}
      icon={<NoticeBadgeIcon />}
      label="お知らせ"
      testID="notice-button"
    />
  );
}

/** Whether a notice addressed to the member is unread, which the callout shows. */
export function usePersonalNoticeShown(): boolean {
  const { whatsNewCountForIndividual } = useWatch(infoNotifierProvider);
  return (whatsNewCountForIndividual ?? 0) >= 1;
}

/**
 * The callout under the bar while a notice addressed to the member is unread, over the screen at its
 * top right, its pointer towards the bell; nothing at all otherwise.
 */
export function PersonalNoticeBanner({
  onPress,
  ref,
  onLayout,
}: {
  onPress: () => void;
  ref?: Ref<View>;
  onLayout?: () => void;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  if (!usePersonalNoticeShown()) return null;
  const fill = theme.scheme.surface;
  return (
    <Pressable
      ref={ref}
      onLayout={onLayout}
      role="button"
      aria-label={PERSONAL_NOTICE_TEXT}
      onPress={onPress}
      style={[styles.banner, unselectable, { top: insets.top + BANNER_TOP, right: insets.right + BANNER_RIGHT }]}
      testID="personal-notice-banner"
    >
      <Svg width={POINTER_WIDTH} height={POINTER_HEIGHT} style={styles.pointer} aria-hidden>
        <Path d={`M0 ${POINTER_HEIGHT} L${POINTER_WIDTH * 0.75} 0 L${POINTER_WIDTH} ${POINTER_HEIGHT} Z`} fill={fill} />
      </Svg>
      <View style={[styles.bubble, { backgroundColor: fill, boxShadow: `0px 2px 4px ${withOpacity(black, 0.16)}` }]}>
        <Text style={[theme.textStyles.bodySmall, styles.text, { color: theme.scheme.primary }]}>
          {PERSONAL_NOTICE_TEXT}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', width: BANNER_WIDTH },
  pointer: { alignSelf: 'flex-end', marginRight: POINTER_RIGHT },
  bubble: {
    minHeight: 40,
    // The pointer's base joins the bubble without a seam.
    marginTop: -1,
    paddingHorizontal: 9,
    paddingVertical: 12,
    borderRadius: 12,
    justifyContent: 'center',
  },
  text: { fontWeight: '700', textAlign: 'center' },
});
