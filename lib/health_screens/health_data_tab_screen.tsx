import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useForegroundEvents } from '../core/lifecycle';
import { useContainer, useRead, useWatch } from '../core/providers';
import { workoutCallbackApiHandlerProvider } from '../health_bridge';
import { useMemberStatus } from '../member';
import { NavigationMenu, TextButtonWithRightIconType } from '../model/enums';
import { readInfoNotifier, TabTopFrame } from '../mypage';
import { useRouter } from '../shell/router';
import { DevRoutesLinkSlot, myPageRoutes, rootRouterProvider, rootRoutes } from '../shell/routes';
import {
  dataTabScrollControllerProvider,
  useTabScreenKey,
  useTabScrollController,
  type TabScreenKey,
} from '../shell/tab_shell';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { useTabChangeListener } from '../ui_kit/components';
import { formatDateSkeleton } from '../ui_kit/dates';
import { useAppTheme } from '../ui_kit/theme';

import { dataDisplaySettingNotifierProvider } from './data_display_setting_notifier';
import { weeklyCardOf } from './data_tab_cards';
import {
  healthDataCollectionNotifierProvider,
  readHealthDataCollectionNotifier,
} from './health_data_collection_notifier';
import { openHealthDataDetail } from './open_health_data_detail';
import { TopBannerCarousel } from './top_banner_carousel';
import { healthDataCards } from './weekly_health_data_list';

export const TARGET_SETTING_LINK = '目標管理';
export const DATA_DISPLAY_SETTING_LINK = 'データ表示設定';

/**
 * When the data tab starts the syncs: the phone's and OMRON connect's on its first display, the
 * phone's again on a switch to the tab while this screen is on top of it, on every return to the
 * foreground and, forced, when the watch has saved a workout. A switch to the tab also reads the
 * notices again, even under a detail page. None of the calls is awaited.
 */
function useDataTabTriggers(): void {
  const container = useContainer();
  const notifier = () => readHealthDataCollectionNotifier(container);
  useTabChangeListener(
    (_previous, current) => {
      if (current === NavigationMenu.data) void readInfoNotifier(container).fetchInfoList();
    },
    { onlyWhenCurrent: false },
  );
  useEffect(() => {
    void readHealthDataCollectionNotifier(container).syncHealthData();
    void readHealthDataCollectionNotifier(container).syncOmronData();
  }, [container]);
  useTabChangeListener((_previous, current) => {
    if (current === NavigationMenu.data) void notifier().syncHealthData();
  });
  useForegroundEvents((event) => {
    if (event === 'foreground') void notifier().syncHealthData();
  });
  useEffect(() => {
    const subscription = container
      .read(workoutCallbackApiHandlerProvider)
      .saved.subscribe(() => void readHealthDataCollectionNotifier(container).syncHealthData({ force: true }));
    return () => subscription.unsubscribe();
  }, [container]);
}

/**
 * The app's top screen: the day, one card per data type in the member's order (collapsed when
 * switched off), the links to the goals and the display settings, and the banners floating at the
 * foot, whose height the list keeps free below its end.
 */
export function HealthDataTabScreen({ tabKey }: { tabKey: TabScreenKey }) {
  useTabScreenKey(tabKey);
  useDataTabTriggers();
  const theme = useAppTheme();
  const member = useMemberStatus();
  const collection = useWatch(healthDataCollectionNotifierProvider);
  const settings = useWatch(dataDisplaySettingNotifierProvider);
  const dataTabRouter = useRouter();
  const root = useRead(rootRouterProvider);
  const scroll = useTabScrollController(useRead(dataTabScrollControllerProvider));
  const [bannerHeight, setBannerHeight] = useState(0);
  const openMyPage = (initialLocation: string) => void rootRoutes.MyPageSubRoute.create({ initialLocation }).push(root);
  return (
    <TabTopFrame body={[member, collection, settings]} testID="data-tab">
      {({ value: status }, { value: week }, { value: display }) => (
        <View style={styles.fill}>
          <ScrollView
            {...scroll}
            style={styles.fill}
            contentContainerStyle={[styles.content, { paddingBottom: bannerHeight }]}
            testID="data-tab-list"
          >
            <View style={styles.gap4} />
            <View style={styles.dayRow}>
              <Text style={[theme.textStyles.titleMedium, styles.day]} numberOfLines={1} testID="data-tab-day">
                {formatDateSkeleton(week.targetDay, 'MMMEd')}
              </Text>
              <TextButtonWithRightIcon
                label={TARGET_SETTING_LINK}
                type={TextButtonWithRightIconType.arrow}
                onPressed={() => openMyPage(myPageRoutes.TargetSettingRoute.create().location)}
                testID="data-tab-target-setting"
              />
            </View>
            {healthDataCards(week, display).map((card, i) => (
              <Fragment key={card.weeklyDataType.name}>
                {i > 0 ? <View style={styles.gap8} /> : null}
                {weeklyCardOf(card, display, status, (type) => openHealthDataDetail(dataTabRouter, type))}
              </Fragment>
            ))}
            <View style={styles.gap8} />
            <View style={styles.end}>
              <TextButtonWithRightIcon
                label={DATA_DISPLAY_SETTING_LINK}
                type={TextButtonWithRightIconType.arrow}
                onPressed={() => openMyPage(myPageRoutes.DataDisplaySettingRoute.create().location)}
                testID="data-tab-display-setting"
              />
            </View>
            <DevRoutesLinkSlot />
            <View style={styles.gap72} />
          </ScrollView>
          <View
            style={styles.bannerArea}
            onLayout={(e) => setBannerHeight(e.nativeEvent.layout.height)}
            pointerEvents="box-none"
            testID="top-banner-area"
          >
            <TopBannerCarousel />
          </View>
        </View>
      )}
    </TabTopFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap72: { height: 72 },
  dayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { flexShrink: 1, fontWeight: '700' },
  end: { alignItems: 'flex-end' },
  bannerArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
