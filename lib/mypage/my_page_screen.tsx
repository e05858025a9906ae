import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentConfig } from '../core/config';
import { logError } from '../core/logger';
import { useContainer, useRead, useWatch, type ProviderRef } from '../core/providers';
import { readAppInfoService } from '../core/services';
import { readSignOutUseCase } from '../core/session';
import { readMemberNotifier, useMemberStatus } from '../member';
import type { MypageBannerItem, MypageBannerResult } from '../model/content';
import { FooterMenu, MypageMenu } from '../model/enums';
import type { MemberStatus } from '../model/member';
import { useRouter, type RouteNavigator } from '../shell/router';
import {
  LoginRouteExtra,
  myPageRoutes,
  rootRouterProvider,
  rootRoutes,
  staticWebPageArgs,
  WebViewArgs,
} from '../shell/routes';
import { CustomIcon, CustomIcons } from '../ui_kit/assets';
import { AppAlertDialog } from '../ui_kit/async';
import { DividedRows, SettingsLinkRow } from '../ui_kit/blocks';
import { AppTextButton, FilledButton } from '../ui_kit/buttons';
import { NetworkImage } from '../ui_kit/components';
import { showAppDialog } from '../ui_kit/dialog';
import { PageFrame } from '../ui_kit/page';
import { unselectable, useAppTheme } from '../ui_kit/theme';

import { MemberCoinLevelCard } from './member_chips';
import { memberKindLabel, showsPremiumContinuation } from './member_kind';
import { MyPageBannerCarousel } from './my_page_banner_carousel';
import { openMyPageBannerLink } from './my_page_banner_link';
import { myPageBannerNotifierProvider } from './my_page_banner_notifier';

const BUTTON_WIDTH = 247;

/** What a tap on a banner does: one click event, then its link (logged there, not here). */
type BannerTap = (item: MypageBannerItem) => void;

function MyPageHeader({ member }: { readonly member: MemberStatus }) {
  const theme = useAppTheme();
  const bold = [theme.textStyles.bodyLarge, styles.bold];
  return (
    <View style={styles.header} testID="my-page-header">
      <CustomIcon codePoint={CustomIcons.myPage} size={44} />
      <View style={styles.headerTexts}>
        <Text numberOfLines={1}>
          <Text style={bold}>{member.attributes.nickname ?? '未設定'}</Text>
          <Text style={theme.textStyles.bodyLarge}>さん</Text>
        </Text>
        <View style={styles.gap4} />
        <Text style={bold} testID="my-page-member-kind">
          {memberKindLabel(member)}
        </Text>
      </View>
    </View>
  );
}

function FreePeriodNotice({ label, continues }: { readonly label: string; readonly continues: boolean }) {
  const theme = useAppTheme();
  const text = [
    theme.textStyles.bodyMedium,
    styles.bold,
    styles.centred,
    { color: theme.appColors.orange.onContainer },
  ];
  return (
    <View
      style={[styles.freePeriod, { backgroundColor: theme.appColors.orange.container }]}
      testID="free-period-notice"
    >
      <Text style={text}>{label}</Text>
      {continues ? <Text style={text}>※ 期間後は無料会員となります</Text> : null}
    </View>
  );
}

function PremiumCampaignNotes() {
  const theme = useAppTheme();
  const color = { color: theme.appColors.orange.onContainer };
  return (
    <View style={styles.padded16} testID="premium-campaign-notes">
      <View style={[styles.notes, { backgroundColor: theme.appColors.orange.container }]}>
        <Text style={[theme.textStyles.titleSmall, styles.bold, styles.centred, color]}>
          Relmoポイント最大9,200円相当を4回まで！
        </Text>
        <View style={styles.gap8} />
        <Text style={[theme.textStyles.bodyMedium, styles.bold, color]}>修理代金サポートの継続をご希望の方！</Text>
        <View style={styles.gap8} />
        <Text style={[theme.textStyles.bodyMedium, color]}>
          「Qoキヴォラ会員向け修理代金サポート」の継続をご希望の方は、フリートライアル期間終了前までにプレミアムコースを継続ください。
        </Text>
      </View>
    </View>
  );
}

const MENU_ROWS: readonly (readonly MypageMenu[])[] = [
  [MypageMenu.profile, MypageMenu.target, MypageMenu.myBox],
  [MypageMenu.challengeHistory, MypageMenu.settings, MypageMenu.dataLinkage],
];

const MENU_ENTRIES: Readonly<
  Record<
    MypageMenu['name'],
    { label: string; icon: number; open: (router: RouteNavigator, root: RouteNavigator) => void }
  >
