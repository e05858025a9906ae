import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberAttributes } from '../../model';
import { useRouter } from '../../shell/router';
import { AsyncValueView, useAppTheme } from '../../ui_kit';
import { BACK_LABEL, MemberAppBar } from '../member_app_bar';

import { useMemberStatus } from './member_status_hooks';
import { ProfileAttributeList } from './profile_attribute_list';
import { ProfileTexts } from './profile_texts';
import { TargetAttributeList } from './target_attribute_list';

function AttributesPage({
  title,
  testID,
  list,
}: {
  readonly title: string;
  readonly testID: string;
  readonly list: (attributes: MemberAttributes) => ReactNode;
}) {
  const theme = useAppTheme();
  const router = useRouter();
  const memberStatus = useMemberStatus();
  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID={testID}>
      <MemberAppBar
        title={title}
        leading={{ icon: 'arrow-back', label: BACK_LABEL, onPress: () => router.pop(), testID: `${testID}-back` }}
      />
      <AsyncValueView value={memberStatus} builder={({ value }) => list(value.attributes)} />
    </View>
  );
}

/** "/mypage/profile": the profile rows of the member status. */
export function ProfileMenuScreen() {
  return (
    <AttributesPage
      title={ProfileTexts.profileTitle}
      testID="profile-menu"
      list={(attributes) => <ProfileAttributeList attributes={attributes} />}
    />
  );
}

/** "/mypage/target": the goal rows of the member status. */
export function TargetMenuScreen() {
  return (
    <AttributesPage
      title={ProfileTexts.targetTitle}
      testID="target-menu"
      list={(attributes) => <TargetAttributeList attributes={attributes} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
