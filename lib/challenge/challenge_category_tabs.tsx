import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutRectangle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { useContainer } from '../core/providers';
import { type ChallengeTaskGroupCategorized, type ChallengeTaskGroupForList } from '../model/challenge';
import { ClickEvent } from '../model/enums';
import { useRouter } from '../shell/router';
import { challengeTabRoutes } from '../shell/routes';
import { challengeTabPageIndexProvider } from '../shell/tab_shell';
import { VisibilityScrollView } from '../ui_kit/components';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { ChallengeCategoryPage, type PageSize } from './challenge_category_page';
import { challengeAdsEvent } from './challenge_group_card';

const TAB_ICON_SIZE = 24;
const TAB_ICON_GAP = 6;
const INDICATOR_HEIGHT = 3;
// Scroll offsets within this of a page's start count as resting on that page.
const PAGE_SLOP = 1;
// A scroll without a further event for this long has come to rest.
export const PAGER_QUIET_MS = 150;

type Categories = readonly ChallengeTaskGroupCategorized[];

/** The shown category: the one chosen while it is still listed, else the first. */
function indexOf(categories: Categories, categoryId: string | null): number {
  const index = categoryId === null ? -1 : categories.findIndex((c) => c.categoryId === categoryId);
  return Math.max(index, 0);
}

/**
 * The categories of the challenge tab as tabs over their pages side by side. The route's category
 * selects its tab without a trace; a tab the member chooses, by tap or by swipe, is logged and put
 * into the route ("/challenge?category-id=…"). A reload keeps the shown category while it is listed.
 */
export function ChallengeCategoryTabs({
  categories,
  routeCategoryId,
}: {
  readonly categories: Categories;
  readonly routeCategoryId: string | undefined;
}) {
  const container = useContainer();
  const router = useRouter();
  // The pages are as wide as the window until the pager has been laid out, and as high as it from then on.
  const [size, setSize] = useState<PageSize>({ width: useWindowDimensions().width });
  const { width } = size;
  const [chosenId, setChosenId] = useState<string | null>(() => {
    const routed = categories.find((c) => c.categoryId === routeCategoryId);
    return (routed ?? categories[0])?.categoryId ?? null;
  });
  const index = indexOf(categories, chosenId);
  // A category a reload dropped gives way to the first.
  const shownId = categories[index]?.categoryId ?? null;
  if (shownId !== chosenId) setChosenId(shownId);

  // A new category of the route, when it names one of the list, is shown without a log.
  const [routed, setRouted] = useState(routeCategoryId);
  if (routed !== routeCategoryId) {
    setRouted(routeCategoryId);
    if (categories.some((c) => c.categoryId === routeCategoryId)) setChosenId(routeCategoryId ?? null);
  }

  // The tab shell scrolls the shown page's list on a second tap of the tab.
  useEffect(() => {
    container.read(challengeTabPageIndexProvider).set(index);
  }, [container, index]);

  const [animation, setAnimation] = useState<{ readonly page: number } | null>(null);

  const choose = (next: number, by: 'tab' | 'swipe') => {
    const category = categories[next];
    if (category === undefined || next === index) return;
    setChosenId(category.categoryId);
    if (by === 'tab') setAnimation({ page: next });
    if (category.categoryId === routeCategoryId) return;
    readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.tabChallenge, { title: category.title }));
    challengeTabRoutes.ChallengeRoute.create({ categoryId: category.categoryId }).go(router);
  };

  const open = (group: ChallengeTaskGroupForList) => {
    const event = challengeAdsEvent(group);
    if (event !== null) readAnalytics(container).logAdsClick(event);
    challengeTabRoutes.ChallengeDetailRoute.create({ categoryId: routeCategoryId, id: group.challengeTaskGroupId }).go(
      router,
    );
  };

  if (categories.length === 0) return <View style={styles.fill} testID="challenge-categories-empty" />;
  return (
    <View style={styles.fill}>
      <CategoryTabBar categories={categories} index={index} onChoose={(i) => choose(i, 'tab')} />
      <View
        style={styles.fill}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      >
        <CategoryPager index={index} width={width} animateTo={animation} onRest={(page) => choose(page, 'swipe')}>
          {categories.map((category, i) => (
            <ChallengeCategoryPage
              key={category.title}
              index={i}
              groups={category.contentList}
              size={size}
              onOpen={open}
              onImpression={(event) => readAnalytics(container).logAdsImpression(event)}
            />
          ))}
        </CategoryPager>
      </View>
    </View>
  );
}

