import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type PanResponderInstance } from 'react-native';

import { logWarning } from '../core/logger';
import { useContainer, useRead, useWatch } from '../core/providers';
import type { HealthDataPageBannerItem } from '../model/content';
import { rootRouterProvider } from '../shell/routes';
import { AspectRatioNetworkImage, CarouselPageIndicator, VisibilityDetector } from '../ui_kit/components';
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
// A page let go by hand settles faster than an automatic turn.
const SETTLE_MS = 300;
/** Width to height of the carousel. */
const CAROUSEL_ASPECT_RATIO = 5.696969696969697;
/** The share of the carousel's width each page takes: its neighbours show at the edges. */
const PAGE_FRACTION = 0.9;
const PAGE_SPACE = 4;
// A drag further than this share of a page, or faster, turns the page.
const TURN_DRAG_SHARE = 0.2;
const TURN_VELOCITY = 0.3;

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
 * Where the pager stands and how it moves. The strip holds, with two or more pages, a copy of the
 * last page before the first and of the first after the last; a turn that ends on a copy moves to the
 * page it copies, so the pages wrap around.
 */
class PagerMotion {
  readonly position: Animated.Value;
  /** The strip place shown, or being turned to. */
  private target: number;
  private dragging = false;
  private dragFrom = 0;
  private width = 0;
  private onTurn: (pageIndex: number, changed: boolean) => void = () => {};
  readonly panHandlers: PanResponderInstance['panHandlers'];

  constructor(private readonly count: number) {
    this.target = this.wraps ? 1 : 0;
    this.position = new Animated.Value(this.target);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        this.wraps && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.dragging = true;
        this.position.stopAnimation((value) => {
          this.dragFrom = value;
        });
      },
      onPanResponderMove: (_e, g) => this.position.setValue(this.clamp(this.dragFrom - g.dx / this.pageWidth)),
      onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
    }).panHandlers;
  }

  /** The pager's width, and what to tell of every change: the page it goes to, and whether that is another. */
  follow(width: number, onTurn: (pageIndex: number, changed: boolean) => void): void {
    this.width = width;
    this.onTurn = onTurn;
  }

  get wraps(): boolean {
    return this.count >= 2;
  }

  private get pageWidth(): number {
    return Math.max(1, this.width * PAGE_FRACTION);
  }

  pageIndexOf(place: number): number {
    return this.wraps ? (place - 1 + this.count) % this.count : place;
  }

  private clamp(place: number): number {
    return Math.min(this.count + 1, Math.max(0, place));
  }

  /** The automatic change to the next page; none while a finger holds the pages. */
  next(): void {
    if (!this.dragging) this.turnTo(this.target + 1, BANNER_TURN_ANIMATION_MS);
  }

  private turnTo(place: number, duration: number): void {
    const before = this.pageIndexOf(this.target);
    this.target = place;
    this.onTurn(this.pageIndexOf(place), this.pageIndexOf(place) !== before);
    Animated.timing(this.position, { toValue: place, duration, easing: TURN_EASING, useNativeDriver: false }).start(
      ({ finished }) => {
        if (!finished || this.target !== place) return;
        const real = place === 0 ? this.count : place === this.count + 1 ? 1 : place;
        if (real !== place) {
          this.target = real;
          this.position.setValue(real);
        }
      },
    );
  }

  private release(dx: number, vx: number): void {
    this.dragging = false;
    const share = dx / this.pageWidth;
    let place = Math.round(this.dragFrom - share);
    if (share < -TURN_DRAG_SHARE || vx < -TURN_VELOCITY) place = Math.round(this.dragFrom) + 1;
    else if (share > TURN_DRAG_SHARE || vx > TURN_VELOCITY) place = Math.round(this.dragFrom) - 1;
    this.turnTo(this.clamp(place), SETTLE_MS);
  }
}

/** The pages side by side, the current one centred; one page neither turns nor moves by hand. */
function BannerPager({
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
  const count = banners.length;
  const [motion] = useState(() => new PagerMotion(count));
  const strip = motion.wraps ? [banners[count - 1], ...banners, banners[0]] : [...banners];
  const [width, setWidth] = useState(0);
  // Each change starts the wait for the next automatic one anew.
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    motion.follow(width, (index, changed) => {
      setChanges((c) => c + 1);
      if (changed) onPageChanged(index);
    });
  });
  useEffect(() => {
    if (!motion.wraps || !turning || width === 0) return undefined;
    const timer = setTimeout(() => motion.next(), BANNER_TURN_MS);
    return () => clearTimeout(timer);
  }, [motion, turning, width, changes]);

  const pageWidth = width * PAGE_FRACTION;
  const height = width / CAROUSEL_ASPECT_RATIO;
  const centre = (width - pageWidth) / 2;
  const translateX = motion.position.interpolate({
    inputRange: [0, 1],
    outputRange: [centre, centre - pageWidth],
    extrapolate: 'extend',
  });
  return (
    <View
      style={[styles.pager, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="top-banner-pager"
    >
      <View style={styles.fill} {...(motion.wraps ? motion.panHandlers : {})}>
        {width > 0 ? (
          <Animated.View style={[styles.strip, { width: pageWidth * strip.length, transform: [{ translateX }] }]}>
            {strip.map((banner, place) => {
              const copy = motion.wraps && (place === 0 || place === count + 1);
              return (
                <View key={`${place}`} style={[styles.page, { width: pageWidth }]}>
                  <Pressable
                    onPress={() => onTap(banner)}
                    role="button"
                    style={[styles.fill, unselectable]}
                    testID={copy ? undefined : `top-banner-page-${motion.pageIndexOf(place)}`}
                  >
                    <AspectRatioNetworkImage
                      imageUrl={banner.bannerImgUrl}
                      aspectRatio={Math.max(1, pageWidth - 2 * PAGE_SPACE) / Math.max(1, height)}
                    />
                  </Pressable>
                </View>
              );
            })}
          </Animated.View>
        ) : null}
      </View>
    </View>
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
          <BannerPager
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
  pager: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', paddingHorizontal: PAGE_SPACE },
  fill: { flex: 1, justifyContent: 'center' },
  close: { position: 'absolute', top: 4, right: 8, width: 30, height: 30, padding: 5 },
});
