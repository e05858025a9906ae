import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsClickEvent, readAnalytics } from '../core/analytics';
import { keptValueOf } from '../core/async_value';
import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { useContainer, useWatch, type ProviderRef } from '../core/providers';
import { useMemberStatus } from '../member';
import { ClickEvent, NavigationMenu, PresentUsageToggle } from '../model/enums';
import { type MemberStatus } from '../model/member';
import { type PresentModel } from '../model/present';
import { openLinkifiedUrl } from '../shell/links';
import {
  challengeTabRoutes,
  LoginRouteExtra,
  presentTabRouterProvider,
  presentTabRoutes,
  rootRouterProvider,
  rootRoutes,
  tabRouterProviderOf,
} from '../shell/routes';
import { TagLabel } from '../ui_kit/blocks';
import { showAppDialog } from '../ui_kit/dialog';
import { RequiredCoinsLabel, RequiredLevelIcons } from '../ui_kit/feature_views';
import { type LinkPiece } from '../ui_kit/links';
import { PageFrame } from '../ui_kit/page';
import { SNACK_BAR_DURATION_MS, useSnackBar } from '../ui_kit/snack_bar';
import { useAppTheme } from '../ui_kit/theme';

import { COUPON_REDISPLAY_SCREEN_NAME, CouponRedisplayDialog, PresentCouponSection } from './coupon_section';
import { PresentApplyConfirmDialog, APPLY_CONFIRM_SCREEN_NAME } from './present_apply_confirm_dialog';
import { PresentImageWithStatus, PresentKindAndCapacity } from './present_card_views';
import {
  ArrangementLotteryNotice,
  PresentActionArea,
  PresentPeriodSection,
  PresentPrecautionsSection,
  PresentProductSection,
  PresentStatusNoteBanner,
  PresentTermsSection,
  type ApplyLinkTarget,
} from './present_detail_blocks';
import { presentDetailNotifierProvider, type PresentDetailNotifier } from './present_detail_notifier';
import { PresentApplicationResultDialog, RESULT_SCREEN_NAME } from './present_result_dialog';
import { buildPresentShareText, lumoraCouponLink, presentShareLink } from './present_settings';
import { deriveApplyButtonStatus, presentStatusNote } from './present_status_texts';

const params = (presentId: number) => ({ present_id: String(presentId) });

function openLink(ref: ProviderRef, url: string): void {
  openLinkifiedUrl(ref, url).catch((e: unknown) => logWarning('A link did not open', e));
}

/** Where a link under a refused apply button leads. */
function followApplyLink(ref: ProviderRef, presentId: number, target: ApplyLinkTarget): void {
  const root = ref.read(rootRouterProvider);
  switch (target.kind) {
    case 'challengeTab':
      rootRoutes.TopRoute.create({ menu: NavigationMenu.challenge }).go(root);
      return;
    case 'challengeDetail':
      rootRoutes.TopRoute.create({ menu: NavigationMenu.challenge }).go(root);
      challengeTabRoutes.ChallengeDetailRoute.create({ id: target.challengeTaskId }).go(
        ref.read(tabRouterProviderOf(NavigationMenu.challenge)),
      );
      return;
    case 'aboutLevel':
      presentTabRoutes.PresentDetailAboutLevelRoute.create({ presentId }).go(ref.read(presentTabRouterProvider));
      return;
    case 'aboutPremium':
      presentTabRoutes.PresentDetailAboutPremiumRoute.create({ presentId }).go(ref.read(presentTabRouterProvider));
      return;
  }
}

/** Offers the won present to the member's apps. */
function share(ref: ProviderRef, notifier: PresentDetailNotifier): void {
  const present = keptValueOf(notifier.state.model)?.value;
  if (!present) return;
  const text = buildPresentShareText(present.baseProps.title, presentShareLink());
  ref
    .read(platformServicesProvider)
    .shareSheet.shareText(text)
    .catch((e: unknown) => logWarning('The share sheet did not open', e));
}

