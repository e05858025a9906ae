import { useEffect, useState } from 'react';
import {
  Easing,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import type { PresentModel, PresentPickupSectionModel } from '../model/present';
import { CarouselPageIndicator, VisibilityScrollView } from '../ui_kit/components';
import { useAppTheme } from '../ui_kit/theme';

import { PresentImpressionLogger, PresentPickupCard } from './present_list_cards';
import { pickupCarouselLoops, pickupPageSize } from './present_tab_layout';

/** How long a looping carousel shows a page before it turns to the next. */
export const PICKUP_TURN_INTERVAL_MS = 4000;
/** How long a turn (and a move to a tapped dot) takes. */
export const PICKUP_TURN_MS = 800;
/** How long a page takes to settle where a member's scroll left it between two pages. */
const PICKUP_SNAP_MS = 200;
const TURN_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
// A scroll without a further event for this long has come to rest (the browser reports no end of a drag).
const REST_QUIET_MS = 150;
// The page beside the centre is drawn this much smaller.
const ENLARGE_FACTOR = 0.3;
// A looping carousel holds its pages three times and stays in the middle copy between moves.
const LOOP_COPIES = 3;
const BAND_PADDING = 16;
const DOTS_GAP = 12;

/** Drawn size of a page `distance` pages from the centre. */
export function pickupPageScale(distance: number): number {
  return 1 - ENLARGE_FACTOR * Math.min(Math.abs(distance), 1);
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/**
 * Where the carousel stands and how it moves: the offset, the timed turns, the animation along the
 * curve (frame by frame: React Native scrolls only at once or with its own fixed animation) and
 * the snap once a member's scroll rests. Views hear of each new offset through `onMove`.
 */
class CarouselMotion {
  private pageWidth = 0;
  private count = 0;
  private loops = false;
  private offset = 0;
  private positioned = false;
  private stopAnimation: (() => void) | null = null;
  private restTimer: ReturnType<typeof setTimeout> | undefined;
  private turnTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollView: ScrollView | null = null;

  constructor(private readonly onMove: (offset: number) => void) {}

  /** The carousel's scroll view, from its ref. */
  readonly attach = (view: ScrollView | null): void => {
    this.scrollView = view;
  };

  private get slots(): number {
    return this.loops ? this.count * LOOP_COPIES : this.count;
  }

  /** The slot of the first present: the middle copy when it loops. */
  private get home(): number {
    return this.loops ? this.count : 0;
  }

  private get slot(): number {
    return Math.round(this.offset / this.pageWidth);
  }

  /** Takes the pages' width and count, and starts at the first present. */
  setUp(pageWidth: number, count: number): void {
    this.pageWidth = pageWidth;
    this.count = count;
    this.loops = pickupCarouselLoops(count);
    this.positioned = false;
    this.place(this.home * pageWidth, true);
    this.scheduleTurn();
  }

  /** The pages are laid out: a start away from the first slot can be scrolled to now. */
  contentSized(contentWidth: number): void {
    if (this.positioned || contentWidth < (this.home + 1) * this.pageWidth) return;
    this.positioned = true;
    this.scrollView?.scrollTo({ x: this.offset, y: 0, animated: false });
  }

  private place(x: number, move: boolean): void {
    this.offset = x;
    this.onMove(x);
    if (move) this.scrollView?.scrollTo({ x, y: 0, animated: false });
  }

  /** Back into the middle copy, at the same present. */
  private recentre(): void {
    if (!this.loops || (this.slot >= this.count && this.slot < 2 * this.count)) return;
    this.place((mod(this.slot, this.count) + this.count) * this.pageWidth, true);
  }

  private scheduleTurn(): void {
    clearTimeout(this.turnTimer);
    if (!this.loops || this.pageWidth <= 0) return;
    this.turnTimer = setTimeout(() => this.animateTo(this.slot + 1, PICKUP_TURN_MS), PICKUP_TURN_INTERVAL_MS);
  }

  private animateTo(slot: number, durationMs: number): void {
    this.stopAnimation?.();
    clearTimeout(this.turnTimer);
    const from = this.offset;
    const to = Math.max(0, Math.min(slot, this.slots - 1)) * this.pageWidth;
    let frame = 0;
    let startedAt: number | undefined;
    const step = (now: number) => {
      startedAt ??= now;
      const t = Math.min((now - startedAt) / durationMs, 1);
      this.place(from + (to - from) * (t >= 1 ? 1 : TURN_CURVE(t)), true);
      if (t < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      this.stopAnimation = null;
      this.recentre();
      this.scheduleTurn();
    };
    this.stopAnimation = () => {
      cancelAnimationFrame(frame);
      this.stopAnimation = null;
    };
    frame = requestAnimationFrame(step);
  }

  /** A scroll by the member (or the platform's snapping): followed; once it rests, snapped and recentred. */
  scrolled(x: number): void {
    if (this.stopAnimation || this.pageWidth <= 0) return;
    this.place(x, false);
    clearTimeout(this.restTimer);
    clearTimeout(this.turnTimer);
    this.restTimer = setTimeout(() => {
      if (Math.abs(this.slot * this.pageWidth - this.offset) > 1) {
        this.animateTo(this.slot, PICKUP_SNAP_MS);
        return;
      }
      this.recentre();
      this.scheduleTurn();
    }, REST_QUIET_MS);
  }

  /** Moves to the present at `index` (a dot's tap), within the copy shown. */
  showPresent(index: number): void {
    if (this.pageWidth <= 0) return;
    this.animateTo(this.slot - mod(this.slot, this.count) + index, PICKUP_TURN_MS);
  }

  dispose(): void {
    this.stopAnimation?.();
    clearTimeout(this.restTimer);
    clearTimeout(this.turnTimer);
  }
}

/**
 * The pick-up row as a carousel of cards, the centre one enlarged, with one dot per present under
 * it. With four presents or more it loops endlessly and turns to the next page every 4 seconds;
 * with fewer it stays where the member leaves it. A dot tap moves to its page. A carousel is for
 * one number of presents: give it a key by the count.
 */
export function PresentPickupCarousel({
  section,
  onCardPress,
}: {
  section: PresentPickupSectionModel;
  onCardPress: (present: PresentModel) => void;
}) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const [motion] = useState(() => new CarouselMotion(setOffset));
  useEffect(() => () => motion.dispose(), [motion]);
  const count = section.presents.length;
  const page = pickupPageSize(width);
  const slots = pickupCarouselLoops(count) ? count * LOOP_COPIES : count;
  const current = page.width > 0 ? mod(Math.round(offset / page.width), count) : 0;
  return (
    <View
      style={[styles.band, { backgroundColor: theme.appColors.blue.container }]}
      onLayout={(e) => {
        const laidOut = e.nativeEvent.layout.width;
        setWidth(laidOut);
        motion.setUp(pickupPageSize(laidOut).width, count);
      }}
      testID="present-pickup-carousel"
    >
      <View style={{ height: page.height }}>
        {width > 0 ? (
          <VisibilityScrollView
            ref={(view: ScrollView | null) => motion.attach(view)}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={page.width}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: (width - page.width) / 2 }}
            onContentSizeChange={(contentWidth) => motion.contentSized(contentWidth)}
            onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => motion.scrolled(e.nativeEvent.contentOffset.x)}
            testID="present-pickup-pages"
          >
            {Array.from({ length: slots }, (_, slot) => {
              const present = section.presents[slot % count];
              const scale = pickupPageScale((slot * page.width - offset) / page.width);
              return (
                <View key={slot} style={{ width: page.width, height: page.height, transform: [{ scale }] }}>
                  <PresentImpressionLogger present={present}>
                    <PresentPickupCard present={present} onPress={() => onCardPress(present)} />
                  </PresentImpressionLogger>
                </View>
              );
            })}
          </VisibilityScrollView>
        ) : null}
      </View>
      <View style={styles.dotsGap} />
      <CarouselPageIndicator
        count={count}
        currentIndex={current}
        onTap={(index) => motion.showPresent(index)}
        inactiveColor={theme.scheme.outlineVariant}
        testID="present-pickup-dots"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: BAND_PADDING },
  dotsGap: { height: DOTS_GAP },
});
