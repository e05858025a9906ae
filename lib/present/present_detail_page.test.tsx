import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, presentOfKind } from '../../dev/standin/fixtures/presents';
import { setupStandinServer } from '../../dev/standin/node';
import type { PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue, ProviderContainer } from '../core/providers';
import {
  ArrangementStatus,
  LotteryLostDialogType,
  PresentApplicationResultCode,
  PresentApplicationResultModel,
  PresentApplicationSuccessType,
  PresentApplyButtonStatus,
  presentModelFromPresent,
  PresentUsageToggle,
  PresentModel,
  type PresentApplyButtonStatus as ButtonStatus,
} from '../model';
import { MemoryVideoPlayers, type MemoryVideoPlayer } from '../platform/video_player/memory';
import { recordingAnalytics } from '../shell/router/testing/recording_analytics';
import { MemoryDialogHost, MemoryDialogNavigator, rootDialogNavigatorProvider, videoPlayersProvider } from '../ui_kit';
import { UiTestScope } from '../ui_kit/testing/ui_test_scope';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { applyConfirmTexts } from './present_apply_confirm_dialog';
import { presentStatusLabel } from './present_card_views';
import { applyUnavailableLink, PresentActionArea, type ApplyLinkTarget } from './present_detail_blocks';
import { readPresentDetailNotifier } from './present_detail_notifier';
import { PresentDetailPage } from './present_detail_page';
import { presentPath, readPresentRepository } from './present_repository';
import { resultDialogTexts } from './present_result_dialog';
import { requestsOf, signedInMember } from './testing/present_harness';

const NOW = new Date(2025, 5, 3, 10, 0);
const model = (kind: 'convenienceFcfs' | 'lottery' | 'arrangement') =>
  presentModelFromPresent(NOW, presentOfKind(kind));

describe('presentStatusLabel', () => {
  const arrangement = (status: ArrangementStatus) => {
    const m = model('arrangement');
    return m.$case === 'arrangement' ? PresentModel.arrangement.create({ ...m, status }) : m;
  };
  it.each<[string, PresentModel, string | null]>([
    ['first-come with stock', model('convenienceFcfs'), null],
    ['a lottery with stock', model('lottery'), null],
    ['an arrangement open', model('arrangement'), null],
    [
      'an arrangement over its limit',
      arrangement(ArrangementStatus.overApplyLimit.create({ applyCount: 1 })),
      '本日応募済み',
    ],
    ['an arrangement ended', arrangement(ArrangementStatus.periodEnded.create()), '公開期間終了'],
    [
      'an arrangement being drawn',
      arrangement(ArrangementStatus.lotteryInProgress.create({ applyCount: 1 })),
      '抽選期間中',
    ],
    ['an arrangement drawn', arrangement(ArrangementStatus.lotteryEnded.create({ applyCount: 1 })), '抽選終了'],
  ])('%s', (_, m, label) => {
    expect(presentStatusLabel(m)).toBe(label);
  });

  it.each<[string, Partial<Parameters<ReturnType<typeof presentOfKind>['copyWith']>[0]>, string]>([
    ['a lottery over its limit', { applyTodayFlag: true }, '本日参加済み'],
    ['a lottery sold out', { nowStock: 0 }, '交換枚数終了'],
    ['a lottery after its end', { publicEndDate: new Date(2025, 5, 1) }, '公開期間終了'],
  ])('%s', (_, changes, label) => {
    expect(presentStatusLabel(presentModelFromPresent(NOW, presentOfKind('lottery').copyWith(changes)))).toBe(label);
  });
});