/** Shows each new outcome of applying once: the result dialog, then the reloads. */
function useApplicationOutcome(notifier: PresentDetailNotifier, presentId: number): void {
  const container = useContainer();
  const outcome = useWatch(presentDetailNotifierProvider(presentId)).presentApplicationResult;
  // The notifier outlives the page: an outcome shown before this page opened is not shown again.
  const shown = useRef(outcome);
  useEffect(() => {
    if (outcome === shown.current) return;
    shown.current = outcome;
    // A failed call is the page body's: its error dialog comes from the frame.
    if (outcome.kind !== 'data' || outcome.value === null) return;
    const result = outcome.value;
    if (result.$case === 'success') {
      readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.buttonPresentApply, params(presentId)));
    }
    const toList = () => presentTabRoutes.PresentRoute.create().go(container.read(presentTabRouterProvider));
    void showAppDialog(
      { ref: container },
      (dialog) => (
        <PresentApplicationResultDialog
          result={result}
          onUseNow={() => dialog.close()}
          onUseLater={() => {
            dialog.close();
            toList();
          }}
          onClose={() => {
            dialog.close();
            if (result.$case === 'error') toList();
          }}
          onShare={() => share(container, notifier)}
          onOpenSiblingApp={() => openLink(container, lumoraCouponLink())}
        />
      ),
      { screenName: RESULT_SCREEN_NAME, screenParameters: params(presentId) },
    ).then(() => notifier.refreshAfterResult());
  }, [container, notifier, outcome, presentId]);
}

/**
 * "/present/detail" and "/present_mybox/detail": one present and what the member can do with it. The
 * body waits for the present, the member status and the calls of applying and of marking the coupon:
 * the loading layer covers the page while one runs, and its failure raises the error dialog with
 * "リトライ". An application's outcome shows over the page.
 */
export function PresentDetailPage({ presentId }: { presentId: number }) {
  const container = useContainer();
  const notifier = container.read(presentDetailNotifierProvider(presentId));
  const { model, presentApplicationResult, presentUsageResult } = useWatch(presentDetailNotifierProvider(presentId));
  const memberStatus = useMemberStatus();
  useApplicationOutcome(notifier, presentId);
  return (
    <PageFrame body={[model, memberStatus, presentApplicationResult, presentUsageResult]} testID="present-detail">
      {({ value: present }, { value: member }) => (
        <PresentDetailContent present={present} member={member} notifier={notifier} />
      )}
    </PageFrame>
  );
}

