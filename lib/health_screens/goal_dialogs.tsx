import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AttributeEditor } from '../member';
import { UnitDuration, UnitEnergy, UnitMass, UnitPercent, UnitSteps } from '../model/enums';
import { Measurement } from '../model/measurement';
import { MemberAttributesUpdateParams, type MemberAttributes } from '../model/member';
import { type AppDialogContext } from '../ui_kit/dialog';
import { unitLabel } from '../ui_kit/format';
import { BodyFatPercentagePickerDialog, PickerDialogFrame, WeightPickerDialog } from '../ui_kit/picker_dialogs';
import { IntegerRangePicker, MinutesWheelPicker } from '../ui_kit/pickers';
import { useAppTheme } from '../ui_kit/theme';

/** Where each goal dialog starts when the member has set no goal. */
export const GOAL_DEFAULTS = {
  steps: 8000,
  calorie: 1800,
  weight: 60,
  bodyFat: 20,
  sleepMinutes: 480,
} as const;

/** The wheels of the two whole-number goals. */
export const STEPS_GOAL_WHEEL = { minimum: 1000, maximum: 50000, step: 1000 } as const;
export const CALORIE_GOAL_WHEEL = { minimum: 10, maximum: 10000, step: 10 } as const;

export const GOAL_TEXTS = {
  stepsTitle: '目標の歩数を入力',
  stepsNote: '20~60歳男女の平均的な推奨歩数は8,000歩/日です。ご自身の状態に合わせて自由に目標を設定してください。',
  calorieTitle: '目標の消費カロリーを入力',
  calorieNote:
    '20~60歳男女の1日の総消費カロリーの平均値は1800kcalです。目標は活動量に応じて自由に設定できます。\n※総消費カロリーは基礎代謝量に1日の活動カロリーを足した値です。',
  weightTitle: '目標の体重を入力',
  bodyFatTitle: '目標の体脂肪率を入力',
  sleepTitle: '目標の睡眠時間を入力',
} as const;

const NOTE_TOP = 24;
const NOTE_SIDES = 8;

type Goals = Pick<
  MemberAttributes,
  'targetSteps' | 'targetCalorie' | 'targetWeight' | 'targetBodyFatPercentage' | 'targetSleepMinutes'
>;

/** Each goal dialog's start: the stored goal, else its default. */
export function goalStartValues(attributes: Goals) {
  return {
    steps: attributes.targetSteps ?? GOAL_DEFAULTS.steps,
    calorie: attributes.targetCalorie ?? GOAL_DEFAULTS.calorie,
    weight: new Measurement(attributes.targetWeight ?? GOAL_DEFAULTS.weight, UnitMass.kilograms),
    bodyFat: new Measurement(attributes.targetBodyFatPercentage ?? GOAL_DEFAULTS.bodyFat, UnitPercent.percent),
    sleep: new Measurement(attributes.targetSleepMinutes ?? GOAL_DEFAULTS.sleepMinutes, UnitDuration.minutes),
  };
}

/** The one-field update of a goal dialog's "OK". */
export const goalUpdate = {
  steps: (value: number) =>
    MemberAttributesUpdateParams.create({ targetSteps: new Measurement(value, UnitSteps.steps) }),
  calorie: (value: number) =>
    MemberAttributesUpdateParams.create({ targetCalorie: new Measurement(value, UnitEnergy.kilocalories) }),
  weight: (value: Measurement<UnitMass>) => MemberAttributesUpdateParams.create({ targetWeight: value }),
  bodyFat: (value: Measurement<UnitPercent>) => MemberAttributesUpdateParams.create({ targetBodyFatPercentage: value }),
  sleep: (value: Measurement<UnitDuration>) => MemberAttributesUpdateParams.create({ targetSleepMinutes: value }),
};

/** A whole-number goal on a wheel, its note below; "OK" hands the chosen number on and leaves the dialog open. */
function IntegerGoalDialog({
  dialog,
  title,
  note,
  initialValue,
  wheel,
  unitText,
  onSubmit,
}: {
  dialog: AppDialogContext<boolean>;
  title: string;
  note: string;
  initialValue: number;
  wheel: { readonly minimum: number; readonly maximum: number; readonly step: number };
  unitText: string;
  onSubmit: (value: number) => void;
}) {
  const theme = useAppTheme();
  const [chosen, setChosen] = useState(initialValue);
  return (
    <PickerDialogFrame title={title} onCancel={() => dialog.close()} onOk={() => onSubmit(chosen)}>
      <IntegerRangePicker
        value={initialValue}
        minimum={wheel.minimum}
        maximum={wheel.maximum}
        step={wheel.step}
        unitText={unitText}
        onChange={setChosen}
        testID="goal-picker"
      />
      <ScrollView style={styles.noteBox}>
        <Text style={[theme.textStyles.bodyMedium, styles.note]}>{note}</Text>
      </ScrollView>
    </PickerDialogFrame>
  );
}

