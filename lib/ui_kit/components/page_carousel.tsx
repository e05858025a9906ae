import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type EasingFunction } from 'react-native';

import { useAnimatedNumber } from './use_animated_number';

/** How long a page takes to settle after a swipe. */
export const PAGE_SETTLE_MS = 250;
const SETTLE_EASING = Easing.out(Easing.cubic);
// A swipe past this share of a page, or this fast (points per ms), turns the page.
const TURN_DISTANCE = 0.25;
const TURN_VELOCITY = 0.3;
// Pages drawn on either side of the shown one (enough for the peeks while a page turns).
const DRAWN_AROUND = 2;
const DRAG_START = 8;

/** The page a virtual position shows, the pages repeating without end in both directions. */
export function pageOfPosition(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** Where a swipe ends, from where it started: a page on, a page back, or the same page. */
export function swipeStep(dx: number, vx: number, pageWidth: number): -1 | 0 | 1 {
  if (dx <= -pageWidth * TURN_DISTANCE || vx <= -TURN_VELOCITY) return 1;
  if (dx >= pageWidth * TURN_DISTANCE || vx >= TURN_VELOCITY) return -1;
  return 0;
}

/** The virtual positions to draw while the carousel rests on `from` or moves to `to`. */
export function drawnPositions(from: number, to: number): number[] {
  const first = Math.min(from, to) - DRAWN_AROUND;
  return Array.from({ length: Math.abs(to - from) + 2 * DRAWN_AROUND + 1 }, (_, i) => first + i);
}

export interface PageCarouselHandle {
  /** Moves to the page, the shorter way within one round (no wrap-around), in `durationMs`. */
  animateToPage(page: number, durationMs: number): void;
  /** Moves on to the next page, after the last to the first as a swipe does, in `durationMs` along `easing`. */
  nextPage(durationMs: number, easing?: EasingFunction): void;
}

interface Rest {
  /** The settled virtual position. */
  readonly at: number;
  /** The one being moved to. */
  readonly to: number;
}

/** The track's motion: swipes, settling on a page, moving to a page; what the view last drew it with. */
class CarouselMotion implements PageCarouselHandle {
  private pageWidth = 0;
  private count = 0;
  private at = 0;
  private onPageChanged?: (page: number) => void;
  private onRest: (rest: Rest) => void = () => {};
  private dragFrom = 0;

  constructor(readonly track: Animated.Value) {}

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.track.stopAnimation((value) => {
        this.dragFrom = value;
      });
    },
    onPanResponderMove: (_, g) => this.track.setValue(this.dragFrom + g.dx),
    onPanResponderRelease: (_, g) => this.settleAt(this.at + swipeStep(g.dx, g.vx, this.pageWidth), PAGE_SETTLE_MS),
    onPanResponderTerminate: () => this.settleAt(this.at, PAGE_SETTLE_MS),
  });

  animateToPage(page: number, durationMs: number): void {
    if (this.count === 0) return;
    this.settleAt(this.at + (pageOfPosition(page, this.count) - pageOfPosition(this.at, this.count)), durationMs);
  }

  nextPage(durationMs: number, easing: EasingFunction = SETTLE_EASING): void {
    if (this.count === 0) return;
    this.settleAt(this.at + 1, durationMs, easing);
  }

  drawnWith(view: { count: number; onPageChanged?: (page: number) => void; onRest: (rest: Rest) => void }): void {
    this.count = view.count;
    this.onPageChanged = view.onPageChanged;
    this.onRest = view.onRest;
  }

  resize(pageWidth: number): void {
    this.pageWidth = pageWidth;
    this.track.setValue(-this.at * pageWidth);
  }

  private settleAt(to: number, durationMs: number, easing: EasingFunction = SETTLE_EASING): void {
    this.onRest({ at: this.at, to });
    Animated.timing(this.track, {
      toValue: -to * this.pageWidth,
      duration: durationMs,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (!finished) return;
      const changed = to !== this.at;
      this.at = to;
      this.onRest({ at: to, to });
      if (changed) this.onPageChanged?.(pageOfPosition(to, this.count));
    });
  }
}

export interface PageCarouselProps {
  readonly count: number;
  readonly renderPage: (page: number) => ReactNode;
  /** Of the whole carousel: width / height. */
  readonly aspectRatio: number;
  /** Each page's share of the carousel's width; the shown page is centred, its neighbours peek in. */
  readonly viewportFraction: number;
  /** After each page change, with the page now shown. */
  readonly onPageChanged?: (page: number) => void;
  /** Shows the pages once, without repeats around them, and takes no swipe (the data tab's one banner). */
  readonly fixed?: boolean;
  readonly ref?: Ref<PageCarouselHandle>;
  readonly testID?: string;
}

/**
 * Pages side by side that a swipe turns one at a time, snapping to each; the pages repeat without
 * end in both directions (also a single one, unless `fixed`). It moves by itself only through its
 * handle (`nextPage`, `animateToPage`).
 */
export function PageCarousel({
  count,
  renderPage,
  aspectRatio,
  viewportFraction,
  onPageChanged,
  fixed = false,
  ref,
  testID,
}: PageCarouselProps) {
  const [width, setWidth] = useState(0);
  const pageWidth = width * viewportFraction;
  const [rest, setRest] = useState<Rest>({ at: 0, to: 0 });
  const track = useAnimatedNumber(0);
  const [motion] = useState(() => new CarouselMotion(track));

  useEffect(() => motion.drawnWith({ count, onPageChanged, onRest: setRest }), [motion, count, onPageChanged]);
  // A new width keeps the settled page in place.
  useEffect(() => motion.resize(pageWidth), [motion, pageWidth]);
  useImperativeHandle(ref, () => motion, [motion]);

  const inset = (width - pageWidth) / 2;
  return (
    <View style={[styles.box, { aspectRatio }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID={testID}>
      {count > 0 && width > 0 ? (
        <View style={StyleSheet.absoluteFill} {...(fixed ? {} : motion.pan.panHandlers)}>
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: track }] }]}>
            {(fixed ? Array.from({ length: count }, (_, i) => i) : drawnPositions(rest.at, rest.to)).map((position) => (
              <View
                key={position}
                style={[styles.page, { left: inset + position * pageWidth, width: pageWidth }]}
                // The repeats and the peeking neighbours are not read out.
                aria-hidden={position !== rest.to}
              >
                {renderPage(pageOfPosition(position, count))}
              </View>
            ))}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
