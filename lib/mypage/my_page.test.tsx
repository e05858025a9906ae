import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MYPAGE_BANNER_FILE } from '../../dev/standin/features/mypage_banners';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { readTokenStore } from '../core/token';
import { readRemoteConstantsRepository } from '../core/update';
import { bindMemberPages, setupMemberPages, type MemberPages } from '../member/testing/my_page_harness';
import {
  FreePeriod,
  MemberDiv,
  MemberStatus,
  MypageBannerItem,
  MypageBannerList,
  MypageBannerResult,
  ViewOs,
} from '../model';
import { rootRoutes } from '../shell/routes';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { memberKindLabel, showsPremiumContinuation } from './member_kind';
import { MyPageScreen } from './my_page_screen';

const standin = setupStandinServer();
const STATUS = '/v2/member/status';
const WEB = 'https://web.dev.standin.qokivora.test';

const campaign = (campaignFlag: boolean, endDateLabel: string | null = '2024年5月31日まで') =>
  FreePeriod.create({ endDateLabel, campaign: campaignFlag, endDate: new Date(2024, 4, 31, 23, 59, 59) });

describe('memberKindLabel and showsPremiumContinuation', () => {
  it.each<[string, MemberDiv, FreePeriod | null, boolean | null, string, boolean]>([
    ['a guest', MemberDiv.guest, null, null, 'ゲスト会員', false],
    ['a free member', MemberDiv.free, campaign(true), false, '無料会員', false],
    ['a paid member', MemberDiv.paid, null, true, 'プレミアム会員', false],
    ['a paid member after an ordinary free period', MemberDiv.paid, campaign(false), false, 'プレミアム会員', false],
    ['a paid member in a campaign, billing not authorised', MemberDiv.paid, campaign(true), false, '無料会員', true],
    ['a paid member in a campaign, billing authorised', MemberDiv.paid, campaign(true), true, '無料会員', false],
    ['a paid member in a campaign, billing unknown', MemberDiv.paid, campaign(true), null, '無料会員', false],
    ['a premium member without a free period', MemberDiv.lumoraPremium, null, false, 'プレミアム会員', false],
    ['a premium member in a campaign', MemberDiv.lumoraPremium, campaign(true), false, '無料会員', false],
  ])('%s: "%s"', (_case, memberDiv, freeperiod, billingAuthorizationFlag, label, continues) => {
    const member = { memberDiv, freeperiod, billingAuthorizationFlag };
    expect([memberKindLabel(member), showsPremiumContinuation(member)]).toEqual([label, continues]);
  });
});

beforeAll(() =>
  bindMemberPages({
    MyPageRoute: () => <MyPageScreen />,
    MyPageWebViewRoute: (r) => <Text>{`web ${r.args.url} ${r.args.title ?? '(no title)'}`}</Text>,
  }),
);
const renderPages = setupMemberPages(standin);

const banner = (name: string, viewOs: ViewOs = ViewOs.both) =>
  MypageBannerItem.create({
    startDate: new Date(2024, 0, 1),
    endDate: new Date(2024, 11, 31),
    bannerImgUrl: `${WEB}/app/images/mypage/${name}.png`,
    linkUrl: `${WEB}/campaign/${name}`,
    viewOs,
  });

type StatusFields = Partial<Parameters<MemberStatus['copyWith']>[0]>;

