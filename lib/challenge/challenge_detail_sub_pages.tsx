import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AsyncValue, hasValue } from '../core/async_value';
import { StateError } from '../core/errors';
import { useContainer, useWatch } from '../core/providers';
import { platformInfoProvider } from '../core/services';
import { useMemberStatus } from '../member';
import type { ChallengeTask, ChallengeTaskGroupDetail } from '../model/challenge';
import { MemberDiv } from '../model/enums';
import { useRouter, usePage } from '../shell/router';
import { challengeTabRoutes } from '../shell/routes';
import { AppImages, CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AppAlertDialog, AsyncValueView } from '../ui_kit/async';
import { FilledButton, OutlinedButton } from '../ui_kit/buttons';
import { LinkifiedText } from '../ui_kit/links';
import { useAppTheme } from '../ui_kit/theme';

import { challengeTaskGroupDetailProvider } from './challenge_task_group_detail_notifier';
import { APP_LINK_LABEL, openLinkedUrl } from './open_linked_url';

export const NOTES_TITLE = '注意事項';
export const CLOSE_LABEL = '閉じる';
export const PREMIUM_ONLY_TEXT_BEFORE = 'プレミアム会員限定で挑戦できるチャレンジは、';
export const PREMIUM_ONLY_TEXT_AFTER = 'で表示されます。';
export const PREMIUM_BENEFITS_TEXT = 'プレミアムコースには他にも様々な特典があります！';
export const PREMIUM_BENEFITS_BUTTON = 'プレミアムコース特典を見る';
export const OS_UPDATE_TITLE = 'OSアップデート';
export const OS_UPDATE_MESSAGE = 'このチャレンジを開始するにはOSのアップデートが必要です。';
export const APP_UPDATE_TITLE = 'アプリアップデート';
export const APP_UPDATE_MESSAGE = 'このチャレンジを開始するにはアプリのアップデートが必要です。';

// A sheet takes at most this part of the window; its content scrolls inside.
const SHEET_HEIGHT_SHARE = 0.9;
// Room for the close button under the content.
const CLOSE_AREA = 72;
// The height of a sheet whose content has not been measured yet, or that shows the loading view or error panel.
const PANEL_HEIGHT = 320;

/**
 * A page over the group's detail: its content, as tall as it is up to 90% of the window (scrolling
 * beyond), then "閉じる". `body` is waited for as every async body is.
 */
function DetailSheet<T>({
  body,
  testID,
  children,
  footer,
}: {
  readonly body: AsyncValue<T>;
  readonly testID: string;
  readonly children: (value: T) => ReactNode;
  /** Buttons above "閉じる". */
  readonly footer?: (value: T) => ReactNode;
}) {
  const page = usePage();
  const theme = useAppTheme();
  const maxBody = useWindowDimensions().height * SHEET_HEIGHT_SHARE - CLOSE_AREA;
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  const height =
    hasValue(body) && contentHeight !== null ? Math.min(contentHeight, maxBody) : Math.min(PANEL_HEIGHT, maxBody);
  return (
    // Over a tab the sheet has less room than the window: the body gives way, so the buttons stay on the sheet.
    <View style={styles.shrink} testID={testID}>
      <View style={[styles.shrink, { height }]}>
        <AsyncValueView
          value={body}
          builder={({ value }) => (
            <View style={styles.fill}>
              <ScrollView
                onContentSizeChange={(_, h) => setContentHeight(h)}
                contentContainerStyle={styles.sheetContent}
              >
                {children(value)}
              </ScrollView>
            </View>
          )}
        />
      </View>
      <View style={styles.sheetButtons}>
        {body.kind === 'data' ? footer?.(body.value) : null}
        <OutlinedButton onPress={() => page?.close()} width={theme.appSizes.smallButton} testID={`${testID}-close`}>
          {CLOSE_LABEL}
        </OutlinedButton>
      </View>
    </View>
  );
}

/** The detail's group, as the pages over the detail read it. */
function useDetail(): AsyncValue<ChallengeTaskGroupDetail> {
  return useWatch(challengeTaskGroupDetailProvider).challengeTaskGroupsDetail;
}

/** "/challenge/detail/notes": the group's notes for the running OS. */
export function ChallengeNotesSheet() {
  const theme = useAppTheme();
  const container = useContainer();
  const isIos = container.read(platformInfoProvider).isIos;
  return (
    <DetailSheet body={useDetail()} testID="challenge-notes">
      {({ challengeTaskGroup: group }) => (
        <View style={styles.gap}>
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centre]}>{NOTES_TITLE}</Text>
          <LinkifiedText
            text={(isIos ? group.iosNotes : group.androidNotes) ?? ''}
            linkLabel={APP_LINK_LABEL}
            textAlign="left"
            onOpen={(link) => void openLinkedUrl(container, link.url)}
          />
        </View>
      )}
    </DetailSheet>
  );
}

