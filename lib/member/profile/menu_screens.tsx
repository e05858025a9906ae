import type { ReactNode } from 'react';

import type { MemberAttributes } from '../../model/member';
import { PageFrame } from '../../ui_kit/page';
import { useMemberAttributes } from '../member_status_hooks';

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
  const attributes = useMemberAttributes();
  return (
    <PageFrame title={title} body={attributes} testID={testID}>
      {({ value }) => list(value)}
    </PageFrame>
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
