import { Fragment, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { withoutKeptValueOnError } from '../core/async_value';
import { useContainer, useWatch } from '../core/providers';
import { readMemberNotifier, useMemberStatus } from '../member';
import type { CoinHistoryDayGroup } from '../model/coin';
import { TextButtonWithRightIconType } from '../model/enums';
import type { MemberStatus } from '../model/member';
import { AssetImageRef, CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AsyncValueView } from '../ui_kit/async';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { DayCard, DayCardList, MonthSwitcher } from '../ui_kit/components';
import { formatDateSkeleton } from '../ui_kit/dates';
import { NearestDialogNavigatorContext } from '../ui_kit/dialog';
import { showCoinExpiryDialog } from '../ui_kit/feature_views';
import { CoinCountFormatter } from '../ui_kit/numbers';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme } from '../ui_kit/theme';

import { coinHistoryNotifierProvider } from './coin_history_notifier';

export const COIN_HISTORY_TITLE = 'コイン明細';
export const HELD_COINS_LABEL = '保有コイン';
export const COIN_LIMIT_DATE_PREFIX = '有効期限：';
export const COIN_EXPIRY_LINK_TEXT = 'コインの有効期限について';
export const COIN_HISTORY_EMPTY_TITLE = 'コインの明細がありません';
export const COIN_HISTORY_EMPTY_TEXT =
  'コインの明細がこちらに表示されます。\nチャレンジに参加すると、\nがんばった分だけコインがもらえます。';

const EMPTY_IMAGE = new AssetImageRef(
  'lib/assets/images/illust_coin_empty.png',
  require('../assets/images/illust_coin_empty.png'),
);

const COIN_ICON_SIZE = 22;
const SIDE_MARGIN = 16;
const ROW_PADDING = 16;
const ROW_LINES = 3;

/**
 * "/coin_history_sub" and "/mypage/coin_history": the coins held and their expiry, and the coin
 * transactions of one month by day, from the month of the member's registration to the current one.
 * The member status is fetched again once, so the held coins are current.
 */
export function CoinHistoryScreen() {
  const container = useContainer();
  const memberStatus = useMemberStatus();
  useEffect(() => {
    void readMemberNotifier(container).refresh();
  }, [container]);
  return (
    <PageFrame title={COIN_HISTORY_TITLE} body={memberStatus} testID="coin-history">
      {({ value }) => <CoinHistoryMonths member={value} />}
    </PageFrame>
  );
}

/** The months of the member: another registration time is another history. */
function CoinHistoryMonths({ member }: { readonly member: MemberStatus }) {
  const container = useContainer();
  const provider = coinHistoryNotifierProvider(member.createdAt);
  const state = useWatch(provider);
  const notifier = () => container.read(provider);
  // A failed month shows the error view, never the month before under the attempted month's name.
  return (
    <AsyncValueView
      value={withoutKeptValueOnError(state.groupedCoinHistories)}
      builder={({ value }) => (
        <View style={styles.fill}>
          <HeldCoinsHeader member={member} />
          <MonthSwitcher
            month={state.targetDateTime}
            canMovePreviousMonth={state.canMovePreviousMonth}
            canMoveNextMonth={state.canMoveNextMonth}
            onPrevious={() => void notifier().previousMonth()}
            onNext={() => void notifier().nextMonth()}
          />
          {value.length === 0 ? (
            <CoinHistoryEmptyView />
          ) : (
            <CoinHistoryList days={value} onRefresh={() => notifier().reload()} />
          )}
        </View>
      )}
    />
  );
}

