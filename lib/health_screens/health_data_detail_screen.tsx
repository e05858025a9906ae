/*
 * Shows one data type's detail for a period, and one day's records on a page over it. Both screens
 * watch the same detail notifier: the detail screen starts its load, and the history page only
 * displays what is held there. On the way to the view the state is first checked against the
 * page's type, then joined with the member and the display settings in the page frame, and finally
 * matched to a view by the kind of detail. Taps go the other way, into the notifier or the router,
 * and the screen redraws from the state that results.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncValue, keptValueOf } from '../core/async_value';
import { useContainer, useWatch } from '../core/providers';
import { useMemberStatus } from '../member';
import type { HealthDataType } from '../model/enums';
import {
  BloodPressureDetail,
  BmiDetail,
  BodyFatDetail,
  EnergyDetail,
  SleepDetail,
  StepDetail,
  WeightDetail,
  type HealthDataDetailState,
} from '../model/health';
import type { MemberAttributes } from '../model/member';
import { useRouter, type RouteNavigator } from '../shell/router';
import { dataTabRoutes } from '../shell/routes';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme } from '../ui_kit/theme';

import { BloodPressureDetailView } from './blood_pressure_detail_view';
import { BodyMeasurementDetailView } from './body_measurement_detail_view';
import { dataDisplaySettingNotifierProvider } from './data_display_setting_notifier';
import { HealthDataTypeMenu, PeriodNavigator, PeriodTabs } from './detail_summary_parts';
import type { DetailSelectionProps } from './detail_view_parts';
import { healthDataDetailNotifierProvider, readHealthDataDetailNotifier } from './health_data_detail_notifier';
import { HealthDataHistoryView } from './health_data_history_screen';
import { healthDataTypeLabel } from './health_labels';
import { hasManualInput, ManualInputButton, openManualInput } from './manual_input_button';
import { openHealthDataDetail } from './open_health_data_detail';
import { SleepDetailView } from './sleep_detail_view';
import { EnergyDetailView, StepDetailView } from './step_energy_detail_views';

/** Opens the records of one day of the type, over the detail. */
export function openRecordHistory(router: RouteNavigator, type: HealthDataType, date: Date): Promise<unknown> {
  // Pushed and not replaced, because the history page lists its records from the detail state that
  // the page below has loaded.
  return dataTabRoutes.HealthDataHistoryRoute.create({ type, targetDate: date }).push(router);
}

/** The detail as the page of `type` shows it: another type's value, before this type's first load starts, is none. */
function detailOfType(
  state: AsyncValue<HealthDataDetailState>,
  type: HealthDataType,
): AsyncValue<HealthDataDetailState> {
  // With no value held, the state passes through untouched, so a first load or a failure shows as
  // it is. A held value of another type turns the whole state into loading. For example, when the
  // page changes from steps to sleep, the first render still finds the step detail, since the load
  // for sleep starts only in the next frame; without this check the steps would appear under the
  // sleep title.
  const kept = keptValueOf(state);
  return kept === undefined || kept.value.detail.healthDataType === type ? state : AsyncValue.loading();
}

/** The per-type view of the loaded detail, chosen by its kind. */
function DetailBody({
  state,
  attributes,
  selection,
  onOpenHistory,
}: {
  state: HealthDataDetailState;
  attributes: MemberAttributes;
  selection: DetailSelectionProps;
  onOpenHistory: (date: Date) => void;
}) {
  const { detail } = state;
  // Steps and energy take no `onOpenHistory`: their views are given no way to the page of one
  // day's records.
  if (StepDetail.is(detail)) {
    return <StepDetailView detail={detail} target={attributes.targetStepsMeasurement} {...selection} />;
  }
  if (EnergyDetail.is(detail)) {
    return <EnergyDetailView detail={detail} target={attributes.targetCalorieMeasurement} {...selection} />;
  }
  // Weight, body fat and BMI share one view, which gets the inner detail and learns from
  // `dataType` which of them it is showing.
  if (WeightDetail.is(detail) || BodyFatDetail.is(detail) || BmiDetail.is(detail)) {
    return (
      <BodyMeasurementDetailView
        detail={detail.detail}
        memberAttributes={attributes}
        period={detail.periodType}
        dataType={detail.healthDataType}
        onOpenHistory={onOpenHistory}
        {...selection}
      />
    );
  }
  if (BloodPressureDetail.is(detail)) {
    return <BloodPressureDetailView detail={detail} onOpenHistory={onOpenHistory} {...selection} />;
  }
  if (SleepDetail.is(detail)) {
    return (
      <SleepDetailView
        detail={detail}
        target={attributes.targetSleepMeasurement}
        onOpenHistory={onOpenHistory}
        {...selection}
      />
    );
  }
  // Reached only by a detail that none of the checks above recognises; the area under the
  // navigator then stays empty. A new kind of detail needs its own branch here.
  return null;
}