/** My page for the fixture member changed by `fields`, once its body shows. */
async function openMyPage(fields: StatusFields = {}, before?: (pages: MemberPages) => void) {
  standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith(fields));
  const pages = await renderPages();
  before?.(pages);
  pages.open('/mypage');
  await screen.findByTestId('my-page-body', {}, { timeout: 5000 });
  return pages;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('MyPageScreen', () => {
  it('shows a guest the login and no logout, and comes back to my page after the login', async () => {
    await openMyPage({ memberDiv: MemberDiv.guest, freeperiod: null });
    expect(screen.getByTestId('my-page-member-kind').props.children).toBe('ゲスト会員');
    expect([shown('my-page-qo-login'), shown('my-page-logout')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('my-page-qo-login'));
    expect(await screen.findByText('page MyPageQoLoginRoute')).toBeTruthy();
  });

  it('offers the continuation to a paid member in a campaign who has not authorised billing', async () => {
    await openMyPage({ memberDiv: MemberDiv.paid, freeperiod: campaign(true), billingAuthorizationFlag: false });
    expect(screen.getByTestId('my-page-member-kind').props.children).toBe('無料会員');
    const notice = within(screen.getByTestId('free-period-notice'));
    expect([notice.getByText('2024年5月31日まで'), notice.getByText('※ 期間後は無料会員となります')]).toHaveLength(2);
    expect([shown('premium-campaign-notes'), shown('my-page-logout')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('my-page-premium-continuation'));
    expect(await screen.findByText('page CounterJoiningRoute')).toBeTruthy();
  });

  it.each<[string, StatusFields, string, boolean]>([
    [
      'billing authorised: the period without its second line, no continuation',
      { memberDiv: MemberDiv.paid, freeperiod: campaign(true), billingAuthorizationFlag: true },
      '無料会員',
      true,
    ],
    [
      'premium without a free period: no period block',
      { memberDiv: MemberDiv.lumoraPremium, freeperiod: null },
      'プレミアム会員',
      false,
    ],
  ])('%s', async (_case, fields, label, periodShown) => {
    await openMyPage(fields);
    expect(screen.getByTestId('my-page-member-kind').props.children).toBe(label);
    expect(shown('free-period-notice')).toBe(periodShown);
    expect(screen.queryByText('※ 期間後は無料会員となります')).toBeNull();
    expect([shown('my-page-premium-continuation'), shown('premium-campaign-notes')]).toEqual([false, false]);
  });

  it('shows no period block for a campaign without its label, though the continuation applies', async () => {
    await openMyPage({ memberDiv: MemberDiv.paid, freeperiod: campaign(true, null), billingAuthorizationFlag: false });
    expect(shown('free-period-notice')).toBe(false);
    expect([shown('my-page-premium-continuation'), shown('premium-campaign-notes')]).toEqual([true, true]);
  });

  it('names a member without a nickname "未設定さん", reads the status once more and shows the version', async () => {
    await openMyPage({ attributes: memberStatus().attributes.copyWith({ nickname: null }) });
    const header = within(screen.getByTestId('my-page-header'));
    expect([header.getByText('未設定'), header.getByText('さん')]).toHaveLength(2);
    // One read by the harness, one by my page.
    await waitFor(() => expect(standin.requestsTo('GET', STATUS)).toHaveLength(2));
    expect(await screen.findByText('v1.0.0')).toBeTruthy();
  });

  it('shows "-" while the version is not known', async () => {
    await openMyPage({}, (pages) => {
      pages.platform.appInfo.packageVersion = () => new Promise(() => {});
    });
    await act(async () => {});
    expect(screen.getByTestId('my-page-version-value').props.children).toBe('-');
  });

  it.each<[string, string]>([
    ['profile', 'page ProfileRoute'],
    ['target', 'page TargetSettingRoute'],
    ['settings', 'page SettingRoute'],
    ['challengeHistory', 'page MyPageChallengeAchievementRoute'],
    ['dataLinkage', 'page DataLinkageRoute'],
  ])('the menu entry %s goes to its page in my page', async (entry, page) => {
    await openMyPage();
    fireEvent.press(screen.getByTestId(`my-page-menu-${entry}`));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('opens the my box over the tabs and my page', async () => {
    const pages = await openMyPage();
    fireEvent.press(screen.getByTestId('my-page-menu-myBox'));
    await waitFor(() => expect(pages.rootStack()).toEqual(['TopRoute', 'MyPageSubRoute', 'PresentMyboxSubRoute']));
    expect(rootRoutes.PresentMyboxSubRoute.fullPath).toBe('/present_mybox_sub');
  });

  it.each<[string, string]>([
    ['faq', `web ${WEB}/faq.html FAQ`],
    ['terms', `web ${WEB}/terms.html 利用規約`],
    ['privacyPolicy', `web ${WEB}/app-policy-about.html/ プライバシーポリシー`],
    ['licenser', 'page LicensesRoute'],
  ])('the footer link %s opens %s', async (entry, page) => {
    await openMyPage();
    fireEvent.press(screen.getByTestId(`my-page-footer-${entry}`));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it.each<[string, string]>([
    ['member-card-coins', 'page MyPageCoinHistoryRoute'],
    ['member-card-level', `web ${WEB}/info/info_210916_02.html レベルとは？`],
  ])("the card's %s opens %s", async (half, page) => {
    await openMyPage();
    fireEvent.press(screen.getByTestId(half));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('signs out only after the confirmation', async () => {
    const pages = await openMyPage();
    fireEvent.press(screen.getByTestId('my-page-logout'));
    expect(await screen.findByText('本当にログアウトしますか？')).toBeTruthy();
    fireEvent.press(screen.getByText('キャンセル'));
    await waitUntilGone(() => screen.queryByText('本当にログアウトしますか？'));
    expect(readTokenStore(pages.container).current).not.toBeNull();
    fireEvent.press(screen.getByTestId('my-page-logout'));
    await screen.findByText('本当にログアウトしますか？');
    // The dialog's title, then its button.
    const [, button] = screen.getAllByText('ログアウト');
    fireEvent.press(button);
    await waitFor(() => expect(readTokenStore(pages.container).current).toBeNull());
  });
});

describe('the banners on my page', () => {
  const serve = (premium: MypageBannerItem | null, list: MypageBannerItem[]) => {
    standin.state.mypage_banners.file = MypageBannerList.create({
      results: MypageBannerResult.create({ premium, list }),
    }).toJson();
  };

  it('shows the premium banner, whose tap logs one click and opens its page in my page', async () => {
    serve(banner('premium'), [banner('walking'), banner('ios', ViewOs.ios)]);
    const pages = await openMyPage();
    await act(() => readRemoteConstantsRepository(pages.container).fetch());
    expect(shown('my-page-banner-carousel')).toBe(true);
    fireEvent.press(screen.getByTestId('my-page-premium-banner'));
    expect(await screen.findByText(`web ${WEB}/campaign/premium (no title)`)).toBeTruthy();
    expect(pages.clicks).toEqual([`click: banner_mypage, params: {url: ${WEB}/campaign/premium}`]);
  });

  it('shows no carousel without a banner to show', async () => {
    serve(null, [banner('ios', ViewOs.ios)]);
    await openMyPage();
    expect([shown('my-page-premium-banner'), shown('my-page-banner-carousel')]).toEqual([false, false]);
  });

  it('shows the page without banners when the file cannot be read, and reads it once per run', async () => {
    standin.state.mypage_banners.file = 'メンテナンス中';
    const pages = await openMyPage();
    expect([shown('my-page-premium-banner'), shown('my-page-banner-carousel'), shown('my-page-menu')]).toEqual([
      false,
      false,
      true,
    ]);
    act(() => pages.root.pop());
    act(() => void rootRoutes.MyPageSubRoute.create({ initialLocation: '/mypage' }).push(pages.root));
    await screen.findByTestId('my-page-body', {}, { timeout: 5000 });
    expect(standin.requestsTo('GET', MYPAGE_BANNER_FILE)).toHaveLength(1);
  });
});
