import { StyleSheet, View } from 'react-native';

import { useRead } from '../core/providers';
import { NavigationMenu, TextButtonWithRightIconType, type DataCollectionPeriod } from '../model/enums';
import type { EnergyDetail, RecentPeriodStepsSummary, StepDetail } from '../model/health';
import type { Measurement } from '../model/measurement';
import type { RouteNavigator } from '../shell/router';
import { rootRouterProvider, rootRoutes } from '../shell/routes';
import { TextButtonWithRightIcon } from '../ui_kit/blocks';
import { DetailChartFrame, HealthBarChart } from '../ui_kit/charts';
import { formatDateSkeleton } from '../ui_kit/dates';

import { AverageTotalBlock, PeriodSummaryCard } from './detail_summary_parts';
import { DetailValueCell } from './detail_value_cells';
import {
  detailChartProps,
  DetailSummaryBox,
  useSelectedPoint,
  type DetailEnergyProps,
  type DetailStepProps,
} from './detail_view_parts';
import { EnergySummaryValueRow, StepSummaryValueRow } from './summary_value_rows';

export const WEEK_SUMMARY_TITLE = '今週のサマリ';
export const MONTH_SUMMARY_TITLE = '今月のサマリ';
export const CHALLENGE_LINK_LABEL = 'チャレンジの達成状況をみる';

/** The average beside the total, labelled by the period (plain "平均" and "累計" without one). */
export function averageAndTotalBlock(
  average: Measurement,
  period: DataCollectionPeriod | null,
  sum: Measurement,
  flat = false,
) {
  return (
    <AverageTotalBlock
      periodType={period}
      flat={flat}
      average={<DetailValueCell measurement={average} testID="detail-average" />}
      total={<DetailValueCell measurement={sum} testID="detail-total" />}
    />
  );
}

/** Shows the challenge tab. */
export function openChallengeTab(root: RouteNavigator): void {
  rootRoutes.TopRoute.create({ menu: NavigationMenu.challenge }).go(root);
}

/** This week's or this month's steps: the days it covers, its average and total, and the challenge link. */
export function RecentPeriodSummaryCard({
  title,
  summary,
  onLink,
}: {
  title: string;
  summary: RecentPeriodStepsSummary;
  onLink: () => void;
}) {
  const { from, to } = summary.period;
  return (
    <PeriodSummaryCard
      title={title}
      rightText={`${formatDateSkeleton(from, 'MMMEd')}〜${formatDateSkeleton(to, 'MMMEd')}`}
    >
      <View style={styles.stretch} testID="recent-period-summary">
        {averageAndTotalBlock(summary.average, null, summary.sum, true)}
        <View style={styles.end}>
          <TextButtonWithRightIcon
            label={CHALLENGE_LINK_LABEL}
            type={TextButtonWithRightIconType.arrow}
            onPressed={onLink}
            testID="recent-period-challenge-link"
          />
        </View>
      </View>
    </PeriodSummaryCard>
  );
}

/** The selected day's steps (a year: the month's average and total) under its date. */
export function StepSummaryBox({ detail, summaryIndex }: { detail: StepDetail; summaryIndex: number }) {
  const point = useSelectedPoint(detail.chartDataList, summaryIndex);
  return (
    <DetailSummaryBox date={point?.dateTime} period={detail.periodType}>
      <StepSummaryValueRow detail={detail} selectedPoint={point} selectedIndex={summaryIndex} />
    </DetailSummaryBox>
  );
}

/** The selected day's active energy (a year: the month's average and total) under its date. */
export function EnergySummaryBox({ detail, summaryIndex }: { detail: EnergyDetail; summaryIndex: number }) {
  const point = useSelectedPoint(detail.chartDataList, summaryIndex);
  return (
    <DetailSummaryBox date={point?.dateTime} period={detail.periodType}>
      <EnergySummaryValueRow detail={detail} selectedPoint={point} selectedIndex={summaryIndex} />
    </DetailSummaryBox>
  );
}

/** Steps of the period: bars against the goal, the selected day, average and total, and this week or month. */
export function StepDetailView(props: DetailStepProps) {
  const { detail, target, summaryIndex } = props;
  const root = useRead(rootRouterProvider);
  const period = detail.periodType;
  return (
    <View testID="step-detail-view">
      <DetailChartFrame
        chart={<HealthBarChart points={detail.chartDataList} goal={target} {...detailChartProps(period, props)} />}
        summary={<StepSummaryBox detail={detail} summaryIndex={summaryIndex} />}
        selectedIndex={summaryIndex}
        count={detail.chartDataList.length}
      />
      <View style={styles.gap16} />
      {averageAndTotalBlock(detail.average, period, detail.sum)}
      <View style={styles.gap16} />
      {detail.$case === 'yearly' ? null : (
        <RecentPeriodSummaryCard
          title={detail.$case === 'weekly' ? WEEK_SUMMARY_TITLE : MONTH_SUMMARY_TITLE}
          summary={detail.recentPeriodSummary}
          onLink={() => openChallengeTab(root)}
        />
      )}
      <View style={styles.gap32} />
    </View>
  );
}

/** Active energy of the period: bars against the goal, the selected day, average and total. */
export function EnergyDetailView(props: DetailEnergyProps) {
  const { detail, target, summaryIndex } = props;
  const period = detail.periodType;
  return (
    <View testID="energy-detail-view">
      <DetailChartFrame
        chart={<HealthBarChart points={detail.chartDataList} goal={target} {...detailChartProps(period, props)} />}
        summary={<EnergySummaryBox detail={detail} summaryIndex={summaryIndex} />}
        selectedIndex={summaryIndex}
        count={detail.chartDataList.length}
      />
      <View style={styles.gap16} />
      {averageAndTotalBlock(detail.average, period, detail.sum)}
      <View style={styles.gap32} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap16: { height: 16 },
  gap32: { height: 32 },
  stretch: { alignSelf: 'stretch' },
  end: { alignItems: 'flex-end' },
});
