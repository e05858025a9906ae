import { ScrollView, StyleSheet, View } from 'react-native';

import { L10n } from '../../core/l10n';
import { UnitEnergy, UnitMass, UnitPercent, UnitSteps } from '../../model/enums';
import { Measurement, type MeasurementUnit } from '../../model/measurement';
import { type MemberAttributes } from '../../model/member';
import { useRouter, type RouteNavigator } from '../../shell/router';
import { myPageRoutes } from '../../shell/routes';
import { DividedRows, SettingValueRow } from '../../ui_kit/blocks';
import { exercisePurposeLabel, HoursMinutesFormatter, MeasurementFormatter } from '../../ui_kit/format';

import { ProfileTexts } from './profile_texts';

const TOP_GAP = 8;
const MS_PER_MINUTE = 60_000;

function measured<U extends MeasurementUnit>(value: number | null, unit: U): Measurement<U> | null {
  return value === null ? null : new Measurement(value, unit);
}

/** The five goals and the exercise purpose, each going to its editor over the goal list. */
export function TargetAttributeList({ attributes }: { readonly attributes: MemberAttributes }) {
  const router = useRouter();
  const strings = L10n.of();
  const formatter = new MeasurementFormatter(strings);
  const withUnit = (m: Measurement) => formatter.format(m, { withUnit: true });
  const go = (route: { go(router: RouteNavigator): void }) => () => route.go(router);
  return (
    <ScrollView testID="target-attribute-list">
      <DividedRows>
        {[
          <View key="gap" style={styles.topGap} />,
          <SettingValueRow
            key="steps"
            title={ProfileTexts.targetSteps}
            value={measured(attributes.targetSteps, UnitSteps.steps)}
            format={withUnit}
            onTap={go(myPageRoutes.StepsTargetRoute.create())}
            testID="target-steps"
          />,
          <SettingValueRow
            key="calorie"
            title={ProfileTexts.targetCalorie}
            value={measured(attributes.targetCalorie, UnitEnergy.kilocalories)}
            format={withUnit}
            onTap={go(myPageRoutes.CalorieTargetRoute.create())}
            testID="target-calorie"
          />,
          <SettingValueRow
            key="weight"
            title={ProfileTexts.targetWeight}
            value={measured(attributes.targetWeight, UnitMass.kilograms)}
            format={withUnit}
            onTap={go(myPageRoutes.WeightTargetRoute.create())}
            testID="target-weight"
          />,
          <SettingValueRow
            key="body-fat"
            title={ProfileTexts.targetBodyFatPercentage}
            value={measured(attributes.targetBodyFatPercentage, UnitPercent.percent)}
            format={withUnit}
            onTap={go(myPageRoutes.BodyFatPercentageTargetRoute.create())}
            testID="target-body-fat"
          />,
          <SettingValueRow
            key="sleep"
            title={ProfileTexts.targetSleep}
            value={attributes.targetSleepMinutes}
            format={(minutes) => new HoursMinutesFormatter(strings).format(minutes * MS_PER_MINUTE)}
            onTap={go(myPageRoutes.SleepTimeTargetRoute.create())}
            testID="target-sleep"
          />,
          <SettingValueRow
            key="purpose"
            title={ProfileTexts.purpose}
            value={attributes.purpose}
            format={(purpose) => exercisePurposeLabel(strings, purpose)}
            onTap={go(myPageRoutes.ExercisePurposeRoute.create())}
            testID="target-purpose"
          />,
        ]}
      </DividedRows>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topGap: { height: TOP_GAP },
});