/**
 * The pages side by side in a horizontal scroll view, kept on the shown page (at once when the page
 * changes otherwise, animated after a tab tap, `animateTo`), telling which page a scroll came to rest
 * on: the end of a fling, or the last scroll event once no other has come for a while (the browser
 * reports no end of its snapping).
 */
function CategoryPager({
  index,
  width,
  animateTo,
  onRest,
  children,
}: {
  readonly index: number;
  readonly width: number;
  /** The page a tab tap asked for: scrolled to with an animation. */
  readonly animateTo: { readonly page: number } | null;
  readonly onRest: (page: number) => void;
  readonly children: ReactNode;
}) {
  const view = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  // The page an animated scroll is on its way to, until the scroll rests anywhere.
  const animating = useRef<number | null>(null);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRest = useRef(onRest);
  useEffect(() => {
    latestRest.current = onRest;
  });
  useEffect(() => () => clearTimeout(quiet.current), []);
  useEffect(() => {
    if (animateTo === null) return;
    animating.current = animateTo.page;
    view.current?.scrollTo({ x: animateTo.page * width, animated: true });
    // Only a new request animates; a new width is taken by the jump below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [animateTo]);
  useEffect(() => {
    if (animating.current === index || Math.abs(offset.current - index * width) < PAGE_SLOP) return;
    view.current?.scrollTo({ x: index * width, animated: false });
    offset.current = index * width;
  }, [index, width]);
  const rested = () => {
    clearTimeout(quiet.current);
    animating.current = null;
    if (width <= 0) return;
    const page = Math.round(offset.current / width);
    if (Math.abs(offset.current - page * width) < PAGE_SLOP) latestRest.current(page);
  };
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    clearTimeout(quiet.current);
    quiet.current = setTimeout(rested, PAGER_QUIET_MS);
  };
  return (
    <VisibilityScrollView
      ref={view}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={scrolled}
      onMomentumScrollEnd={(e) => {
        offset.current = e.nativeEvent.contentOffset.x;
        rested();
      }}
      testID="challenge-category-pager"
    >
      {children}
    </VisibilityScrollView>
  );
}

/** One tab per category, aligned at the start, the shown one underlined as wide as its label. */
function CategoryTabBar({
  categories,
  index,
  onChoose,
}: {
  readonly categories: Categories;
  readonly index: number;
  readonly onChoose: (index: number) => void;
}) {
  const theme = useAppTheme();
  const bar = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [layouts, setLayouts] = useState<Readonly<Record<number, LayoutRectangle>>>({});
  // Keeps the shown tab in view, centred where the bar can scroll that far.
  const shown = layouts[index];
  useEffect(() => {
    if (shown === undefined || barWidth === 0) return;
    bar.current?.scrollTo({ x: Math.max(0, shown.x - (barWidth - shown.width) / 2), animated: true });
  }, [shown, barWidth]);
  return (
    <View style={{ borderBottomColor: theme.scheme.outlineVariant, borderBottomWidth: StyleSheet.hairlineWidth }}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        role="tablist"
        testID="challenge-category-tabs"
      >
        {categories.map((category, i) => {
          const selected = i === index;
          const color = selected ? theme.scheme.primary : theme.scheme.onSurfaceVariant;
          return (
            <Pressable
              key={category.categoryId}
              onPress={() => onChoose(i)}
              onLayout={(e) => {
                const layout = e.nativeEvent.layout;
                setLayouts((all) => ({ ...all, [i]: layout }));
              }}
              role="tab"
              aria-selected={selected}
              aria-label={category.title}
              style={[styles.tab, unselectable]}
              testID={`challenge-category-tab-${category.categoryId}`}
            >
              <View style={styles.tabContent}>
                <View style={styles.tabLabel}>
                  {category.iconPath === '' ? null : (
                    <Image
                      source={{ uri: category.iconPath }}
                      style={styles.tabIcon}
                      resizeMode="contain"
                      testID={`challenge-category-icon-${category.categoryId}`}
                    />
                  )}
                  <Text style={[theme.textStyles.titleSmall, { color }]} numberOfLines={1}>
                    {category.title}
                  </Text>
                </View>
                <View style={[styles.indicator, selected && { backgroundColor: theme.scheme.primary }]} />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { paddingHorizontal: 16, paddingTop: 12 },
  tabContent: { alignItems: 'stretch' },
  tabLabel: { flexDirection: 'row', alignItems: 'center', gap: TAB_ICON_GAP, paddingBottom: 9 },
  tabIcon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  indicator: { height: INDICATOR_HEIGHT, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