/** The coins held, their expiry date when they have one, and the link to how coins expire. */
export function HeldCoinsHeader({ member }: { readonly member: Pick<MemberStatus, 'coin' | 'coinLimitDate'> }) {
  const theme = useAppTheme();
  const container = useContainer();
  const nearest = useContext(NearestDialogNavigatorContext);
  const bold = [theme.textStyles.titleMedium, styles.bold];
  return (
    <View style={styles.header} testID="held-coins">
      <View style={styles.heldRow}>
        <Text style={bold}>{HELD_COINS_LABEL}</Text>
        <View style={styles.heldCoins}>
          <CustomIcon codePoint={CustomIcons.coin} size={COIN_ICON_SIZE} color={theme.scheme.primary} />
          <View style={styles.coinGap} />
          <Text style={[theme.textStyles.headlineSmall, styles.bold]} testID="held-coins-count">
            {CoinCountFormatter.format(member.coin)}
          </Text>
        </View>
      </View>
      {member.coinLimitDate ? (
        <View style={[styles.limitBox, { backgroundColor: theme.scheme.surface }]}>
          <Text style={theme.textStyles.bodySmall} testID="coin-limit-date">
            {COIN_LIMIT_DATE_PREFIX + formatDateSkeleton(member.coinLimitDate, 'yMMMd')}
          </Text>
        </View>
      ) : null}
      <View style={styles.expiryLink}>
        <TextButtonWithRightIcon
          type={TextButtonWithRightIconType.arrow}
          label={COIN_EXPIRY_LINK_TEXT}
          onPressed={() => void showCoinExpiryDialog({ ref: container, nearest })}
          testID="coin-expiry-link"
        />
      </View>
    </View>
  );
}

/** The month's days, one card each; pulling down loads the month again. */
export function CoinHistoryList({
  days,
  onRefresh,
}: {
  readonly days: readonly CoinHistoryDayGroup[];
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <DayCardList
      days={days}
      renderDay={(day) => <CoinHistoryDayCard day={day} />}
      onRefresh={onRefresh}
      testID="coin-history-list"
    />
  );
}

/** One day: its number and weekday on the left, its transactions on the right, thin lines between. */
export function CoinHistoryDayCard({ day }: { readonly day: CoinHistoryDayGroup }) {
  const theme = useAppTheme();
  return (
    <DayCard date={day.date} testID="coin-history-day-card">
      {day.coinHistories.map((history, i) => (
        // The server gives transactions no id; their place in the day is stable.
        <Fragment key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} /> : null}
          <View style={styles.row} testID="coin-history-row">
            <Text style={[theme.textStyles.bodyMedium, styles.name]} numberOfLines={ROW_LINES} ellipsizeMode="tail">
              {history.transactionName}
            </Text>
            <Text style={[theme.textStyles.bodyMedium, styles.bold, styles.amount]} numberOfLines={ROW_LINES}>
              {CoinCountFormatter.format(history.coin, { signed: true })}
            </Text>
          </View>
        </Fragment>
      ))}
    </DayCard>
  );
}

/** A month without transactions; nothing to pull to refresh. */
export function CoinHistoryEmptyView() {
  const theme = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.empty} testID="coin-history-empty">
      {EMPTY_IMAGE.image({ fit: 'fitWidth' })}
      <Text style={[theme.textStyles.bodyLarge, styles.bold, styles.emptyTitle]}>{COIN_HISTORY_EMPTY_TITLE}</Text>
      <Text style={[theme.textStyles.bodyMedium, styles.emptyText]}>{COIN_HISTORY_EMPTY_TEXT}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  header: { paddingHorizontal: SIDE_MARGIN, paddingTop: SIDE_MARGIN },
  heldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heldCoins: { flexDirection: 'row', alignItems: 'center' },
  coinGap: { width: 2 },
  limitBox: { alignSelf: 'flex-end', marginTop: 4, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  expiryLink: { flexDirection: 'row' },
  row: { flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING },
  name: { flex: 1, marginRight: ROW_PADDING },
  amount: { textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { alignItems: 'center', paddingHorizontal: SIDE_MARGIN, paddingBottom: SIDE_MARGIN },
  emptyTitle: { marginTop: 17 },
  emptyText: { marginTop: 12, textAlign: 'center' },
});
