import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setupStandinServer } from '../../dev/standin/node';
import { pipelineFixture } from '../core/http/testing/pipeline_fixture';
import { readRemoteConstantsRepository } from '../core/update';
import { TermsAgreementStatus, TermsStatus, TermsType } from '../model';
import type { MemoryWebViews } from '../platform/web_view/memory';
import { bindScreens, PLACEHOLDER, pressSystemBack, type ScreenMap } from '../shell/router';
import { rootRoutes, rootRouteTable } from '../shell/routes';
import { showAppDialog } from '../ui_kit';

import { readTermsStatusNotifier, TermsConsentDialog } from './index';
import { PrivacyPolicyConsentPage, TermsConsentPage } from './terms_consent_pages';
import { renderMemberPages } from './testing/my_page_harness';

const standin = setupStandinServer();
const AGREE = '/v1/termsagreement';
const WEB = 'https://web.dev.standin.qokivora.test';

beforeAll(() => {
  const placeholders = Object.fromEntries(rootRouteTable.entries.map((d) => [d.name, PLACEHOLDER]));
  bindScreens(rootRouteTable, {
    ...(placeholders as ScreenMap<typeof rootRoutes>),
    TopRoute: () => <Text>tab shell</Text>,
    TermsStatusRoute: () => <TermsConsentPage />,
    PrivacyPolicyStatusRoute: () => <PrivacyPolicyConsentPage />,
  });
});

const entry = (termsDiv: TermsType, termsVer: string, agreementNecessity: boolean) =>
  TermsAgreementStatus.create({ termsDiv, termsVer, agreementNecessity });

function statusOf(terms: boolean, privacyPolicy: boolean, easyPay = false): TermsStatus {
  return TermsStatus.create({
    termsAgreementStatus: [
      entry(TermsType.easyPay, '3.0', easyPay),
      entry(TermsType.terms, '1.2', terms),
      entry(TermsType.privacyPolicy, '2.0 beta', privacyPolicy),
    ],
  });
}

// The stack's transitions run on the timers; waits advance them.
beforeEach(() => jest.useFakeTimers());
let f: ReturnType<typeof pipelineFixture> | null = null;
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  f?.dispose();
  f = null;
});

/** The root router over the tab shell, with the member's terms status loaded and the consent dialog open. */
async function openConsent(status: TermsStatus) {
  standin.applySetup({ accounts: { termsStatus: status.toJson() } });
  const fixture = await renderMemberPages(standin);
  f = fixture;
  await readRemoteConstantsRepository(fixture.container).fetch();
  const notifier = readTermsStatusNotifier(fixture.container);
  await act(() => notifier.fetchTermsStatus());
  let closed = false;
  act(() => {
    void showAppDialog({ ref: fixture.container }, (dialog) => <TermsConsentDialog status={status} dialog={dialog} />, {
      barrierDismissible: false,
      backCloses: false,
    }).then(() => (closed = true));
  });
  const views = fixture.platform.webView as MemoryWebViews;
  return {
    root: fixture.root,
    notifier,
    views,
    isClosed: () => closed,
    rootStack: fixture.rootStack,
    agreements: () => standin.requestsTo('POST', AGREE).map((r) => JSON.parse(r.body) as unknown),
  };
}

type Consent = Awaited<ReturnType<typeof openConsent>>;

/** Scrolls the shown document past its bottom, ticks the box and presses "次へ". */
async function readAndAgree(c: Consent) {
  const view = c.views.latest;
  if (view === null) throw new Error('no document on screen');
  act(() => view.overScroll({ x: 0, y: 1200, clampedX: false, clampedY: true }));
  fireEvent.press(screen.getByTestId('agree-checkbox'));
  fireEvent.press(screen.getByTestId('agree-next'));
}

describe('TermsConsentDialog', () => {
  it.each<[string, boolean, boolean, string, string, string]>([
    [
      'only the privacy policy',
      false,
      true,
      'プライバシーポリシーが変更されました',
      'サービスを引き続きご利用いただくには、新しいプライバシーポリシーへの同意が必要です。',
      'PrivacyPolicyStatusRoute',
    ],
    [
      'only the terms of use',
      true,
      false,
      '利用規約が変更されました',
      'サービスを引き続きご利用いただくには、新しい利用規約への同意が必要です。',
      'TermsStatusRoute',
    ],
    [
      'both',
      true,
      true,
      '利用規約/プライバシーポリシーが変更されました',
      'サービスを引き続きご利用いただくには、新しい利用規約/プライバシーポリシーへの同意が必要です。',
      'TermsStatusRoute',
    ],
  ])(
    '%s changed: its title and message, and "確認する" opens its first page',
    async (_n, terms, pp, title, message, first) => {
      const c = await openConsent(statusOf(terms, pp));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('確認する'));
      await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute', 'dialog', first]));
    },
  );

  it('stays open on a system back', async () => {
    const c = await openConsent(statusOf(false, true));
    await screen.findByText('確認する');
    act(() => void pressSystemBack());
    expect(c.rootStack()).toEqual(['TopRoute', 'dialog']);
  });
});

