import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { useForegroundEvents } from '../core/lifecycle';
import { logError } from '../core/logger';
import { useContainer, useRead, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import { BadgeAssignableNavigationMenu, ClickEvent, NavigationMenu, type PresentListFilterState } from '../model/enums';
import type { PresentListModel, PresentModel } from '../model/present';
import { TabTopFrame, useMarkTabDisplayed } from '../mypage';
import { useRouteAware, useRouter } from '../shell/router';
import { presentTabRouteObserverProvider, presentTabRoutes, rootRouterProvider, rootRoutes } from '../shell/routes';
import {
  presentTabScrollControllerProvider,
  SCROLL_TO_TOP_CURVE,
  tabScreenKeyOf,
  useTabScreenKey,
  useTabScrollController,
} from '../shell/tab_shell';
import { AssetImageRef, CustomIcon, CustomIcons, LabeledIconButton } from '../ui_kit/assets';
import {
  FrameVisibilityChannel,
  measureInWindow,
  useTabChangeListener,
  VisibilityChannelScope,
} from '../ui_kit/components';
import { useAppTheme } from '../ui_kit/theme';

import { PresentFilterBar } from './present_filter_bar';
import { PresentImpressionLogger, PresentListCard, presentAdsEvent } from './present_list_cards';
import { readPresentListNotifier, presentListNotifierProvider } from './present_list_notifier';
import { PresentPickupCarousel } from './present_pickup_carousel';
import {
  filterChangePlan,
  presentFilterLabel,
  presentGridRowHeight,
  presentListBottomSpace,
} from './present_tab_layout';
import { readReviewPromptUseCase } from './review_prompt_use_case';

export const MY_BOX_LABEL = 'マイボックス';
export const PRESENT_LIST_HEADING = 'プレゼント一覧';
export const NO_PRESENTS_TITLE = 'プレゼントがありません';
export const NO_PRESENTS_TEXT = 'コインと交換できるプレゼントは\nこちらに表示されます。';
export const NO_MATCHING_PRESENTS_TEXT = '該当するプレゼントがありません';
/** The section name of a card of the grid in its click event. */
export const GRID_SECTION_NAME = '新着';

const EMPTY_IMAGE = new AssetImageRef(
  'lib/assets/images/illust_pl_empty.png',
  require('../assets/images/illust_pl_empty.png'),
);

const MY_BOX_BUTTON_WIDTH = 48;
// The heading is as high as a filter scroll lands above the bar, so the filters then stand right under it.
const HEADING_HEIGHT = 50;
const FILTER_BAND_HEIGHT = 56;
const FILTER_SCROLL_MS = 200;
const CELL_SPACE = 4;
const NO_MATCH_TOP = 32;
const NO_MATCH_SHORTER = 6;

/**
 * "/present": the pick-up carousel and the presents to exchange, by filter, under the tab tops' bar
 * with the my-box button. Reloads on each switch to the tab and on every return to the foreground;
 * marks the tab's content seen; may ask for a store review whenever it shows.
 */
export function PresentTabScreen() {
  useTabScreenKey(tabScreenKeyOf(NavigationMenu.present));
  const container = useContainer();
  const state = useWatch(presentListNotifierProvider);
  const memberStatus = useMemberStatus();
  const reload = () => void readPresentListNotifier(container).fetchList();
  const promptReview = () => void readReviewPromptUseCase(container).call();
  // Before the badge's own listener: the list is asked for first, then the tab is marked seen.
  useTabChangeListener(
    (_, current) => {
      if (current.name !== NavigationMenu.present.name) return;
      reload();
      promptReview();
    },
    { onlyWhenCurrent: false },
  );
  useMarkTabDisplayed(BadgeAssignableNavigationMenu.present);
  useForegroundEvents((event) => {
    if (event === 'foreground') reload();
  });
  useRouteAware(useRead(presentTabRouteObserverProvider), { onPushed: promptReview, onShownAgain: promptReview });
  return (
    <TabTopFrame
      actions={<MyBoxButton />}
      body={[state.presentGetListResult, state.presentFilteredList, memberStatus]}
      testID="present-tab"
    >
      {(whole, filtered) =>
        whole.value.hasEntries ? <PresentList list={filtered.value} filter={state.filterState} /> : <NoPresentsView />
      }
    </TabTopFrame>
  );
}

/** Opens the member's present box over the tabs. */
function MyBoxButton() {
  const container = useContainer();
  const root = useRead(rootRouterProvider);
  const open = () => {
    readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.segmentedPresentHistory));
    void rootRoutes.PresentMyboxSubRoute.create({}).push(root);
  };
  return (
    <View style={styles.myBoxButton}>
      <LabeledIconButton
        icon={<CustomIcon codePoint={CustomIcons.myBox} />}
        label={MY_BOX_LABEL}
        onPressed={open}
        testID="present-my-box-button"
      />
    </View>
  );
}

