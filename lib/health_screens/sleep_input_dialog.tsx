import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import type { AsyncValue } from '../core/async_value';
import { useContainer, useRead, useWatch } from '../core/providers';
import { clockProvider } from '../core/services';
import { useMemberStatus } from '../member';
import { ClickEvent, HealthDataType, type SleepActionResult } from '../model/enums';
import { type SleepAnalysis } from '../model/health';
import { useCloseAfterSave } from '../ui_kit/save_close';
import { useAppTheme } from '../ui_kit/theme';

import {
  InputBlocks,
  InputBody,
  InputButtons,
  inputRange,
  PickedDateTimeRow,
  truncateToMinute,
} from './manual_input_parts';
import { SLEEP_INPUT_ERROR_MESSAGES, SleepInputError, newEntryBedtime, validateSleepInput } from './sleep_input_rules';
import { sleepRecordNotifierProvider } from './sleep_record_notifier';
import { useInputPage } from './use_input_page';

export const BEDTIME_LABEL = '就寝時刻';
export const WAKE_UP_LABEL = '起床時刻';
const BEDTIME_PICKER_TITLE = '就寝時刻を入力';
const WAKE_UP_PICKER_TITLE = '起床時刻を入力';
const DAY_MS = 86_400_000;
const MESSAGE_GAP = 8;

/** Any result of the sleep notifier ends the dialog: posted, updated or deleted. */
const hasResult = (state: AsyncValue<SleepActionResult | null>) => state.kind === 'data' && state.value !== null;

/**
 * A night entered by hand, or the times of a record entered before (`record`): bedtime and wake-up,
 * checked as they change; "登録" sends them and the dialog closes on the result.
 */
export function SleepInputDialog({ record = null }: { readonly record?: SleepAnalysis | null }) {
  const container = useContainer();
  const page = useInputPage();
  const theme = useAppTheme();
  const now = useRead(clockProvider)();
  // Entries are kept to the minute, an edited record's bedtime too.
  const [bedtime, setBedtime] = useState(() =>
    truncateToMinute(record === null ? newEntryBedtime(now) : record.measureStartDate),
  );
  const [wakeUp, setWakeUp] = useState(() => truncateToMinute(record?.measureEndDate ?? now));
  const memberStatus = useMemberStatus();
  const state = useWatch(sleepRecordNotifierProvider);
  useCloseAfterSave(sleepRecordNotifierProvider, () => {}, page, hasResult);
  const error = validateSleepInput(bedtime, wakeUp);

  const register = () => {
    if (error !== SleepInputError.none) return;
    const notifier = container.read(sleepRecordNotifierProvider);
    if (record === null) void notifier.post(bedtime, wakeUp);
    else void notifier.update(record, bedtime, wakeUp);
    const params: Record<string, string> =
      record === null ? { type: 'post' } : { type: 'update', sleep_id: record.sleepId ?? '' };
    readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.registerSleepTime, params));
  };

  return (
    <InputBody memberStatus={memberStatus} record={state}>
      {({ value: member }) => {
        const wakeUpRange = inputRange(member.createdAt, now);
        const bedtimeRange = { ...wakeUpRange, start: new Date(wakeUpRange.start.getTime() - DAY_MS) };
        const message = SLEEP_INPUT_ERROR_MESSAGES[error.name];
        return (
          <InputBlocks>
            <PickedDateTimeRow
              label={BEDTIME_LABEL}
              pickerTitle={BEDTIME_PICKER_TITLE}
              value={bedtime}
              range={bedtimeRange}
              dataType={HealthDataType.sleep}
              onChange={setBedtime}
              testID="input-bedtime"
            />
            <PickedDateTimeRow
              label={WAKE_UP_LABEL}
              pickerTitle={WAKE_UP_PICKER_TITLE}
              value={wakeUp}
              range={wakeUpRange}
              dataType={HealthDataType.sleep}
              onChange={setWakeUp}
              testID="input-wake-up"
            />
            <InputButtons
              message={
                message === '' ? undefined : (
                  <Text
                    style={[theme.textStyles.bodyMedium, { color: theme.scheme.error }, styles.message]}
                    testID="sleep-input-error"
                  >
                    {message}
                  </Text>
                )
              }
              onRegister={error === SleepInputError.none ? register : undefined}
              onClose={() => page.close()}
            />
          </InputBlocks>
        );
      }}
    </InputBody>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: MESSAGE_GAP } });