function PresentDetailContent({
  present,
  member,
  notifier,
}: {
  present: PresentModel;
  member: MemberStatus;
  notifier: PresentDetailNotifier;
}) {
  const theme = useAppTheme();
  const container = useContainer();
  const { presentId } = present.baseProps;
  const note = presentStatusNote(present);
  const buttonStatus = useMemo(() => deriveApplyButtonStatus(present), [present]);
  const onOpenLink = (link: LinkPiece) => openLink(container, link.url);
  const confirm = () =>
    void showAppDialog(
      { ref: container },
      (dialog) => (
        <PresentApplyConfirmDialog
          heldCoins={member.coin}
          present={present}
          onApply={() => {
            dialog.close();
            void notifier.apply();
          }}
          onCancel={() => dialog.close()}
        />
      ),
      { screenName: APPLY_CONFIRM_SCREEN_NAME, screenParameters: params(presentId) },
    );
  const login = () => {
    const root = container.read(rootRouterProvider);
    const extra = new LoginRouteExtra(() => {
      root.pop();
      void notifier.fetch();
    });
    void rootRoutes.QoLoginRoute.create({ loginRouteExtra: extra }).push(root);
  };
  const status = present.status;
  const coupon = present.couponWithCode;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="present-detail-scroll">
      <PresentImageWithStatus present={present} showStatus />
      <View style={styles.gap16} />
      <Text style={[theme.textStyles.titleMedium, styles.bold]}>{present.baseProps.title}</Text>
      <Text style={theme.textStyles.bodySmall}>{present.baseProps.product.productMaker}</Text>
      {present.showsRequirements ? (
        <View style={styles.requirements} testID="present-requirements">
          <PresentKindAndCapacity present={present} />
          <View style={styles.levelRow}>
            <TagLabel
              text="レベル"
              backgroundColor={theme.scheme.secondaryContainer}
              textColor={theme.scheme.onSecondaryContainer}
            />
            <RequiredLevelIcons present={present} />
            <View style={styles.flex} />
            <RequiredCoinsLabel present={present} />
          </View>
        </View>
      ) : null}
      {note !== null ? (
        <View style={styles.noteBox}>
          <PresentStatusNoteBanner text={note} />
        </View>
      ) : (
        <View style={styles.gap16} />
      )}
      {coupon !== null ? (
        <>
          <CouponArea present={present} coupon={coupon} notifier={notifier} />
          <Divider />
          <View style={styles.gap24} />
        </>
      ) : null}
      <PresentActionArea
        status={buttonStatus}
        onApply={confirm}
        onLogin={login}
        onLink={(target) => followApplyLink(container, presentId, target)}
      />
      {present.$case === 'arrangement' && (status.$case === 'lotteryEnded' || status.$case === 'lotteryInProgress') ? (
        <>
          <ArrangementLotteryNotice ended={status.$case === 'lotteryEnded'} />
          <Divider />
        </>
      ) : null}
      {present.period !== null ? (
        <>
          <PresentPeriodSection period={present.period} />
          <View style={styles.gap16} />
        </>
      ) : null}
      <PresentProductSection product={present.baseProps.product} onOpenLink={onOpenLink} />
      <View style={styles.gap16} />
      <PresentTermsSection present={present.baseProps} onOpenLink={onOpenLink} />
      <View style={styles.gap24} />
      <PresentPrecautionsSection present={present.baseProps} onOpenLink={onOpenLink} />
    </ScrollView>
  );
}

/** The member's coupon with what its buttons do. */
function CouponArea({
  present,
  coupon,
  notifier,
}: {
  present: PresentModel;
  coupon: NonNullable<PresentModel['couponWithCode']>;
  notifier: PresentDetailNotifier;
}) {
  const container = useContainer();
  const snackBar = useSnackBar();
  const { presentId, externalLink } = present.baseProps;
  const copy = (code: string) => {
    container
      .read(platformServicesProvider)
      .clipboard.setText(code)
      .then(() => snackBar.showSnackBar('コードをコピーしました', SNACK_BAR_DURATION_MS))
      .catch((e: unknown) => logWarning('The code was not copied', e));
  };
  const use = () => {
    readAnalytics(container).logClickEvent(new AnalyticsClickEvent(ClickEvent.buttonUseCoupon, params(presentId)));
    void notifier.toggleUsage(presentId, PresentUsageToggle.on);
  };
  const undo = () =>
    void showAppDialog(
      { ref: container },
      (dialog) => (
        <CouponRedisplayDialog
          onOk={() => {
            void notifier.toggleUsage(presentId, PresentUsageToggle.off);
            dialog.close();
          }}
          onCancel={() => dialog.close()}
        />
      ),
      { screenName: COUPON_REDISPLAY_SCREEN_NAME, screenParameters: params(presentId) },
    );
  return (
    <PresentCouponSection
      coupon={coupon.coupon}
      status={coupon.status}
      externalLink={externalLink === '' ? null : externalLink}
      onCopy={copy}
      onOpenCodeLink={(url) => openLink(container, url)}
      onOpenExternal={(url) => openLink(container, url)}
      onUse={use}
      onUndo={undo}
    />
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />;
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  bold: { fontWeight: '700' },
  gap16: { height: 16 },
  gap24: { height: 24 },
  flex: { flex: 1 },
  requirements: { marginTop: 16, gap: 8 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteBox: { marginTop: 8, marginBottom: 16 },
  divider: { height: 1, alignSelf: 'stretch', marginVertical: 16 },
});