describe('the action area', () => {
  const reason = '条件を満たしていません';
  it.each<[ButtonStatus, string | null, string | null, ApplyLinkTarget | null]>([
    [PresentApplyButtonStatus.disabled.create(), null, null, null],
    [PresentApplyButtonStatus.needQoSingIn.create(), 'present-sign-in-gate', null, null],
    [PresentApplyButtonStatus.enabled.create({ applyLabel: '交換する' }), 'present-apply-button', null, null],
    [
      PresentApplyButtonStatus.lackCoin.create({ applyLabel: '交換する', reason }),
      'present-apply-unavailable',
      'チャレンジでコインを貯める',
      { kind: 'challengeTab' },
    ],
    [
      PresentApplyButtonStatus.lackLevel.create({ applyLabel: '交換する', reason }),
      'present-apply-unavailable',
      'レベルを上げるには？',
      { kind: 'aboutLevel' },
    ],
    [
      PresentApplyButtonStatus.lackMemberStatus.create({ applyLabel: '応募する', reason }),
      'present-apply-unavailable',
      'プレミアム会員になるには？',
      { kind: 'aboutPremium' },
    ],
    [
      PresentApplyButtonStatus.unarchiveChallenge.create({ applyLabel: '応募する', reason, challengeTaskId: 42 }),
      'present-apply-unavailable',
      '対象のチャレンジを確認する',
      { kind: 'challengeDetail', challengeTaskId: 42 },
    ],
    [
      PresentApplyButtonStatus.incorrectConditions.create({ applyLabel: '応募する', reason }),
      'present-apply-unavailable',
      null,
      null,
    ],
  ])('%s', (status, block, linkText, target) => {
    const onLink = jest.fn();
    render(
      <UiTestScope container={new ProviderContainer()}>
        <PresentActionArea status={status} onApply={jest.fn()} onLogin={jest.fn()} onLink={onLink} />
      </UiTestScope>,
    );
    for (const id of ['present-sign-in-gate', 'present-apply-button', 'present-apply-unavailable']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === block);
    }
    expect(applyUnavailableLink(status)?.text ?? null).toBe(linkText);
    if (linkText !== null) {
      fireEvent.press(screen.getByText(linkText));
      expect(onLink).toHaveBeenCalledWith(target);
    }
  });
});

describe('dialog texts', () => {
  it('asks for the coins in "#,###" directly before the kind’s text', () => {
    expect(applyConfirmTexts(model('lottery'))).toEqual({
      title: 'プレゼント抽選確認',
      message: '1,000コインで抽選に参加しますか？',
      button: '抽選する',
    });
    expect(applyConfirmTexts(model('convenienceFcfs')).message).toBe('300コインでプレゼントと交換しますか？');
  });

  const success = (type: PresentApplicationSuccessType) => PresentApplicationResultModel.success.create({ type });
  it.each<[string, PresentApplicationResultModel, string, string | null, string | null, boolean]>([
    [
      'a first-come exchange',
      success(PresentApplicationSuccessType.convenienceFcfs.create({ presentCodeId: 1 })),
      'プレゼントを獲得しました',
      'プレゼント獲得をシェアする',
      'lib/assets/images/illust_ps_exchange_coupon.png',
      true,
    ],
    [
      'a lottery won',
      success(PresentApplicationSuccessType.lottery.create({ presentCodeId: 1, type: LotteryLostDialogType.normal })),
      'おめでとうございます',
      '当選結果をシェアする',
      'lib/assets/images/illust_present_ exchange_win.png',
      true,
    ],
    [
      'a lottery lost, sibling kind',
      success(
        PresentApplicationSuccessType.lottery.create({ presentCodeId: null, type: LotteryLostDialogType.lumora }),
      ),
      '残念…またチャレンジ！',
      null,
      'lib/assets/images/illust_ps_lost.png',
      false,
    ],
    [
      'a lottery lost',
      success(
        PresentApplicationSuccessType.lottery.create({ presentCodeId: null, type: LotteryLostDialogType.normal }),
      ),
      '残念…はずれです',
      null,
      'lib/assets/images/illust_present_ exchange_lose.png',
      false,
    ],
    [
      'an application for a drawing',
      success(PresentApplicationSuccessType.arrangement.create()),
      'プレゼント抽選に応募しました',
      null,
      'lib/assets/images/illust_ps_lottery.png',
      false,
    ],
    [
      'the server asking to try again',
      PresentApplicationResultModel.error.create({ code: PresentApplicationResultCode.askRetry }),
      '予期せぬエラーが発生しました',
      null,
      null,
      false,
    ],
  ])('the result of %s', (_, result, title, shareLabel, image, won) => {
    const texts = resultDialogTexts(result);
    expect([texts.title, texts.shareLabel, texts.image?.path ?? null, texts.won]).toEqual([
      title,
      shareLabel,
      image,
      won,
    ]);
  });
});

