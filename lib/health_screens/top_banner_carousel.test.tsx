/*
 * Drives the rendered banner carousel through its timeline with fake timers: the delay, the fade,
 * the automatic turns, the pause when out of view, taps and closing. `showCarousel` renders it
 * over a fake repository and must run first in each test, because it creates the container and the
 * recorder that the other helpers and the cleanup use. `fadedIn` continues from there to the point
 * where the first banner has been reported. Most checks then advance time and compare the recorded
 * ads views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dataTopBanners } from '../../dev/standin/fixtures/data_top_banners';
import { platformServicesProvider } from '../core/platform_services';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import { clockProvider } from '../core/services';
import { memoryPlatformServices } from '../core/testing/memory_platform_services';
import { HealthDataPageBannerItemList } from '../model/content';
import type { Router } from '../shell/router';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { rootRouterProvider } from '../shell/routes';
import { VisibilityDetector } from '../ui_kit/components';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';

import { healthDataPageBannerRepositoryProvider, type HealthDataPageBannerRepository } from './top_banner';
import {
  BANNER_DELAY_MS,
  BANNER_FADE_MS,
  BANNER_TURN_ANIMATION_MS,
  BANNER_TURN_MS,
  TopBannerCarousel,
} from './top_banner_carousel';

/**
 * Queries skip elements hidden from accessibility by default; this option finds those as well.
 */
const hidden = { includeHiddenElements: true } as const;
// The fixture's three banners for every OS: walking (ads id), sleep (ads id), notice (none).
const [walking, sleep, notice] = dataTopBanners().list;
const ads = (id: string, contents: string) => `ads_type: top_banner, ads_id: ${id}, params: {contents_id: ${contents}}`;
const WALKING = ads('ads-top-walking', 'top-walking');
const SLEEP = ads('ads-top-sleep', 'top-sleep');
/** The ads views and clicks recorded, by kind. */
const adsOf = (kind: 'view' | 'click') =>
  analytics.ads.filter((e) => e.startsWith(`${kind} `)).map((e) => e.slice(kind.length + 1));

/**
 * Set anew by `showCarousel`; the cleanup disposes it, so a test that never calls that helper
 * would fail there.
 */
let container: ProviderContainer;
let analytics: ReturnType<typeof recordingAnalytics>;
const pushed: string[] = [];

beforeEach(() => {
  // Must come before rendering, or the component would start real timers that `advance` cannot
  // move.
  jest.useFakeTimers();
  pushed.length = 0;
});
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

async function showCarousel(list = [walking, sleep]) {
  analytics = recordingAnalytics();
  // Replaces just the file read. The real notifier still filters the list, so the banners passed
  // in must be valid for the OS and the fixed clock below.
  const repository = { fetch: async () => HealthDataPageBannerItemList.create({ list }) };
  const root = { push: async (location: string) => void pushed.push(location), dispose: () => {} } as unknown as Router;
  container = new ProviderContainer({
    overrides: [
      overrideWithValue(platformServicesProvider, memoryPlatformServices()),
      overrideWithValue(clockProvider, () => new Date(2026, 0, 10, 9)),
      overrideWithValue(
        healthDataPageBannerRepositoryProvider,
        repository as unknown as HealthDataPageBannerRepository,
      ),
      overrideWithValue(rootRouterProvider, root),
      analytics.override,
    ],
  });
  render(
    <UiTestScope container={container}>
      <TopBannerCarousel />
    </UiTestScope>,
  );
  // Lets the pending fetch settle and the banners render. The delay timer starts only then, so
  // advancing earlier would not count towards it.
  await act(async () => {});
}