/** The task of this id among the loaded ones; a failure when there is none, as a task of a reload may be gone. */
function taskOf(detail: AsyncValue<ChallengeTaskGroupDetail>, taskId: number): AsyncValue<ChallengeTask> {
  if (detail.kind !== 'data') {
    const kept = detail.previous?.value.challengeTasks.find((t) => t.challengeTaskId === taskId);
    const previous = kept === undefined ? undefined : { value: kept };
    return detail.kind === 'loading' ? { kind: 'loading', previous } : { ...detail, previous };
  }
  const task = detail.value.challengeTasks.find((t) => t.challengeTaskId === taskId);
  return task === undefined
    ? AsyncValue.error(new StateError(`No task ${taskId} in the group`))
    : AsyncValue.data(task);
}

/** "/challenge/detail/hint": one task's hint. */
export function ChallengeHintSheet({ taskId }: { readonly taskId: number }) {
  const theme = useAppTheme();
  const container = useContainer();
  return (
    <DetailSheet body={taskOf(useDetail(), taskId)} testID="challenge-hint">
      {(task) => (
        <View style={styles.gap}>
          <View style={styles.centreItems}>
            <CustomIcon codePoint={CustomIcons.hint} size={40} color={theme.appColors.indigo.color} />
          </View>
          <Text style={[theme.textStyles.titleMedium, styles.bold, styles.centre]}>{task.title}</Text>
          <LinkifiedText
            text={task.description ?? ''}
            linkLabel={APP_LINK_LABEL}
            textAlign="left"
            onOpen={(link) => void openLinkedUrl(container, link.url)}
          />
        </View>
      )}
    </DetailSheet>
  );
}

/** "/challenge/detail/about_p": how premium-only slots look, and for a member who is not paid the way to the course. */
export function ChallengePremiumExplanationSheet({
  categoryId,
  id,
}: {
  readonly categoryId?: string;
  readonly id: number;
}) {
  const theme = useAppTheme();
  const router = useRouter();
  const notPaid = (status: { memberDiv: MemberDiv }) => status.memberDiv !== MemberDiv.paid;
  return (
    <DetailSheet
      body={useMemberStatus()}
      testID="challenge-about-premium-sheet"
      footer={(status) =>
        notPaid(status) ? (
          <FilledButton
            onPress={() => challengeTabRoutes.ChallengePremiumRoute.create({ categoryId, id }).go(router)}
            width={theme.appSizes.screenButton}
            testID="challenge-premium-benefits"
          >
            {PREMIUM_BENEFITS_BUTTON}
          </FilledButton>
        ) : null
      }
    >
      {(status) => (
        <View style={styles.gap}>
          {AppImages.icoPremium.image({ fit: 'fitWidth' })}
          <Text style={theme.textStyles.bodyMedium}>
            {PREMIUM_ONLY_TEXT_BEFORE}
            <CustomIcon codePoint={CustomIcons.premium} size={14} color={theme.appColors.blue.color} />
            {PREMIUM_ONLY_TEXT_AFTER}
          </Text>
          {AppImages.pmExample.image({ fit: 'fitWidth' })}
          {notPaid(status) ? (
            <Text style={[theme.textStyles.bodyMedium, styles.bold]}>{PREMIUM_BENEFITS_TEXT}</Text>
          ) : null}
        </View>
      )}
    </DetailSheet>
  );
}

function UpdateRequiredDialog({ title, message }: { readonly title: string; readonly message: string }) {
  const page = usePage();
  return (
    <AppAlertDialog title={title} message={message} buttons={[{ label: CLOSE_LABEL, onPress: () => page?.close() }]} />
  );
}

/** "/challenge/detail/less_os". */
export function OsUpdateRequiredDialog() {
  return <UpdateRequiredDialog title={OS_UPDATE_TITLE} message={OS_UPDATE_MESSAGE} />;
}

/** "/challenge/detail/less_app". */
export function AppUpdateRequiredDialog() {
  return <UpdateRequiredDialog title={APP_UPDATE_TITLE} message={APP_UPDATE_MESSAGE} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  centre: { textAlign: 'center' },
  centreItems: { alignItems: 'center' },
  gap: { gap: 16 },
  sheetContent: { padding: 24 },
  sheetButtons: { alignItems: 'center', gap: 8, paddingVertical: 12 },
});
