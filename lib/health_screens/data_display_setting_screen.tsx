import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { keptValueOf } from '../core/async_value';
import { logWarning } from '../core/logger';
import { useContainer, useWatch } from '../core/providers';
import { ClickEvent, type HealthDataType } from '../model/enums';
import { type DataDisplaySettingState } from '../model/health';
import { AppSwitch } from '../ui_kit/controls';
import { MaterialIcons } from '../ui_kit/icons';
import { PageFrame } from '../ui_kit/page';
import { useAppTheme } from '../ui_kit/theme';

import {
  dataDisplaySettingNotifierProvider,
  displayFlagOf,
  readDataDisplaySettingNotifier,
} from './data_display_setting_notifier';
import { healthDataTypeLabel } from './health_labels';
import { ReorderableList } from './reorderable_list';

export const DATA_DISPLAY_SETTING_TITLE = 'データ表示設定';
export const DATA_DISPLAY_SETTING_EXPLANATION =
  '右のボタンをOFFにすると、データ画面で数値やグラフを非表示にできます。\n左のアイコンを押しながら上下に移動させると、データ画面の表示順を並び替えることができます。';

const CLICK_EVENTS: Readonly<Record<HealthDataType['name'], ClickEvent>> = {
  step: ClickEvent.dataDisplaySettingStep,
  energy: ClickEvent.dataDisplaySettingEnergy,
  weight: ClickEvent.dataDisplaySettingWeight,
  bodyFat: ClickEvent.dataDisplaySettingBodyFat,
  bmi: ClickEvent.dataDisplaySettingBmi,
  bloodPressure: ClickEvent.dataDisplaySettingBloodPressure,
  sleep: ClickEvent.dataDisplaySettingSleep,
};

/** The click event of a type's switch. */
export function displaySettingClickEvent(type: HealthDataType): ClickEvent {
  return CLICK_EVENTS[type.name];
}

/**
 * The order of the data tab's cards (dragged by the handle at each row's left) and whether each
 * shows its values (the switch at the right). A switch reports its new position once it is stored.
 */
export function DataDisplaySettingScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const state = useWatch(dataDisplaySettingNotifierProvider);

  const toggle = async (type: HealthDataType) => {
    const notifier = readDataDisplaySettingNotifier(container);
    const before = keptValueOf(notifier.state)?.value;
    await notifier.toggle(type);
    const after = keptValueOf(notifier.state)?.value;
    // A write that failed left the flag as it was: the error says so, and no change is reported.
    if (before === undefined || after === undefined || notifier.state.kind === 'error') return;
    const shown = displayFlagOf(after, type);
    if (shown === displayFlagOf(before, type)) return;
    readAnalytics(container).logClickEvent(
      new AnalyticsClickEvent(displaySettingClickEvent(type), { display_flag: shown ? '1' : '0' }),
    );
  };

  const body = (value: DataDisplaySettingState) => (
    <ScrollView contentContainerStyle={styles.content} testID="data-display-setting-list">
      <View style={styles.gap} />
      <ReorderableList
        items={[...value.displaySettings.keys()]}
        keyOf={(type) => type.name}
        onMove={(from, to) => {
          readDataDisplaySettingNotifier(container)
            .move(from, to)
            .catch((error: unknown) => logWarning('Moving a card failed', error));
        }}
        renderRow={(type, handle) => (
          <View style={styles.row} testID={`display-setting-row-${type.name}`}>
            <View
              {...handle}
              style={styles.handle}
              aria-label="並び替え"
              testID={`display-setting-handle-${type.name}`}
            >
              <MaterialIcons name="drag-handle" size={24} color={theme.scheme.onSurfaceVariant} />
            </View>
            <Text style={[theme.textStyles.bodyLarge, styles.label]}>{healthDataTypeLabel(type)}</Text>
            <AppSwitch
              value={displayFlagOf(value, type)}
              onValueChange={() => {
                toggle(type).catch((error: unknown) => logWarning('Switching a card failed', error));
              }}
              aria-label={healthDataTypeLabel(type)}
              testID={`display-setting-switch-${type.name}`}
            />
          </View>
        )}
      />
      <View style={styles.gap} />
      <View style={styles.explanation}>
        <Text style={theme.textStyles.bodyMedium} testID="data-display-setting-explanation">
          {DATA_DISPLAY_SETTING_EXPLANATION}
        </Text>
      </View>
    </ScrollView>
  );

  return (
    <PageFrame title={DATA_DISPLAY_SETTING_TITLE} body={state} testID="data-display-setting">
      {({ value }) => body(value)}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  handle: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  explanation: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