/** Nothing to exchange at all (whatever the filter). */
function NoPresentsView() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="present-tab-empty">
      {EMPTY_IMAGE.image()}
      <Text style={[theme.textStyles.titleMedium, styles.bold, styles.emptyTitle]}>{NO_PRESENTS_TITLE}</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{NO_PRESENTS_TEXT}</Text>
    </View>
  );
}

/**
 * The filtered list: its first pick-up row as a carousel, the heading, the filter chips, the grid
 * of two columns and the space under it. The list is the one a second tap on the tab scrolls up.
 */
function PresentList({ list, filter }: { list: PresentListModel; filter: PresentListFilterState }) {
  const theme = useAppTheme();
  const container = useContainer();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const controller = useRead(presentTabScrollControllerProvider);
  const attached = useTabScrollController(controller);
  const [width, setWidth] = useState(0);
  const offset = useRef(0);
  const frame = useRef<View>(null);
  const heading = useRef<View>(null);
  const [channel] = useState(() => new FrameVisibilityChannel());
  useEffect(() => channel.attach(frame), [channel]);

  const rowHeight = presentGridRowHeight(width);
  const pickup = list.pickup[0];

  const openPresent = (present: PresentModel, sectionName: string) => {
    const analytics = readAnalytics(container);
    const presentId = String(present.baseProps.presentId);
    analytics.logClickEvent(
      new AnalyticsClickEvent(ClickEvent.cardPresentList, { section_name: sectionName, present_id: presentId }),
    );
    const ads = presentAdsEvent(present);
    if (ads !== null) analytics.logAdsClick(ads);
    presentTabRoutes.PresentDetailRoute.create({ presentId: present.baseProps.presentId }).go(router);
  };

  const applyFilter = (chosen: PresentListFilterState) => {
    readAnalytics(container).logClickEvent(
      new AnalyticsClickEvent(ClickEvent.segmentedPresentList, { filter_type: presentFilterLabel(chosen) }),
    );
    void readPresentListNotifier(container).setFilter(chosen);
  };

  const changeFilter = async (selected: boolean, chosen: PresentListFilterState) => {
    const [headingRect, frameRect] = await Promise.all([measureInWindow(heading), measureInWindow(frame)]);
    const plan =
      headingRect && frameRect
        ? filterChangePlan(selected, {
            headingTop: headingRect.y,
            appBarHeight: frameRect.y - insets.top,
            topInset: insets.top,
            offset: offset.current,
          })
        : { scrollTo: null, applies: selected };
    if (plan.scrollTo !== null) await controller.animateTo(plan.scrollTo, FILTER_SCROLL_MS, SCROLL_TO_TOP_CURVE);
    if (plan.applies) applyFilter(chosen);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    attached.onScroll(event);
    channel.notify();
  };

  const header = (
    <View>
      {pickup && pickup.presents.length > 0 ? (
        <PresentPickupCarousel
          key={pickup.presents.length}
          section={pickup}
          onCardPress={(p) => openPresent(p, pickup.pickupTitle)}
        />
      ) : null}
      <View ref={heading} collapsable={false} style={styles.heading} testID="present-list-heading">
        <Text style={[theme.textStyles.titleMedium, styles.bold]}>{PRESENT_LIST_HEADING}</Text>
      </View>
      <View style={styles.filterBand}>
        <PresentFilterBar
          selected={filter}
          onChange={(selected, chosen) => {
            changeFilter(selected, chosen).catch((e: unknown) => logError('The filter could not be changed', e));
          }}
        />
      </View>
    </View>
  );

  return (
    <VisibilityChannelScope value={channel}>
      <View
        ref={frame}
        collapsable={false}
        style={styles.fill}
        onLayout={(e: LayoutChangeEvent) => {
          setWidth(e.nativeEvent.layout.width);
          channel.notify();
        }}
      >
        <FlatList
          {...attached}
          onScroll={onScroll}
          data={list.presents}
          keyExtractor={(p) => String(p.baseProps.presentId)}
          numColumns={2}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <View style={[styles.noMatch, { height: Math.max(0, rowHeight - NO_MATCH_SHORTER) }]}>
              <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{NO_MATCHING_PRESENTS_TEXT}</Text>
            </View>
          }
          ListFooterComponent={<View style={{ height: presentListBottomSpace(list.presents.length, width) }} />}
          renderItem={({ item }) => (
            <View style={[styles.cell, { width: width / 2, height: rowHeight }]}>
              <PresentImpressionLogger present={item}>
                <PresentListCard present={item} onPress={() => openPresent(item, GRID_SECTION_NAME)} />
              </PresentImpressionLogger>
            </View>
          )}
          testID="present-list"
        />
      </View>
    </VisibilityChannelScope>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  myBoxButton: { width: MY_BOX_BUTTON_WIDTH },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
  emptyTitle: { marginTop: 16 },
  heading: { height: HEADING_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 4 },
  filterBand: { height: FILTER_BAND_HEIGHT, justifyContent: 'center' },
  cell: { padding: CELL_SPACE },
  noMatch: { alignItems: 'center', paddingTop: NO_MATCH_TOP },
});