async function advance(ms: number) {
  // The async `act` also flushes the renders and effects that the timers cause, so timers started
  // by those effects exist before the next advance.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Shows the carousel and lays out its pages. */
async function fadedIn(list = [walking, sleep]) {
  // Delay and fade need separate steps: the fade starts in an effect after the render that ends
  // the delay. No native layout runs in a test, so the pager's size is sent by hand; at 390 wide,
  // a page share of 0.9 is 351.
  await showCarousel(list);
  await advance(BANNER_DELAY_MS);
  await advance(BANNER_FADE_MS);
  fireEvent(screen.getByTestId('top-banner-pager'), 'layout', { nativeEvent: { layout: { width: 390, height: 68 } } });
  await act(async () => {});
}

const currentDot = () =>
  screen
    .getAllByTestId(/^page-dot-/, hidden)
    .findIndex((dot) => (dot.props as { accessibilityState?: { selected?: boolean } }).accessibilityState?.selected);

describe('TopBannerCarousel', () => {
  it('shows nothing for 2 s, then fades in and reports the first banner once the fade has ended', async () => {
    await showCarousel();
    // At 1999 ms nothing is there yet; one more millisecond completes the delay.
    await advance(BANNER_DELAY_MS - 1);
    expect(screen.queryByTestId('top-banner-pager')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('top-banner-pager')).toBeTruthy();
    // The banner is mounted but still fading, and a view counts only when the fade has finished.
    expect(adsOf('view')).toEqual([]);
    await advance(BANNER_FADE_MS);
    expect(adsOf('view')).toEqual([WALKING]);
  });

  it('turns every 4 s, wrapping around, with the dots following and each page reported', async () => {
    await fadedIn();
    expect(currentDot()).toBe(0);
    // The turn interval began when the pages mounted, 300 ms before the fade ended. A turn
    // therefore starts 300 ms before this advance is over, and the dot must have moved by then,
    // ahead of the end of the 1000 ms animation.
    await advance(BANNER_TURN_MS);
    expect(currentDot()).toBe(1);
    await advance(BANNER_TURN_MS);
    expect(currentDot()).toBe(0);
    // The first banner appears twice because returning to a page is reported as a new view.
    expect(adsOf('view')).toEqual([WALKING, SLEEP, WALKING]);
  });

  it('never turns one banner and shows no dots', async () => {
    await fadedIn([walking]);
    await advance(3 * BANNER_TURN_MS);
    expect(screen.queryByTestId('top-banner-dots')).toBeNull();
    // Drawn once: no copies of it peek in at the edges.
    expect(screen.getAllByTestId('top-banner-page-0', hidden)).toHaveLength(1);
    expect(adsOf('view')).toEqual([WALKING]);
  });

  it('stops turning once wholly out of view and turns again once wholly in view', async () => {
    await fadedIn();
    // What the detector (measured as the impression tracker measures) reports of the banner.
    const measure = async (fraction: number) => {
      // The detector's callback is called directly, so the test picks the visible fraction without
      // real measuring.
      const detector = screen.UNSAFE_getByType(VisibilityDetector);
      await act(async () =>
        (detector.props as { onVisibilityChanged: (f: number) => void }).onVisibilityChanged(fraction),
      );
    };
    await measure(0);
    await advance(3 * BANNER_TURN_MS);
    expect(adsOf('view')).toEqual([WALKING]);
    // Half in view changes nothing.
    await measure(0.5);
    // The carousel acts on exactly 0 and 1, so at 0.5 the turning stays off as it was.
    await advance(BANNER_TURN_MS);
    expect(adsOf('view')).toEqual([WALKING]);
    await measure(1);
    // Resuming starts a new interval, so the next turn comes a full 4 s later. The extra second
    // covers the animation and stays short of the second turn at 8 s, so one view is added.
    await advance(BANNER_TURN_MS + BANNER_TURN_ANIMATION_MS);
    expect(adsOf('view')).toEqual([WALKING, SLEEP]);
  });

  it('reports a tap of a banner with an ads id, then opens its page', async () => {
    await fadedIn();
    // `getByTestId` throws on several matches, so this also requires exactly one accessible copy
    // of page 0.
    fireEvent.press(screen.getByTestId('top-banner-page-0'));
    await act(async () => {});
    expect(adsOf('click')).toEqual([WALKING]);
    expect(pushed).toEqual([`/top_banner_webview?link=${encodeURIComponent(walking.behavior?.linkUrl ?? '')}`]);
  });

  it('shows a banner without an ads id but never reports it', async () => {
    await fadedIn([notice]);
    fireEvent.press(screen.getByTestId('top-banner-page-0'));
    expect(adsOf('view')).toEqual([]);
    expect(adsOf('click')).toEqual([]);
    // This list records router pushes alone; a link opened in another app would not appear in it.
    expect(pushed).toEqual([]);
  });

  it('goes away when closed', async () => {
    await fadedIn();
    fireEvent.press(screen.getByTestId('top-banner-close'));
    expect(screen.queryByTestId('top-banner-pager')).toBeNull();
    // Closing unmounts the pages, which clears their interval, so 8 s more bring no further view.
    await advance(2 * BANNER_TURN_MS);
    expect(adsOf('view')).toEqual([WALKING]);
  });

  it('shows nothing without banners', async () => {
    // With an empty list the component returns null before the fade wrapper mounts. Hidden
    // elements are included in the query below to show that nothing was rendered at all.
    await showCarousel([]);
    await advance(BANNER_DELAY_MS);
    expect(screen.queryByTestId('top_banner', hidden)).toBeNull();
  });
});