/**
 * One data type's detail: the type menu in the member's order, the period tabs and navigator, the
 * type's view of the period, and the pencil for the types entered by hand. The period and its type
 * stay in the one notifier across the types, which each screen starts after its first frame.
 */
export function HealthDataDetailScreen({ dataType }: { dataType: HealthDataType }) {
  const container = useContainer();
  const theme = useAppTheme();
  const router = useRouter();
  // From here on a loaded value is sure to be of `dataType`, so the title, the tabs and the pencil
  // can't disagree with the data.
  const state = detailOfType(useWatch(healthDataDetailNotifierProvider), dataType);
  const member = useMemberStatus();
  const settings = useWatch(dataDisplaySettingNotifierProvider);
  // Runs again when the type changes on a screen that stays mounted. The cleanup cancels a frame
  // still waiting, so a switch from steps to sleep within one frame starts only the load for
  // sleep, and a screen closed at once starts none.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void readHealthDataDetailNotifier(container).initialize(dataType));
    return () => cancelAnimationFrame(frame);
  }, [container, dataType]);
  // Read and not watched, as it serves only for calls; redraws come from the state watched above.
  const notifier = readHealthDataDetailNotifier(container);
  // The keys of the settings map give the menu its order. Until a value has arrived, the title is
  // a plain label without a choice; a value kept through a reload leaves the menu in place.
  const order = keptValueOf(settings)?.value.displaySettings;
  const title = order ? (
    <HealthDataTypeMenu
      currentType={dataType}
      types={[...order.keys()]}
      onSelect={(type) => openHealthDataDetail(router, type)}
    />
  ) : (
    <Text style={[theme.textStyles.titleMedium, styles.bold]}>{healthDataTypeLabel(dataType)}</Text>
  );
  // The children receive the values in the order of `body`: the detail first, then the member. The
  // settings are listed as well, though only the title uses their value.
  return (
    <PageFrame title={title} body={[state, member, settings]} testID="health-data-detail">
      {({ value }, { value: status }) => {
        // The tabs and the navigator read the loaded detail and its period, not the last request,
        // so the dates shown are those of the data below them.
        const { detail, period } = value;
        // `selectSummaryIndex` is handed over without its object, so it must keep working when
        // called as a plain function.
        const selection: DetailSelectionProps = {
          todayIndex: value.todayIndex,
          summaryIndex: value.summaryIndex,
          onSelectPoint: notifier.selectSummaryIndex,
        };
        // The pencil sits beside the ScrollView, so it stays in place while the content scrolls.
        // The check on `hasManualInput` must stay in front of it, since `openManualInput` throws
        // for a type without input. As part of the body, the pencil is also absent as long as
        // there is no value to show.
        return (
          <View style={styles.fill}>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="health-data-detail-body">
              <PeriodTabs
                current={detail.periodType}
                dataType={detail.healthDataType}
                onChange={(periodType) => void notifier.changePeriodType(periodType)}
              />
              <View style={styles.gap12} />
              <PeriodNavigator
                periodType={detail.periodType}
                previousHidden={!value.canMoveToPrevious}
                nextHidden={!value.canMoveToNext}
                from={period.from}
                to={period.to}
                onPrevious={() => void notifier.moveToPrevious()}
                onNext={() => void notifier.moveToNext()}
              />
              <View style={styles.gap12} />
              <DetailBody
                state={value}
                attributes={status.attributes}
                selection={selection}
                onOpenHistory={(date) => void openRecordHistory(router, detail.healthDataType, date)}
              />
            </ScrollView>
            {hasManualInput(dataType) ? (
              <ManualInputButton onPress={() => void openManualInput(router, dataType)} />
            ) : null}
          </View>
        );
      }}
    </PageFrame>
  );
}

/** One day's records, from the detail the page below holds. */
export function HealthDataHistoryScreen({ dataType, targetDate }: { dataType: HealthDataType; targetDate: Date }) {
  // Passed on without the type check of the detail screen; the history view deals with a detail of
  // another type itself. Watching keeps the list current: when a record is deleted and the detail
  // reloads, the row disappears here too.
  const detail = useWatch(healthDataDetailNotifierProvider);
  return <HealthDataHistoryView dataType={dataType} targetDate={targetDate} detail={detail} />;
}

/**
 * `fill` is set on both the outer view and the ScrollView, so the scrolling area takes the full
 * height of the page body.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  // Room below the end for the floating pencil.
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 88 },
  gap12: { height: 12 },
});
