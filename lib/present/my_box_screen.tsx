import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContainer, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import { TextButtonWithRightIconType } from '../model/enums';
import type { MyCouponListModel, PresentModel } from '../model/present';
import { useRouter } from '../shell/router';
import { myBoxRoutes } from '../shell/routes';
import { AssetImageRef } from '../ui_kit/assets';
import { AppAlertDialog } from '../ui_kit/async';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { useShowAppDialog } from '../ui_kit/dialog';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme } from '../ui_kit/theme';

import { PresentImageWithStatus, PRESENT_IMAGE_ASPECT_RATIO } from './present_card_views';
import { PresentCardChevron, PresentCardFrame, PresentCardMaker, PresentCardTitle } from './present_list_cards';
import { presentListNotifierProvider, readPresentListNotifier } from './present_list_notifier';

export const MY_BOX_TITLE = 'マイボックス';
export const RECEIVED_HEADING = '獲得したプレゼント';
export const APPLIED_HEADING = '応募したプレゼント';
export const MY_BOX_EMPTY_TITLE = 'マイボックスが空です';
export const MY_BOX_EMPTY_TEXT = 'コインを貯めて\n好きなプレゼントを手に入れよう！';
export const ABOUT_MY_BOX_TITLE = 'マイボックスについて';
export const ABOUT_MY_BOX_TEXT =
  'マイボックスではあなたが獲得・応募したプレゼントを確認できます。\n\n' +
  '獲得したプレゼントは利用期限を過ぎるとマイボックスから自動で削除されます。\n\n' +
  '応募したプレゼントは当落に関わらず抽選終了から一定期間経過後にマイボックスから削除されます。' +
  '当選された方へは個別にお知らせをお送りします。';

const EMPTY_IMAGE = new AssetImageRef(
  'lib/assets/images/illust_cl_empty.png',
  require('../assets/images/illust_cl_empty.png'),
);

// Room for a card's title, maker and chevron under its image.
const CARD_TEXT_HEIGHT = 100;
const CELL_SPACE = 4;
const SIDE_MARGIN = 16;
// The empty box's link stands alone at the bottom, with a larger arrow.
const EMPTY_LINK_ICON_SIZE = 20;

/** Whether a box card shows its status over the image: not while its code can still be used. */
export function myBoxShowsStatus(present: PresentModel): boolean {
  return !(present.couponWithCode?.status.isUsable ?? false);
}

/**
 * "/present_mybox", the first page of the my-box flow: the presents the member received and the
 * drawings applied for, fetched again each time it opens. A present opens its detail in the flow.
 */
export function MyBoxScreen() {
  const container = useContainer();
  const box = useWatch(presentListNotifierProvider).myCouponGetListResult;
  const memberStatus = useMemberStatus();
  useEffect(() => {
    void readPresentListNotifier(container).fetchMyBox();
  }, [container]);
  return (
    <PageFrame title={MY_BOX_TITLE} leading="back" body={[box, memberStatus]} testID="my-box">
      {({ value }) => (value.hasEntries ? <MyBoxLists box={value} /> : <MyBoxEmptyView />)}
    </PageFrame>
  );
}

function MyBoxLists({ box }: { box: MyCouponListModel }) {
  const theme = useAppTheme();
  const sections = [
    { heading: RECEIVED_HEADING, presents: box.couponList, testID: 'my-box-received' },
    { heading: APPLIED_HEADING, presents: box.arrangementList, testID: 'my-box-applied' },
  ].filter((s) => s.presents.length > 0);
  return (
    <ScrollView contentContainerStyle={styles.lists} testID="my-box-lists">
      {sections.map((s) => (
        <View key={s.testID} testID={s.testID}>
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.heading]}>{s.heading}</Text>
          <MyBoxGrid presents={s.presents} />
        </View>
      ))}
      <AboutMyBoxLink />
    </ScrollView>
  );
}

/** Two columns of box cards; a card opens the present's detail inside the flow. */
function MyBoxGrid({ presents }: { presents: readonly PresentModel[] }) {
  const router = useRouter();
  const [width, setWidth] = useState(0);
  const cell = width / 2;
  const height = cell / PRESENT_IMAGE_ASPECT_RATIO + CARD_TEXT_HEIGHT;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {presents.map((present) => (
        <View
          key={present.baseProps.presentId}
          style={[styles.cell, width > 0 ? { width: cell, height } : styles.halfWidth]}
        >
          <MyBoxPresentCard
            present={present}
            onPress={() =>
              myBoxRoutes.PresentMyBoxDetailRoute.create({ presentId: present.baseProps.presentId }).go(router)
            }
          />
        </View>
      ))}
    </View>
  );
}

export function MyBoxPresentCard({ present, onPress }: { present: PresentModel; onPress: () => void }) {
  return (
    <PresentCardFrame
      onPress={onPress}
      label={present.baseProps.title}
      testID={`my-box-card-${present.baseProps.presentId}`}
    >
      <PresentImageWithStatus present={present} showStatus={myBoxShowsStatus(present)} />
      <View style={styles.texts}>
        <PresentCardTitle present={present} />
        <PresentCardMaker present={present} />
        <View style={styles.fill} />
        <View style={styles.chevron}>
          <PresentCardChevron />
        </View>
      </View>
    </PresentCardFrame>
  );
}

function MyBoxEmptyView() {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.emptyPage} testID="my-box-empty">
      <View style={styles.empty}>
        {EMPTY_IMAGE.image()}
        <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centred]}>{MY_BOX_EMPTY_TITLE}</Text>
        <Text style={[theme.textStyles.bodyMedium, styles.centred]}>{MY_BOX_EMPTY_TEXT}</Text>
      </View>
      <AboutMyBoxLink iconSize={EMPTY_LINK_ICON_SIZE} />
    </ScrollView>
  );
}

/** The right-aligned link that explains the box. */
function AboutMyBoxLink({ iconSize }: { iconSize?: number }) {
  const show = useShowAppDialog();
  const open = () =>
    void show((dialog) => (
      <AppAlertDialog
        title={ABOUT_MY_BOX_TITLE}
        message={ABOUT_MY_BOX_TEXT}
        buttons={[{ label: '閉じる', onPress: () => dialog.close() }]}
      />
    ));
  return (
    <View style={styles.link}>
      <TextButtonWithRightIcon
        type={TextButtonWithRightIconType.arrow}
        label={ABOUT_MY_BOX_TITLE}
        onPressed={open}
        iconSize={iconSize}
        testID="about-my-box-link"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  lists: { paddingHorizontal: SIDE_MARGIN - CELL_SPACE, paddingVertical: SIDE_MARGIN },
  heading: { paddingHorizontal: CELL_SPACE, paddingTop: 8, paddingBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: CELL_SPACE },
  halfWidth: { width: '50%' },
  texts: { flex: 1, padding: 8, gap: 2 },
  emptyPage: { flexGrow: 1, padding: SIDE_MARGIN },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  link: { flexDirection: 'row', justifyContent: 'flex-end' },
  chevron: { alignItems: 'flex-end' },
});
