import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../dev/standin/faults';
import { HEALTHCARE_FILE } from '../../dev/standin/features/healthcare';
import { HEALTHCARE_ARTICLE_PATHS, healthcareContents } from '../../dev/standin/fixtures/healthcare_contents';
import { MEMBER_ID, memberStatus } from '../../dev/standin/fixtures/member';
import { setupStandinServer } from '../../dev/standin/node';
import { readRemoteConstantsRepository } from '../core/update';
import { readMemberNotifier } from '../member';
import { bindTabShell, renderTabShell, setupTabShell } from '../member/testing/tab_shell_harness';
import { MemberDiv, NavigationMenu } from '../model/enums';
import type { MemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import type { MemoryExitApp } from '../platform/exit_app/memory';
import type { MemoryWebViews } from '../platform/web_view/memory';
import { pressSystemBack } from '../shell/router';
import { healthcareTabRouteTable, type LoginRouteExtra } from '../shell/routes';
import { healthcareTabPageIndexProvider } from '../shell/tab_shell';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { HealthcareTabScreen, NO_AVAILABLE_SERVICES_TEXT } from './healthcare_tab_screen';
import { HealthcareWebScreen, healthcareWebBack } from './healthcare_web_screen';

const standin = setupStandinServer();
const NOW = new Date(2026, 5, 1, 10, 0);
const WEB = 'https://web.dev.standin.qokivora.test';
const MEMBER_STATUS_PATH = '/v2/member/status';

const openTab = setupTabShell(
  () =>
    bindTabShell(healthcareTabRouteTable, {
      HealthcareRoute: () => <HealthcareTabScreen />,
      // Jest runs no `import()`: the lazily bound page is bound as it is.
      HealthcareWebRoute: (r) => <HealthcareWebScreen url={r.url} />,
    }),
  async (memberDiv: MemberDiv = MemberDiv.free) => {
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv }));
    const app = await renderTabShell(standin, NavigationMenu.healthcare, { at: '/healthcare', now: NOW });
    await screen.findByTestId('healthcare-category-tabs', {}, { timeout: 5000 });
    return app;
  },
);

type App = Awaited<ReturnType<typeof openTab>>;

const shownPage = () => screen.getByTestId(`healthcare-category-page-${readIndex()}`);
const pageAt = (index: number) => screen.getByTestId(`healthcare-category-page-${index}`);
let readIndex: () => number = () => 0;
async function open(memberDiv?: MemberDiv) {
  const app = await openTab(memberDiv);
  readIndex = () => app.container.read(healthcareTabPageIndexProvider).state;
  return app;
}
const cardTitles = (page: ReturnType<typeof screen.getByTestId>) =>
  within(page)
    .queryAllByTestId('healthcare-content-title')
    .map((title) => title.props.children as string);
const tapCard = (title: string) => fireEvent.press(within(shownPage()).getByText(title));
const chooseTab = (i: number) => fireEvent.press(screen.getByTestId(`healthcare-category-tab-${i}`));
const tabClicks = (app: App) => app.clicks.filter((c) => c.startsWith('click: tab_healthcare'));

