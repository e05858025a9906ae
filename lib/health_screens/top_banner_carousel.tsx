import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { logWarning } from '../core/logger';
import { useContainer, useRead, useWatch } from '../core/providers';
import type { HealthDataPageBannerItem } from '../model/content';
import { rootRouterProvider } from '../shell/routes';
import {
  CarouselPageIndicator,
  NetworkImage,
  PageCarousel,
  VisibilityDetector,
  type PageCarouselHandle,
} from '../ui_kit/components';
import { MaterialIcons } from '../ui_kit/icons';
import { unselectable, useAppTheme, withOpacity } from '../ui_kit/theme';

import { reportBannerClick, reportBannerImpression, topBannerNotifierProvider, topBannerTapAction } from './top_banner';

/** How long the data tab shows no banner, and how long the banner then takes to fade in. */
export const BANNER_DELAY_MS = 2000;
export const BANNER_FADE_MS = 300;
/** The time between two automatic page changes, and the length of each change. */
export const BANNER_TURN_MS = 4000;
export const BANNER_TURN_ANIMATION_MS = 1000;
const TURN_EASING = Easing.bezier(0.4, 0, 0.2, 1);
/** Width to height of the carousel. */
const CAROUSEL_ASPECT_RATIO = 5.696969696969697;
/** The share of the carousel's width each page takes: its neighbours show at the edges. */
const PAGE_FRACTION = 0.9;

/** Shows its child after `delayMs`, fading it in; the child takes no room until then. */
export function TopBannerFadeIn({
  children,
  delayMs = BANNER_DELAY_MS,
  onFadedIn,
}: {
  children: ReactNode;
  delayMs?: number;
  onFadedIn: () => void;
}) {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const latest = useRef(onFadedIn);
  useEffect(() => {
    latest.current = onFadedIn;
  });
  // Once per instance: a rebuild does not start the delay again.
  const [delay] = useState(delayMs);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  useEffect(() => {
    if (!visible) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: BANNER_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) latest.current();
    });
    return () => fade.stop();
  }, [opacity, visible]);
  return <Animated.View style={{ opacity }}>{visible ? children : null}</Animated.View>;
}

/**
 * The banners side by side, the shown one centred with its neighbours at the edges. From two on they
 * wrap around and turn every 4 s while `turning`, as a swipe turns them too; one neither turns nor moves.
 */
function BannerPages({
  banners,
  turning,
  onPageChanged,
  onTap,
}: {
  banners: readonly HealthDataPageBannerItem[];
  turning: boolean;
  onPageChanged: (index: number) => void;
  onTap: (banner: HealthDataPageBannerItem) => void;
}) {
  const carousel = useRef<PageCarouselHandle>(null);
  const turns = banners.length >= 2;
  useEffect(() => {
    if (!turns || !turning) return undefined;
    const timer = setInterval(() => carousel.current?.nextPage(BANNER_TURN_ANIMATION_MS, TURN_EASING), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [turns, turning]);
  return (
    <PageCarousel
      ref={carousel}
      count={banners.length}
      aspectRatio={CAROUSEL_ASPECT_RATIO}
      viewportFraction={PAGE_FRACTION}
      fixed={!turns}
      onPageChanged={onPageChanged}
      testID="top-banner-pager"
      renderPage={(page) => {
        const banner = banners[page];
        return (
          <Pressable
            onPress={() => onTap(banner)}
            role="button"
            style={[styles.page, unselectable]}
            testID={`top-banner-page-${page}`}
          >
            <NetworkImage imageUrl={banner.bannerImgUrl} sizing="fill" />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * The service's banners at the foot of the data tab: shown 2 s after the tab is first built, turning
 * every 4 s while fully on screen, with page dots from two banners on and a close button that hides
 * them until the tab is built again. Views and taps of a banner with an ads id go to analytics.
 */
export function TopBannerCarousel() {
  const container = useContainer();
  const theme = useAppTheme();
  const root = useRead(rootRouterProvider);
  const state = useWatch(topBannerNotifierProvider);
  const banners = state.kind === 'data' ? (state.value?.list ?? []) : [];
  const [shown, setShown] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const [turning, setTurning] = useState(true);
  const shownIndex = useRef(0);
  if (banners.length === 0 || !shown) return null;

  const report = (index: number) => {
    const banner = banners[index];
    if (banner !== undefined) reportBannerImpression(container, banner);
  };
  const tap = (banner: HealthDataPageBannerItem) => {
    reportBannerClick(container, banner);
    topBannerTapAction(container, root, banner.behavior).catch((error: unknown) =>
      logWarning('A banner tap failed', error),
    );
  };
  return (
    <TopBannerFadeIn onFadedIn={() => report(shownIndex.current)}>
      <VisibilityDetector
        onVisibilityChanged={(fraction) => {
          if (fraction === 0) setTurning(false);
          else if (fraction === 1) setTurning(true);
        }}
        testID="top_banner"
      >
        <View style={[styles.box, { backgroundColor: withOpacity(theme.scheme.surface, 0.85) }]}>
          {banners.length >= 2 ? (
            <CarouselPageIndicator count={banners.length} currentIndex={pageIndex} testID="top-banner-dots" />
          ) : null}
          <View style={styles.gap} />
          <BannerPages
            key={banners.length}
            banners={banners}
            turning={turning}
            onPageChanged={(index) => {
              shownIndex.current = index;
              setPageIndex(index);
              report(index);
            }}
            onTap={tap}
          />
          <Pressable
            onPress={() => setShown(false)}
            role="button"
            aria-label="閉じる"
            style={[styles.close, unselectable]}
            testID="top-banner-close"
          >
            <MaterialIcons name="close" size={18} color={theme.scheme.onSurfaceVariant} />
          </Pressable>
        </View>
      </VisibilityDetector>
    </TopBannerFadeIn>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  gap: { height: 8 },
  page: { flex: 1, paddingHorizontal: 4 },
  close: { position: 'absolute', top: 4, right: 8, width: 30, height: 30, padding: 5 },
});
