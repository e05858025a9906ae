import { ScrollView, StyleSheet, View } from 'react-native';

import { L10n } from '../../core/l10n';
import { logError } from '../../core/logger';
import { useContainer } from '../../core/providers';
import type { MemberAttributes } from '../../model/member';
import { useRouter, type RouteNavigator } from '../../shell/router';
import { myPageRoutes } from '../../shell/routes';
import { DividedRows, SettingValueRow } from '../../ui_kit/blocks';
import { AppTextButton } from '../../ui_kit/buttons';
import { genderLabel, MeasurementFormatter } from '../../ui_kit/format';

import { editBirthdayFromProfile } from './birthday_edit';
import { ProfileTexts } from './profile_texts';
import { birthdayOf, formatBirthday, heightMeasurement, latestWeightMeasurement } from './profile_values';

const TOP_GAP = 8;
const BUTTON_GAP = 32;

/** Nickname, gender, birth date, height and the latest weight, each opening its editor; then the account deletion. */
export function ProfileAttributeList({ attributes }: { readonly attributes: MemberAttributes }) {
  const container = useContainer();
  const router = useRouter();
  const strings = L10n.of();
  const formatter = new MeasurementFormatter(strings);
  // The editors close themselves; what they close with is not used here.
  const open = (route: { push(router: RouteNavigator): Promise<unknown> }) => void route.push(router);
  return (
    <ScrollView testID="profile-attribute-list">
      <DividedRows>
        {[
          <View key="gap" style={styles.topGap} />,
          <SettingValueRow
            key="nickname"
            title={ProfileTexts.nickname}
            value={attributes.nickname}
            format={(nickname) => nickname}
            onTap={() => open(myPageRoutes.ProfileNicknameRoute.create())}
            testID="profile-nickname"
          />,
          <SettingValueRow
            key="gender"
            title={ProfileTexts.gender}
            value={attributes.gender}
            format={(gender) => genderLabel(strings, gender)}
            onTap={() => open(myPageRoutes.ProfileGenderRoute.create())}
            testID="profile-gender"
          />,
          <SettingValueRow
            key="birthday"
            title={ProfileTexts.birthday}
            value={birthdayOf(attributes)}
            format={formatBirthday}
            onTap={(birthday) =>
              void editBirthdayFromProfile({ ref: container }, birthday).catch((e: unknown) =>
                logError('The birthday could not be edited', e),
              )
            }
            testID="profile-birthday"
          />,
          <SettingValueRow
            key="height"
            title={ProfileTexts.height}
            value={heightMeasurement(attributes)}
            format={(height) => formatter.format(height, { withUnit: true })}
            onTap={() => open(myPageRoutes.ProfileHeightRoute.create())}
            testID="profile-height"
          />,
          <SettingValueRow
            key="weight"
            title={ProfileTexts.weight}
            value={latestWeightMeasurement(attributes)}
            format={(weight) => formatter.format(weight, { withUnit: true })}
            onTap={() => open(myPageRoutes.ProfileWeightRoute.create())}
            testID="profile-weight"
          />,
        ]}
      </DividedRows>
      <View style={styles.buttonGap} />
      <View style={styles.button}>
        <AppTextButton
          onPress={() => myPageRoutes.AccountDeleteRoute.create().go(router)}
          testID="profile-account-delete"
        >
          {ProfileTexts.accountDelete}
        </AppTextButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  topGap: { height: TOP_GAP },
  buttonGap: { height: BUTTON_GAP },
  button: { alignItems: 'center' },
});
