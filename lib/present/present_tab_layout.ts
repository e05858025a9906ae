import type { PresentListFilterState } from '../model/enums';

import { PRESENT_IMAGE_ASPECT_RATIO } from './present_card_views';

/** The filter chips' labels, also the value the analytics event carries. */
export const PRESENT_FILTER_LABELS: Readonly<Record<PresentListFilterState['name'], string>> = {
  all: 'すべて',
  arrangement: '毎日応募',
  lottery: 'その場で当たる',
  onlyPremium: 'プレミアム',
  endSoon: 'もうすぐ終了',
};

export function presentFilterLabel(filter: PresentListFilterState): string {
  return PRESENT_FILTER_LABELS[filter.name];
}

/** Room for a card's texts under its image in the grid. */
const GRID_TEXT_HEIGHT = 160;
/** Room for a pick-up card's texts under its image. */
const PICKUP_TEXT_HEIGHT = 120;
/** The bottom space of a list of more than two rows. */
const LONG_LIST_BOTTOM_SPACE = 24;

/** The height of a grid row on a list `width` wide: half the width as an image, and the texts. */
export function presentGridRowHeight(width: number): number {
  return width / 2 / PRESENT_IMAGE_ASPECT_RATIO + GRID_TEXT_HEIGHT;
}

/**
 * The space under the grid of `count` presents on a screen `width` wide (none before the list has
 * data): with up to two rows it lets the list scroll its heading up under the bar.
 */
export function presentListBottomSpace(count: number | null, width: number): number {
  if (count === null) return 0;
  const row = presentGridRowHeight(width);
  if (count === 0) return 1.5 * row;
  if (count > 4) return LONG_LIST_BOTTOM_SPACE;
  return (2.5 - Math.ceil(count / 2)) * row;
}

/** A pick-up carousel of this many presents loops endlessly and turns by itself. */
export function pickupCarouselLoops(count: number): boolean {
  return count >= 4;
}

/** A carousel page's share of the carousel's width. */
export const PICKUP_PAGE_FRACTION = 0.94;

/** The size of a carousel page on a carousel `width` wide. */
export function pickupPageSize(width: number): { readonly width: number; readonly height: number } {
  const page = width * PICKUP_PAGE_FRACTION;
  return { width: page, height: page / PRESENT_IMAGE_ASPECT_RATIO + PICKUP_TEXT_HEIGHT };
}

/** Where the screen and its list stand when a chip is tapped, in window coordinates. */
export interface FilterChangeGeometry {
  /** The top of the "プレゼント一覧" heading. */
  readonly headingTop: number;
  /** The height of the app bar. */
  readonly appBarHeight: number;
  /** The top system inset. */
  readonly topInset: number;
  /** The list's scroll offset. */
  readonly offset: number;
}

/** What a chip tap does: maybe scroll first (to `scrollTo`), then filter when the chip became selected. */
export interface FilterChangePlan {
  readonly scrollTo: number | null;
  readonly applies: boolean;
}

/**
 * A tap on a chip that became selected (`selected`) or was selected already: when the heading has
 * gone up under the bar, the list scrolls back to just above it first; the filter changes only for
 * a newly selected chip.
 */
export function filterChangePlan(selected: boolean, g: FilterChangeGeometry): FilterChangePlan {
  const underBar = g.headingTop - g.appBarHeight < 0;
  return {
    scrollTo: underBar ? g.offset + g.headingTop - g.topInset - g.appBarHeight + 50 : null,
    applies: selected,
  };
}