> = {
  profile: { label: 'プロフィール', icon: CustomIcons.profile, open: (r) => myPageRoutes.ProfileRoute.create().go(r) },
  target: { label: '目標管理', icon: CustomIcons.target, open: (r) => myPageRoutes.TargetSettingRoute.create().go(r) },
  settings: { label: '設定', icon: CustomIcons.settings, open: (r) => myPageRoutes.SettingRoute.create().go(r) },
  challengeHistory: {
    label: 'チャレンジ履歴',
    icon: CustomIcons.challengeHistory,
    open: (r) => myPageRoutes.MyPageChallengeAchievementRoute.create().go(r),
  },
  myBox: {
    label: 'マイボックス',
    icon: CustomIcons.myBox,
    open: (_, root) => void rootRoutes.PresentMyboxSubRoute.create().push(root),
  },
  dataLinkage: {
    label: 'データ連携',
    icon: CustomIcons.dataLinkage,
    open: (r) => myPageRoutes.DataLinkageRoute.create().go(r),
  },
};

function MypageMenuGrid() {
  const theme = useAppTheme();
  const router = useRouter();
  const root = useRead(rootRouterProvider);
  return (
    <View style={styles.grid} testID="my-page-menu">
      {MENU_ROWS.map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((menu) => {
            const entry = MENU_ENTRIES[menu.name];
            return (
              <Pressable
                key={menu.name}
                onPress={() => entry.open(router, root)}
                android_ripple={{ color: theme.scheme.primaryContainer }}
                style={[styles.cell, unselectable]}
                role="button"
                aria-label={entry.label}
                testID={`my-page-menu-${menu.name}`}
              >
                <CustomIcon codePoint={entry.icon} size={32} />
                <View style={styles.gap4} />
                <Text style={[theme.textStyles.labelLarge, styles.bold]} numberOfLines={1}>
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const webPage = (path: string, title: string) =>
  new WebViewArgs({ url: `https://${currentConfig().kivoraWebHost}${path}`, title });

const FOOTER_ENTRIES: Readonly<Record<FooterMenu['name'], { label: string; open: (router: RouteNavigator) => void }>> =
  {
    faq: {
      label: 'FAQ',
      open: (r) => myPageRoutes.MyPageWebViewRoute.create({ args: webPage('/faq.html', 'FAQ') }).go(r),
    },
    terms: {
      label: '利用規約',
      open: (r) => myPageRoutes.MyPageWebViewRoute.create({ args: webPage('/terms.html', '利用規約') }).go(r),
    },
    privacyPolicy: {
      label: 'プライバシーポリシー',
      // The service's address keeps its closing slash.
      open: (r) =>
        myPageRoutes.MyPageWebViewRoute.create({ args: webPage('/app-policy-about.html/', 'プライバシーポリシー') }).go(
          r,
        ),
    },
    licenser: { label: 'ライセンス', open: (r) => void myPageRoutes.LicensesRoute.create().push(r) },
  };

/** The app's version as "v1.2.3", "-" until it is known or when it cannot be read. */
function useVersionText(ref: ProviderRef): string {
  const [version, setVersion] = useState('-');
  useEffect(() => {
    let live = true;
    readAppInfoService(ref)
      .appVersion()
      .then(
        (v) => live && setVersion(`v${v}`),
        (e: unknown) => logError('The app version could not be read', e),
      );
    return () => {
      live = false;
    };
  }, [ref]);
  return version;
}

function MyPageFooterLinks() {
  const container = useContainer();
  const router = useRouter();
  const version = useVersionText(container);
  return (
    <View testID="my-page-footer">
      <DividedRows>
        {[
          ...FooterMenu.values.map((menu) => (
            <SettingsLinkRow
              key={menu.name}
              title={FOOTER_ENTRIES[menu.name].label}
              onTap={() => FOOTER_ENTRIES[menu.name].open(router)}
              testID={`my-page-footer-${menu.name}`}
            />
          )),
          <SettingsLinkRow
            key="version"
            title="バージョン情報"
            trailing={version}
            chevron={false}
            testID="my-page-version"
          />,
        ]}
      </DividedRows>
    </View>
  );
}

function confirmLogout(ref: ProviderRef): void {
  void showAppDialog({ ref }, (dialog) => (
    <AppAlertDialog
      title="ログアウト"
      message="本当にログアウトしますか？"
      buttons={[
        { label: 'キャンセル', onPress: () => dialog.close() },
        {
          label: 'ログアウト',
          onPress: () => {
            dialog.close();
            // With the token gone the root router shows the sign-in page.
            readSignOutUseCase(ref)
              .call()
              .catch((e: unknown) => logError('The sign-out failed', e));
          },
        },
      ]}
    />
  ));
}

function MyPageBody({
  member,
  banners,
}: {
  readonly member: MemberStatus;
  readonly banners: MypageBannerResult | null;
}) {
  const container = useContainer();
  const router = useRouter();
  const onBanner: BannerTap = (item) =>
    void openMyPageBannerLink(item, container, router).catch((e: unknown) =>
      logError('A banner of my page could not be opened', e),
    );
  const guest = member.memberDiv.name === 'guest';
  const continues = showsPremiumContinuation(member);
  const endDateLabel = member.freeperiod?.endDateLabel ?? null;
  const premium = banners?.premium ?? null;
  const list = banners?.list ?? [];
  return (
    <ScrollView testID="my-page-body">
      <View style={styles.firstSection}>
        <View style={styles.padded16}>
          <MyPageHeader member={member} />
          {endDateLabel !== null ? (
            <>
              <View style={styles.gap16} />
              <FreePeriodNotice label={endDateLabel} continues={continues} />
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <MemberCoinLevelCard
            member={member}
            onCoinsPress={() => myPageRoutes.MyPageCoinHistoryRoute.create().go(router)}
            onLevelPress={() =>
              myPageRoutes.MyPageWebViewRoute.create({ args: staticWebPageArgs.levelInfoPage() }).go(router)
            }
          />
        </View>
        {guest ? (
          <>
            <FilledButton
              width={BUTTON_WIDTH}
              style={styles.centredButton}
              onPress={() =>
                myPageRoutes.MyPageQoLoginRoute.create({
                  loginRouteExtra: new LoginRouteExtra(() => myPageRoutes.MyPageRoute.create().go(router)),
                }).go(router)
              }
              testID="my-page-qo-login"
            >
              Qo IDログイン / 新規登録
            </FilledButton>
            <View style={styles.gap16} />
          </>
        ) : null}
        {continues ? (
          <>
            <FilledButton
              width={BUTTON_WIDTH}
              style={styles.centredButton}
              onPress={() => myPageRoutes.CounterJoiningRoute.create().go(router)}
              testID="my-page-premium-continuation"
            >
              プレミアムコースを継続する
            </FilledButton>
            <View style={styles.gap16} />
          </>
        ) : null}
        {premium !== null ? (
          <>
            <Pressable
              onPress={() => onBanner(premium)}
              style={styles.padded16}
              role="button"
              testID="my-page-premium-banner"
            >
              <NetworkImage imageUrl={premium.bannerImgUrl} sizing="fitWidth" />
            </Pressable>
            <View style={styles.gap16} />
          </>
        ) : null}
        {continues ? (
          <>
            <PremiumCampaignNotes />
            <View style={styles.gap16} />
          </>
        ) : null}
      </View>
      <View style={styles.gap8} />
      <View>
        <View style={styles.menu}>
          <MypageMenuGrid />
        </View>
        {list.length > 0 ? (
          <>
            <MyPageBannerCarousel banners={list} onTap={onBanner} />
            <View style={styles.gap32} />
          </>
        ) : null}
      </View>
      <View style={styles.gap8} />
      <MyPageFooterLinks />
      {guest ? null : (
        <View style={styles.logout}>
          <AppTextButton onPress={() => confirmLogout(container)} testID="my-page-logout">
            ログアウト
          </AppTextButton>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * "/mypage": the member's name and kind, the free period and premium entries, coins and level, the
 * menu, banners, documents, the version and the logout. The member status is read again once it shows.
 */
export function MyPageScreen() {
  const container = useContainer();
  const memberStatus = useMemberStatus();
  const banners = useWatch(myPageBannerNotifierProvider);
  useEffect(() => {
    void readMemberNotifier(container).refresh();
  }, [container]);
  return (
    <PageFrame title="マイページ" body={[memberStatus, banners]} testID="my-page">
      {(member, result) => <MyPageBody member={member.value} banners={result.value} />}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  headerTexts: { flex: 1, marginLeft: 8 },
  firstSection: { paddingTop: 16 },
  padded16: { paddingHorizontal: 16 },
  freePeriod: { width: '100%', padding: 8 },
  notes: { width: '100%', padding: 16 },
  card: { paddingVertical: 16 },
  centredButton: { alignSelf: 'center' },
  menu: { paddingHorizontal: 28 },
  grid: { width: '100%' },
  gridRow: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  logout: { paddingVertical: 32, alignItems: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
});