describe('PresentDetailPage against the stand-in', () => {
  const standin = setupStandinServer();
  let f: PipelineFixture;
  let analytics: ReturnType<typeof recordingAnalytics>;
  let players = new MemoryVideoPlayers();
  afterEach(() => f.dispose());

  async function open(presentId: number) {
    const root = new MemoryDialogNavigator();
    analytics = recordingAnalytics();
    players = new MemoryVideoPlayers();
    f = await signedInMember(standin, 'android', [
      overrideWithValue(rootDialogNavigatorProvider, root),
      overrideWithValue(videoPlayersProvider, players),
      analytics.override,
    ]);
    const page = () => (
      <UiTestScope container={f.container}>
        <MemoryDialogHost navigator={root}>
          <PresentDetailPage presentId={presentId} />
        </MemoryDialogHost>
      </UiTestScope>
    );
    const view = render(page());
    await screen.findByTestId('present-detail-scroll');
    return Object.assign(root, { view, page });
  }

  const clicks = () => analytics.clicks.filter((c) => c.startsWith('click: button_present_apply,'));
  const puts = () => requestsOf(standin).filter((r) => r.startsWith('PUT '));

  it('covers the page with the loading layer while the application runs, then shows its outcome', async () => {
    const root = await open(COUPON_PRESENT_ID);
    standin.faults.add('POST', presentPath(COUPON_PRESENT_ID), { kind: 'hold', gate: 'apply' });
    fireEvent.press(screen.getByTestId('present-apply-button'));
    fireEvent.press(await screen.findByTestId('present-apply-confirm-button'));
    await waitFor(() => expect(requestsOf(standin)).toContain(`POST /v2/present/${COUPON_PRESENT_ID}`));
    expect(screen.getByTestId('async-loading-overlay')).toBeTruthy();
    expect(screen.getByTestId('present-detail-scroll')).toBeTruthy();
    expect(root.pages).toHaveLength(0);
    await act(async () => standin.faults.open('apply'));
    expect(await screen.findByText('プレゼントを獲得しました')).toBeTruthy();
    expect(screen.queryByTestId('async-loading-overlay')).toBeNull();
  });

  it('shows a failed application in one error dialog over the page', async () => {
    const root = await open(COUPON_PRESENT_ID);
    standin.faults.add('POST', presentPath(COUPON_PRESENT_ID), { kind: 'error', status: 503, code: 'COM5030' });
    fireEvent.press(screen.getByTestId('present-apply-button'));
    fireEvent.press(await screen.findByTestId('present-apply-confirm-button'));
    expect(await screen.findByText('リトライ')).toBeTruthy();
    expect(root.pages).toHaveLength(1);
    expect(screen.getByTestId('present-detail-scroll', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[string, PresentUsageToggle, () => void, string, string]>([
    [
      'marking the coupon used',
      PresentUsageToggle.on,
      () => {
        fireEvent.press(screen.getByTestId('coupon-show-barcode'));
        fireEvent.press(screen.getByTestId('coupon-barcode-use'));
      },
      'バーコードを表示する',
      '利用日時',
    ],
    [
      'taking the mark back',
      PresentUsageToggle.off,
      () => {
        fireEvent.press(screen.getByText('間違えて利用済みにしてしまった'));
        fireEvent.press(screen.getByText('OK'));
      },
      '間違えて利用済みにしてしまった',
      'バーコードを表示する',
    ],
  ])('shows a failure of %s with "リトライ", which sends it again', async (_, toggle, act1, before, after) => {
    const root = await open(COUPON_PRESENT_ID);
    const repository = readPresentRepository(f.container);
    await repository.apply(COUPON_PRESENT_ID);
    if (toggle === PresentUsageToggle.off) await repository.toggleUsage(COUPON_PRESENT_ID, PresentUsageToggle.on);
    await act(() => readPresentDetailNotifier(f.container, COUPON_PRESENT_ID).fetch());
    expect(await screen.findByText(before)).toBeTruthy();
    standin.received.length = 0;
    standin.faults.add('PUT', presentPath(COUPON_PRESENT_ID), { kind: 'status', status: 500 });
    act1();
    const retry = await screen.findByText('リトライ');
    // The coupon under the error dialog stays as the server holds it.
    expect(screen.queryByTestId('coupon-barcode-dialog')).toBeNull();
    expect(screen.getByText(before, { includeHiddenElements: true })).toBeTruthy();
    expect(root.pages).toHaveLength(1);
    fireEvent.press(retry);
    expect(await screen.findByText(after)).toBeTruthy();
    expect(puts()).toEqual([`PUT /v2/present/${COUPON_PRESENT_ID}`, `PUT /v2/present/${COUPON_PRESENT_ID}`]);
    await waitFor(() => expect(root.pages).toHaveLength(0));
  });

  it('exchanges after the confirmation, shows the result once, and reads everything again after it', async () => {
    const root = await open(COUPON_PRESENT_ID);
    expect(screen.getByText('このプレゼントは残り132個')).toBeTruthy();
    fireEvent.press(screen.getByTestId('present-apply-button'));
    expect(await screen.findByText('プレゼント交換確認')).toBeTruthy();
    expect(screen.getByTestId('present-apply-held-coins').props.children).toBe('1,250');
    fireEvent.press(screen.getByTestId('present-apply-confirm-button'));
    expect(await screen.findByText('プレゼントを獲得しました')).toBeTruthy();
    expect(root.pages).toHaveLength(1);
    expect(clicks()).toEqual([expect.stringContaining(`present_id: ${COUPON_PRESENT_ID}`)]);
    standin.received.length = 0;
    fireEvent.press(screen.getByTestId('present-result-use-now'));
    await waitFor(() =>
      expect(new Set(requestsOf(standin))).toEqual(
        new Set([
          `GET /v2/present/${COUPON_PRESENT_ID}`,
          'GET /v2/member/status',
          'GET /v2/presents',
          'GET /v2/presents/application',
        ]),
      ),
    );
    await waitUntilGone(() => screen.queryByTestId('present-apply-button'));
    expect(root.pages).toHaveLength(0);
    expect(clicks()).toHaveLength(1);
  });

  it('shows a refusal with its texts and logs no apply click', async () => {
    await open(LOTTERY_PRESENT_ID);
    standin.applySetup({ presents: { applications: [{ result: 10 }] } });
    fireEvent.press(screen.getByTestId('present-apply-button'));
    fireEvent.press(await screen.findByTestId('present-apply-confirm-button'));
    expect(await screen.findByText('本日は既に抽選済みです')).toBeTruthy();
    expect(clicks()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('present-result-close')));
  });
  it('plays the movie of a lottery won before its dialog, which then shares the win', async () => {
    const root = await open(LOTTERY_PRESENT_ID);
    fireEvent.press(screen.getByTestId('present-apply-button'));
    fireEvent.press(await screen.findByTestId('present-apply-confirm-button'));
    await waitFor(() => expect(players.created).toHaveLength(1));
    const movie = players.created[0] as MemoryVideoPlayer;
    expect(root.pages).toHaveLength(2);
    expect(screen.queryByText('おめでとうございます')).toBeNull();
    act(() => movie.initialize({ duration: 3 }));
    expect(movie.playCount).toBe(1);
    act(() => movie.complete());
    expect(await screen.findByText('おめでとうございます')).toBeTruthy();
    expect([root.pages.length, movie.disposed]).toEqual([1, true]);
    fireEvent.press(screen.getByTestId('present-result-share'));
    await waitFor(() => expect(f.platform.shareSheet.shared).toHaveLength(1));
    expect(f.platform.shareSheet.shared[0]).toBe(
      'Qoキヴォラでスマートウォッチが当たる！その場で抽選が当たりました！みんなも歩いてプレゼントをもらおう！ #当選報告 ' +
        'https://web.dev.standin.qokivora.test/',
    );
  });
  it('shows a lost lottery whose movie cannot play, reloads once after it, and never again when the page opens anew', async () => {
    const root = await open(LOTTERY_PRESENT_ID);
    standin.applySetup({ presents: { applications: [{ result: 5 }] } });
    fireEvent.press(screen.getByTestId('present-apply-button'));
    fireEvent.press(await screen.findByTestId('present-apply-confirm-button'));
    await waitFor(() => expect(players.created).toHaveLength(1));
    act(() => (players.created[0] as MemoryVideoPlayer).fail('no decoder'));
    expect(await screen.findByText('残念…はずれです')).toBeTruthy();
    standin.received.length = 0;
    fireEvent.press(screen.getByTestId('present-result-close'));
    await waitFor(() => expect(requestsOf(standin)).toContain(`GET /v2/present/${LOTTERY_PRESENT_ID}`));
    expect(requestsOf(standin).filter((r) => r === `GET /v2/present/${LOTTERY_PRESENT_ID}`)).toHaveLength(1);
    root.view.unmount();
    root.view = render(root.page());
    await screen.findByTestId('present-detail-scroll');
    expect(root.pages).toHaveLength(0);
    expect(clicks()).toHaveLength(1);
  });
});