describe('the healthcare tab', () => {
  it('shows a tab per category and the shown contents of the first, in file order', async () => {
    const app = await open();
    const tabs = within(screen.getByTestId('healthcare-category-tabs')).getAllByRole('tab');
    expect(tabs.map((t) => within(t).getByText(/./).props.children)).toEqual(['サービス', '記事', 'キャンペーン']);
    expect(cardTitles(shownPage())).toEqual(['オンライン診療・服薬指導', '健康相談ダイヤル']);
    expect(tabClicks(app)).toEqual([]);
    chooseTab(0);
    expect(tabClicks(app)).toEqual([]);
    chooseTab(1);
    // Expired, not yet started and unreadable links stay hidden.
    expect(cardTitles(shownPage())).toEqual(['よく眠るための習慣', '睡眠の基礎知識', 'ウォーキング入門']);
    expect(
      within(shownPage())
        .getAllByTestId('healthcare-section-header')
        .map((h) => h.props.children),
    ).toEqual(['睡眠', '運動']);
    chooseTab(2);
    expect(within(shownPage()).getByText(NO_AVAILABLE_SERVICES_TEXT)).toBeTruthy();
    chooseTab(2);
    expect(tabClicks(app)).toEqual([
      'click: tab_healthcare, params: {title: 記事}',
      'click: tab_healthcare, params: {title: キャンペーン}',
    ]);
  });

  it('reads the catalogue again on each return to the foreground, keeping the chosen category', async () => {
    const app = await open();
    chooseTab(1);
    await act(async () => (app.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await waitFor(() => expect(standin.requestsTo('GET', HEALTHCARE_FILE)).toHaveLength(2));
    await waitUntilGone(() => screen.queryByTestId('async-loading-overlay'));
    expect(cardTitles(shownPage())).toEqual(['よく眠るための習慣', '睡眠の基礎知識', 'ウォーキング入門']);
  });

  it('shows the last category when a reload drops the chosen one; tapping it logs nothing', async () => {
    const app = await open();
    chooseTab(2);
    standin.state.healthcare.file = {
      results: {
        list: healthcareContents()
          .slice(0, 2)
          .map((c) => c.toJson()),
      },
    };
    await act(async () => (app.platform.lifecycle as MemoryAppLifecycle).emit('foreground'));
    await waitUntilGone(() => screen.queryByTestId('healthcare-category-tab-2'));
    expect(cardTitles(pageAt(1))).toEqual(['よく眠るための習慣', '睡眠の基礎知識', 'ウォーキング入門']);
    chooseTab(1);
    expect(tabClicks(app)).toEqual(['click: tab_healthcare, params: {title: キャンペーン}']);
  });

  it('shows no tab bar and no page for an empty catalogue', async () => {
    standin.state.healthcare.file = { results: { list: [] } };
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus());
    await renderTabShell(standin, NavigationMenu.healthcare, { at: '/healthcare', now: NOW });
    await screen.findByTestId('healthcare-categories-empty', {}, { timeout: 5000 });
    expect(screen.queryByTestId('healthcare-category-tabs')).toBeNull();
  });

  it('shows "リトライ" when the catalogue cannot be read, and reads it again on it', async () => {
    standin.faults.add('GET', HEALTHCARE_FILE, { kind: 'status', status: 500 });
    standin.state.member_status.statuses.set(MEMBER_ID, memberStatus());
    await renderTabShell(standin, NavigationMenu.healthcare, { at: '/healthcare', now: NOW });
    // The error dialog first, then the error view under it.
    fireEvent.press(await screen.findByText('閉じる', {}, { timeout: 5000 }));
    fireEvent.press(await screen.findByText('リトライ'));
    await screen.findByTestId('healthcare-category-tabs', {}, { timeout: 5000 });
    expect(standin.requestsTo('GET', HEALTHCARE_FILE)).toHaveLength(2);
  });
});

describe('a healthcare card tapped', () => {
  it('logs the title; a web content opens inside the tab without a login, also for a guest', async () => {
    const app = await open(MemberDiv.guest);
    chooseTab(1);
    tapCard('よく眠るための習慣');
    await screen.findByTestId('healthcare-web');
    expect(app.clicks.filter((c) => c.startsWith('click: card_healthcare'))).toEqual([
      'click: card_healthcare_contents, params: {title: よく眠るための習慣}',
    ]);
    const web = (app.platform.webView as MemoryWebViews).latest;
    expect(web?.initialUrl).toBe(`${WEB}${HEALTHCARE_ARTICLE_PATHS[0]}`);
  });

  it('opens a browser content outside the app', async () => {
    const app = await open();
    chooseTab(1);
    tapCard('睡眠の基礎知識');
    await waitFor(() => expect(app.platform.urlOpener.opened).toEqual(['https://example.com/sleep']));
    expect(screen.queryByTestId('healthcare-web')).toBeNull();
  });

  it.each<[string, MemberDiv, string]>([
    ['a free member gets the sign-up page', MemberDiv.free, 'HelplineSubscribeRoute'],
    ['a premium member of the partner gets the sign-up page', MemberDiv.lumoraPremium, 'HelplineSubscribeRoute'],
    ['a paying member gets the helpline', MemberDiv.paid, 'HelplineRoute'],
  ])('the helpline: %s', async (_case, memberDiv, route) => {
    const app = await open(memberDiv);
    tapCard('健康相談ダイヤル');
    await waitFor(() => expect(app.rootStack().at(-1)).toBe(route));
  });

  it('opens the medical services at their reservations', async () => {
    const app = await open();
    tapCard('オンライン診療・服薬指導');
    await waitFor(() => expect(app.rootStack().at(-1)).toBe('MedicalSubRoute'));
    const top = app.root.pages.at(-1);
    expect(top?.type === 'match' && top.state.location).toBe('/medical_sub?initial-location=%2Fmedical_reservations');
  });

  it.each<[string, MemberDiv, string]>([
    ['as a free member', MemberDiv.free, 'HelplineSubscribeRoute'],
    ['as a paying member', MemberDiv.paid, 'HelplineRoute'],
  ])(
    'sends a guest to the login first, then, logged in %s, closes it and opens the helpline',
    async (_c, div, route) => {
      const app = await open(MemberDiv.guest);
      tapCard('健康相談ダイヤル');
      await waitFor(() => expect(app.rootStack().at(-1)).toBe('QoLoginRoute'));
      const login = app.root.pages.at(-1);
      const extra = (login?.type === 'match' ? login.state.extra : null) as LoginRouteExtra;
      standin.state.member_status.statuses.set(MEMBER_ID, memberStatus().copyWith({ memberDiv: div }));
      act(() => extra.callback(app.container));
      await waitFor(() => expect(app.rootStack().at(-1)).toBe(route));
      expect(app.rootStack()).not.toContain('QoLoginRoute');
    },
  );

  it.each<[string, Fault]>([
    ['being read again', { kind: 'hold', gate: 'status' }],
    ['failed', { kind: 'status', status: 500 }],
  ])('does nothing for the services while the member status is %s', async (_case, fault) => {
    const app = await open();
    const member = readMemberNotifier(app.container);
    standin.faults.add('GET', MEMBER_STATUS_PATH, fault);
    let reading: Promise<void> = Promise.resolve();
    await act(async () => {
      reading = member.refresh();
    });
    if (fault.kind !== 'hold') await act(() => reading);
    await waitFor(() => expect(member.state.memberStatus.kind).toBe(fault.kind === 'hold' ? 'loading' : 'error'));
    // The failure's dialog comes over the kept page first.
    if (fault.kind !== 'hold') fireEvent.press(await screen.findByText('閉じる'));
    tapCard('オンライン診療・服薬指導');
    tapCard('健康相談ダイヤル');
    await act(async () => standin.faults.open('status'));
    await act(() => reading);
    expect(app.rootStack().at(-1)).toBe('TopRoute');
    expect(standin.requestsTo('GET', MEMBER_STATUS_PATH)).toHaveLength(2);
  });
});

describe('the healthcare web page', () => {
  async function openArticle() {
    const app = await open();
    // The links of the page follow the policy of the app's constants.
    await act(async () => void (await readRemoteConstantsRepository(app.container).fetch()));
    chooseTab(1);
    tapCard('よく眠るための習慣');
    await screen.findByTestId('healthcare-web');
    const web = (app.platform.webView as MemoryWebViews).latest;
    if (web === null) throw new Error('No web view');
    return { app, web };
  }
  const exitApp = (app: App) => app.platform.exitApp as MemoryExitApp;

  it('walks its history on the system back, then closes, and leaves the app with nothing to close', async () => {
    const { app, web } = await openArticle();
    act(() => void web.requestNavigation(`${WEB}${HEALTHCARE_ARTICLE_PATHS[1]}`));
    act(() => void web.requestNavigation(`${WEB}${HEALTHCARE_ARTICLE_PATHS[2]}`));
    act(() => void pressSystemBack());
    act(() => void pressSystemBack());
    expect(web.url).toBe(`${WEB}${HEALTHCARE_ARTICLE_PATHS[0]}`);
    expect(app.tab.pages).toHaveLength(2);
    act(() => void pressSystemBack());
    await waitUntilGone(() => screen.queryByTestId('healthcare-web'));
    expect(exitApp(app).exits).toBe(0);
  });

  it("closes on the bar's back even with a history", async () => {
    const { web } = await openArticle();
    act(() => void web.requestNavigation(`${WEB}${HEALTHCARE_ARTICLE_PATHS[1]}`));
    fireEvent.press(screen.getByTestId('healthcare-web-back'));
    await waitUntilGone(() => screen.queryByTestId('healthcare-web'));
  });
});

describe('healthcareWebBack', () => {
  it.each<[string, boolean | null, boolean, string]>([
    ['a history: one page back', true, true, 'goBack'],
    ['no history: the page closes', false, true, 'pop'],
    ['no web view yet: the page closes', null, true, 'pop'],
    ['nothing left to close: the app is left', false, false, 'exit'],
    ['no web view and nothing to close', null, false, 'exit'],
  ])('%s', (_case, canGoBack, canPop, expected) => {
    const calls: string[] = [];
    const web = canGoBack === null ? null : { canGoBack: () => canGoBack, goBack: () => void calls.push('goBack') };
    const router = { canPop: () => canPop, pop: () => calls.push('pop') > 0 };
    healthcareWebBack(web, router, { exit: () => void calls.push('exit') });
    expect(calls).toEqual([expected]);
  });
});
