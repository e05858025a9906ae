import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsClickEvent, readAnalytics, ScreenViewEvent } from '../core/analytics';
import { UnsupportedOperationError } from '../core/errors';
import { L10n } from '../core/l10n';
import { useContainer, type ProviderRef } from '../core/providers';
import { manualRecordHistoryNotifierProvider } from '../health_bridge';
import { readMemberNotifier } from '../member';
import { ClickEvent } from '../model/enums';
import type { BloodPressureRecord, BodyMeasurementRecord, SleepAnalysis } from '../model/health';
import { useRouter, type PageHandle, type Router } from '../shell/router';
import { dataTabRoutes } from '../shell/routes';
import { AppAlertDialog } from '../ui_kit/async';
import { AppTextButton } from '../ui_kit/buttons';
import { showAppDialog, useDialogCaller, type AppDialogContext, type DialogCaller } from '../ui_kit/dialog';

import { bloodPressureHistoryNotifierProvider } from './blood_pressure_record_notifier';
import { sleepHistoryNotifierProvider } from './sleep_record_notifier';

export const DELETE_DIALOG_TEXTS = {
  title: '本当に削除しますか？',
  message: '削除すると元に戻すことができません。',
  delete: '削除',
} as const;

/** The analytics screen names of the delete confirmations and of the sleep record's sheet. */
export const DELETE_SCREEN_NAMES = {
  bloodPressure: '/blood_pressure_daily_history_delete_dialog',
  weight: '/weight_daily_history_delete_dialog',
  bodyFat: '/body_fat_percentage_daily_history_delete_dialog',
  sleep: '/sleep_daily_history_delete_dialog',
  sleepActions: '/sleep_daily_history_input_action',
} as const;

export const SLEEP_ACTION_LABELS = { edit: '編集', delete: '削除' } as const;
const SHEET_MIN_HEIGHT = 200;

/** What the sleep record's sheet closes with. */
export type SleepInputAction = 'edit' | 'delete';

/** "本当に削除しますか？": "キャンセル" closes with false, "削除" with true. */
export function HealthRecordDeleteDialog({ dialog }: { readonly dialog: AppDialogContext<boolean> }) {
  const strings = L10n.of();
  return (
    <AppAlertDialog
      title={DELETE_DIALOG_TEXTS.title}
      message={DELETE_DIALOG_TEXTS.message}
      buttons={[
        { label: strings.cancel, onPress: () => dialog.close(false) },
        { label: DELETE_DIALOG_TEXTS.delete, onPress: () => dialog.close(true) },
      ]}
    />
  );
}

/** The confirmation under the record kind's screen name: true to delete, false or nothing (dismissed) not. */
export function showHealthRecordDeleteDialog(caller: DialogCaller, screenName: string): Promise<boolean | undefined> {
  return showAppDialog<boolean>(caller, (dialog) => <HealthRecordDeleteDialog dialog={dialog} />, { screenName });
}

/** "編集", "削除" (after its confirmation) and "閉じる" for a sleep record entered in the app. */
export function SleepRecordActionSheet({ page }: { readonly page: PageHandle<SleepInputAction> }) {
  const container = useContainer();
  const caller = useDialogCaller();
  const strings = L10n.of();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    readAnalytics(container).logScreenView(new ScreenViewEvent(DELETE_SCREEN_NAMES.sleepActions, null));
    return () => {
      mounted.current = false;
    };
  }, [container]);
  const confirmDelete = async () => {
    const answer = await showHealthRecordDeleteDialog(caller, DELETE_SCREEN_NAMES.sleep);
    if (answer === true && mounted.current) page.close('delete');
  };
  return (
    <View style={styles.sheet} testID="sleep-record-actions">
      <AppTextButton onPress={() => page.close('edit')}>{SLEEP_ACTION_LABELS.edit}</AppTextButton>
      <AppTextButton onPress={() => void confirmDelete()}>{SLEEP_ACTION_LABELS.delete}</AppTextButton>
      <AppTextButton onPress={() => page.close()}>{strings.close}</AppTextButton>
    </View>
  );
}

/** Opens the sleep record's sheet over the router's pages; its action, or nothing when it was closed otherwise. */
export function showSleepRecordActions(router: Router): Promise<SleepInputAction | undefined> {
  return router.pushBottomSheet<SleepInputAction>((page) => <SleepRecordActionSheet page={page} />);
}

/** The click event of a delete, whatever its outcome; the record's id, or "" without one. */
function logDelete(ref: ProviderRef, event: ClickEvent, key: string, id: string | null): void {
  readAnalytics(ref).logClickEvent(new AnalyticsClickEvent(event, { [key]: id ?? '' }));
}

/**
 * What the record lists of a day call for a row that was tapped: the blood-pressure and body-measurement
 * deletes, each confirmed first and followed by the member's status read again; the sleep record's sheet,
 * which edits or deletes it. A confirmation cancelled or dismissed ends the flow without anything else.
 */
export function useRecordDeleteFlows() {
  const container = useContainer();
  const caller = useDialogCaller();
  const router = useRouter();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirmed = async (screenName: string) =>
    (await showHealthRecordDeleteDialog(caller, screenName)) === true && mounted.current;

  return {
    async deleteBloodPressure(record: BloodPressureRecord): Promise<void> {
      if (!(await confirmed(DELETE_SCREEN_NAMES.bloodPressure))) return;
      await container.read(bloodPressureHistoryNotifierProvider).delete(record);
      await readMemberNotifier(container).refresh();
      logDelete(container, ClickEvent.deleteBloodPressure, 'blood_pressure_id', record.bloodPressureId);
    },

    async deleteBodyMeasurement(
      weight: BodyMeasurementRecord | null,
      bodyFat: BodyMeasurementRecord | null,
    ): Promise<void> {
      const target =
        weight !== null
          ? { record: weight, key: 'weight_id', event: ClickEvent.deleteWeight, screen: DELETE_SCREEN_NAMES.weight }
          : bodyFat !== null
            ? {
                record: bodyFat,
                key: 'body_fat_percentage_id',
                event: ClickEvent.deleteBodyFatPercentage,
                screen: DELETE_SCREEN_NAMES.bodyFat,
              }
            : null;
      if (target === null) throw new UnsupportedOperationError('体重/体脂肪どちらかがnullではない');
      if (!(await confirmed(target.screen))) return;
      await container.read(manualRecordHistoryNotifierProvider).delete(weight, bodyFat);
      await readMemberNotifier(container).refresh();
      logDelete(container, target.event, target.key, target.record.bodyMeasurementId);
    },

    async sleepActions(record: SleepAnalysis): Promise<void> {
      const action = await showSleepRecordActions(router);
      if (action === 'edit') {
        if (mounted.current) await dataTabRoutes.SleepEditRoute.create({ record }).push(router);
      } else if (action === 'delete') {
        await container.read(sleepHistoryNotifierProvider).delete(record);
        logDelete(container, ClickEvent.deleteSleepTime, 'sleep_id', record.sleepId);
      }
    },
  };
}

const styles = StyleSheet.create({
  sheet: { minHeight: SHEET_MIN_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