export interface SleepTargetPickerDialogProps {
  readonly dialog: AppDialogContext<boolean>;
  readonly initialDuration: Measurement<UnitDuration>;
  /** "OK": the chosen duration; the dialog stays open. */
  readonly onSubmit: (duration: Measurement<UnitDuration>) => void;
}

/** "目標の睡眠時間を入力": hours and five-minute steps up to 23 hours 50 minutes. */
export function SleepTargetPickerDialog({ dialog, initialDuration, onSubmit }: SleepTargetPickerDialogProps) {
  const [chosen, setChosen] = useState(initialDuration);
  return (
    <PickerDialogFrame title={GOAL_TEXTS.sleepTitle} onCancel={() => dialog.close()} onOk={() => onSubmit(chosen)}>
      <MinutesWheelPicker
        initialMinutes={Math.trunc(initialDuration.convertTo(UnitDuration.minutes).value)}
        onChange={(minutes) => setChosen(new Measurement(minutes, UnitDuration.minutes))}
        testID="goal-sleep-picker"
      />
    </PickerDialogFrame>
  );
}

export function StepsGoalDialog() {
  return (
    <AttributeEditor watched={(s) => s.attributes.targetSteps}>
      {(status, dialog, save) => (
        <IntegerGoalDialog
          dialog={dialog}
          title={GOAL_TEXTS.stepsTitle}
          note={GOAL_TEXTS.stepsNote}
          initialValue={goalStartValues(status.attributes).steps}
          wheel={STEPS_GOAL_WHEEL}
          unitText={unitLabel(UnitSteps.steps)}
          onSubmit={(value) => save(goalUpdate.steps(value))}
        />
      )}
    </AttributeEditor>
  );
}

export function CalorieGoalDialog() {
  return (
    <AttributeEditor watched={(s) => s.attributes.targetCalorie}>
      {(status, dialog, save) => (
        <IntegerGoalDialog
          dialog={dialog}
          title={GOAL_TEXTS.calorieTitle}
          note={GOAL_TEXTS.calorieNote}
          initialValue={goalStartValues(status.attributes).calorie}
          wheel={CALORIE_GOAL_WHEEL}
          unitText={unitLabel(UnitEnergy.kilocalories)}
          onSubmit={(value) => save(goalUpdate.calorie(value))}
        />
      )}
    </AttributeEditor>
  );
}

export function WeightGoalDialog() {
  return (
    <AttributeEditor watched={(s) => s.attributes.targetWeight}>
      {(status, dialog, save) => (
        <WeightPickerDialog
          dialog={dialog}
          title={GOAL_TEXTS.weightTitle}
          initialValue={goalStartValues(status.attributes).weight}
          onSubmit={(_dialog, value) => save(goalUpdate.weight(value))}
        />
      )}
    </AttributeEditor>
  );
}

export function BodyFatGoalDialog() {
  return (
    <AttributeEditor watched={(s) => s.attributes.targetBodyFatPercentage}>
      {(status, dialog, save) => (
        <BodyFatPercentagePickerDialog
          dialog={dialog}
          title={GOAL_TEXTS.bodyFatTitle}
          initialValue={goalStartValues(status.attributes).bodyFat}
          onSubmit={(_dialog, value) => save(goalUpdate.bodyFat(value))}
        />
      )}
    </AttributeEditor>
  );
}

export function SleepGoalDialog() {
  return (
    <AttributeEditor watched={(s) => s.attributes.targetSleepMinutes}>
      {(status, dialog, save) => (
        <SleepTargetPickerDialog
          dialog={dialog}
          initialDuration={goalStartValues(status.attributes).sleep}
          onSubmit={(value) => save(goalUpdate.sleep(value))}
        />
      )}
    </AttributeEditor>
  );
}

const styles = StyleSheet.create({
  noteBox: { flexGrow: 0, flexShrink: 1 },
  note: { paddingTop: NOTE_TOP, paddingHorizontal: NOTE_SIDES },
});