describe('the consent flow', () => {
  it('both changed: terms page, then the privacy page above it, then all close in turn', async () => {
    const c = await openConsent(statusOf(true, true));
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.views.latest?.initialUrl).toBe(`${WEB}/terms.html/?ver=1.2`));
    expect(screen.getByText('利用規約に同意します')).toBeTruthy();
    await readAndAgree(c);
    await waitFor(() =>
      expect(c.rootStack()).toEqual(['TopRoute', 'dialog', 'TermsStatusRoute', 'PrivacyPolicyStatusRoute']),
    );
    await waitFor(() => expect(c.views.latest?.initialUrl).toBe(`${WEB}/app-policy-about.html/?ver=2.0%20beta`));
    await readAndAgree(c);
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute']));
    expect(c.isClosed()).toBe(true);
    expect(c.agreements()).toEqual([
      { terms_div: 1, terms_ver: '1.2' },
      { terms_div: 3, terms_ver: '2.0 beta' },
    ]);
  });

  it('a page refuses the system back', async () => {
    const c = await openConsent(statusOf(true, false));
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute', 'dialog', 'TermsStatusRoute']));
    act(() => void pressSystemBack());
    expect(c.rootStack()).toEqual(['TopRoute', 'dialog', 'TermsStatusRoute']);
  });

  it('a reload reporting the terms agreed closes the terms page as if the member had agreed', async () => {
    const c = await openConsent(statusOf(true, false));
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute', 'dialog', 'TermsStatusRoute']));
    standin.applySetup({ accounts: { termsStatus: statusOf(false, false).toJson() } });
    await act(() => c.notifier.fetchTermsStatus());
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute']));
    expect(c.agreements()).toEqual([]);
  });

  it('"次へ" ignores taps while its agreement is posted', async () => {
    const c = await openConsent(statusOf(true, false));
    standin.faults.add('POST', AGREE, { kind: 'delay', ms: 500 });
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.views.latest).not.toBeNull());
    await readAndAgree(c);
    fireEvent.press(screen.getByTestId('agree-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute']));
    expect(c.agreements()).toHaveLength(1);
  });

  it('a failed agreement keeps the page with the error, and "リトライ" posts it again', async () => {
    const c = await openConsent(statusOf(true, false));
    standin.faults.add('POST', AGREE, { kind: 'error', status: 500, code: 'KVR5000' });
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.views.latest).not.toBeNull());
    await readAndAgree(c);
    fireEvent.press(await screen.findByText('リトライ'));
    await waitFor(() => expect(c.rootStack()).toEqual(['TopRoute']));
    expect(c.agreements()).toHaveLength(2);
  });
});

describe('ScrollToAgreeDocumentView', () => {
  it.each<[string, { y: number; clampedY: boolean }, boolean]>([
    ['an over-scroll past the bottom', { y: 1200, clampedY: true }, true],
    ['an over-scroll at the top', { y: 0, clampedY: true }, false],
    ['a scroll that stops short of the end', { y: 1200, clampedY: false }, false],
  ])('%s opens the check box: %s', async (_name, scroll, opens) => {
    const c = await openConsent(statusOf(true, false));
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.views.latest).not.toBeNull());
    act(() => c.views.latest?.overScroll({ x: 0, clampedX: false, ...scroll }));
    expect(screen.getByTestId('agree-checkbox').props.accessibilityState.disabled).toBe(!opens);
    expect(screen.getByText('※最後までスクロールしてご確認ください。')).toBeTruthy();
  });

  it('"次へ" only while ticked; unticking closes it again, the scroll stays counted', async () => {
    const c = await openConsent(statusOf(true, false));
    fireEvent.press(await screen.findByText('確認する'));
    await waitFor(() => expect(c.views.latest).not.toBeNull());
    const next = () => screen.getByTestId('agree-next').props.accessibilityState?.disabled;
    expect(next()).toBe(true);
    act(() => c.views.latest?.overScroll({ x: 0, y: 900, clampedX: false, clampedY: true }));
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    expect(next()).toBe(false);
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    expect(next()).toBe(true);
    expect(screen.getByTestId('agree-checkbox').props.accessibilityState.disabled).toBe(false);
    expect(c.agreements()).toEqual([]);
  });
});
