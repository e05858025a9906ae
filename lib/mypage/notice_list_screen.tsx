import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Info } from '../core/api';
import { keptValueOf } from '../core/async_value';
import { logError } from '../core/logger';
import { useContainer, useWatch } from '../core/providers';
import { IndividualFlag } from '../model/enums';
import { useRouter, type Router } from '../shell/router';
import { infoRoutes } from '../shell/routes';
import { AssetImageRef } from '../ui_kit/assets';
import { TagLabel } from '../ui_kit/blocks';
import { formatDateSkeleton } from '../ui_kit/dates';
import { MaterialIcons } from '../ui_kit/icons';
import { PageFrame } from '../ui_kit/page';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { infoNotifierProvider, readInfoNotifier } from './info_notifier';
import { readInfoRepository } from './info_repository';

export const NOTICE_LIST_TITLE = 'お知らせ';
export const NOTICE_LIST_EMPTY_TEXT = 'お知らせはありません';
export const PERSONAL_TAG_TEXT = 'あなた宛';

const EMPTY_IMAGE = new AssetImageRef(
  'lib/assets/images/illust_info_empty.png',
  require('../assets/images/illust_info_empty.png'),
);

const TITLE_LINES = 4;
const DATE_LINES = 2;
const SIDE_MARGIN = 16;
const ROW_GAP = 8;

/**
 * "/info", the first page of the notices flow: the notices as the notice notifier holds them. When the
 * list is already there as the page opens, it is marked read and counted again (no new request), so
 * the bell's "N" and the callout go while the member reads it.
 */
export function NoticeListScreen() {
  const container = useContainer();
  const { infoList } = useWatch(infoNotifierProvider);
  const [shownAtOpen] = useState(() => keptValueOf(infoList)?.value ?? null);
  useEffect(() => {
    if (shownAtOpen === null) return;
    const list = shownAtOpen;
    readInfoRepository(container)
      .markAllRead(list)
      .then(() => readInfoNotifier(container).updateUnreadCounts(list))
      .catch((e: unknown) => logError('The notices could not be marked read', e));
  }, [container, shownAtOpen]);
  return (
    <PageFrame title={NOTICE_LIST_TITLE} body={infoList} testID="notice-list">
      {({ value }) => (value.length === 0 ? <NoNotices /> : <NoticeRows notices={value} />)}
    </PageFrame>
  );
}

function NoNotices() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="notice-list-empty">
      {EMPTY_IMAGE.image()}
      <Text style={[theme.textStyles.bodyLarge, styles.emptyText]}>{NOTICE_LIST_EMPTY_TEXT}</Text>
    </View>
  );
}

/** Opens a notice's page inside the notices flow. */
function openNotice(router: Router, notice: Info): void {
  try {
    void infoRoutes.InfoDetailRoute.create({ url: notice.infoUrl, infoId: notice.infoId }).push(router);
  } catch (e) {
    // An address the route cannot carry: the list stays as it is.
    logError(`Notice ${notice.infoId} could not be opened`, e);
  }
}

function NoticeRows({ notices }: { notices: readonly Info[] }) {
  const router = useRouter();
  return (
    <FlatList
      data={notices}
      keyExtractor={(n, i) => `${n.infoId}-${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <NoticeRow notice={item} onPress={() => openNotice(router, item)} />}
      ItemSeparatorComponent={RowGap}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** One notice: its title, the personal tag, its date, and a forward arrow. */
export function NoticeRow({ notice, onPress }: { notice: Info; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={notice.infoTitle}
      onPress={onPress}
      style={[styles.row, unselectable, { backgroundColor: theme.components.card.color }]}
      testID="notice-row"
    >
      <View style={styles.column}>
        <Text style={[theme.textStyles.bodyLarge, styles.bold]} numberOfLines={TITLE_LINES} ellipsizeMode="tail">
          {notice.infoTitle}
        </Text>
        <View style={styles.detailLine}>
          {notice.individualFlag === IndividualFlag.on ? (
            <TagLabel
              text={PERSONAL_TAG_TEXT}
              backgroundColor={theme.scheme.primary}
              textColor={theme.scheme.onPrimary}
              testID="notice-personal-tag"
            />
          ) : (
            <View />
          )}
          <Text style={[theme.textStyles.bodySmall, styles.date]} numberOfLines={DATE_LINES}>
            {notice.infoDatetime ? formatDateSkeleton(notice.infoDatetime, 'yMd') : ''}
          </Text>
        </View>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={theme.scheme.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8, paddingBottom: 16, paddingHorizontal: SIDE_MARGIN },
  rowGap: { height: ROW_GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16, borderRadius: 12 },
  column: { flex: 1, gap: 8 },
  detailLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  date: { flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: '700' },
  empty: { alignItems: 'center', paddingTop: 80, gap: 16 },
  emptyText: { fontWeight: '700', textAlign: 'center' },
});
