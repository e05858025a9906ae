import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PresentRecord } from '../../dev/standin/features/presents';
import { MEMBER_ID } from '../../dev/standin/fixtures/member';
import {
  ARRANGEMENT_PRESENT_ID,
  COUPON_PRESENT_ID,
  LOTTERY_PRESENT_ID,
  PREMIUM_LOTTERY_PRESENT_ID,
} from '../../dev/standin/fixtures/presents';
import { setupStandinServer } from '../../dev/standin/node';
import { PresentCode, PresentCodeType } from '../model';
import { rootRoutes } from '../shell/routes';
import { waitUntilGone } from '../ui_kit/testing/wait_until_gone';

import { setupPresentTab, type PresentTab } from './testing/present_tab_harness';

const standin = setupStandinServer();
const open = setupPresentTab(standin);
const hidden = { includeHiddenElements: true };
const BOX = '/v2/presents/application';

const code = (id: number): PresentCode =>
  PresentCode.create({ presentCodeId: id, presentCode: `CODE${id}`, codeType: PresentCodeType.asciicode });

/** The member's records on the service, by present id. */
function given(records: Record<number, Partial<PresentRecord>>) {
  const mine = new Map<number, PresentRecord>();
  for (const [id, r] of Object.entries(records)) {
    mine.set(Number(id), { applyCount: 1, code: null, usedAt: null, lastAppliedDay: null, ...r });
  }
  standin.state.presents.records.set(MEMBER_ID, mine);
}

/** The box opened over the tabs as the present tab's button opens it, once `shows` is there. */
async function openBox(shows: string): Promise<PresentTab> {
  const f = await open();
  act(() => void rootRoutes.PresentMyboxSubRoute.create({}).push(f.root));
  await screen.findByTestId(shows, {}, { timeout: 5000 });
  return f;
}

const cardIds = (section: string) =>
  within(screen.getByTestId(section, hidden))
    .queryAllByTestId(/^my-box-card-\d+$/, hidden)
    .map((c) => Number(String(c.props.testID).replace('my-box-card-', '')));
const overlay = (id: number) => {
  const card = within(screen.getByTestId(`my-box-card-${id}`, hidden));
  return card.queryByTestId('present-status-overlay', hidden)
    ? card
        .queryAllByText(/./, hidden)
        .map((t) => t.props.children as unknown)
        .find((c) => typeof c === 'string' && ['利用済み', '利用期限終了', '獲得済み', '本日応募済み'].includes(c))
    : null;
};

describe('MyBoxScreen', () => {
  it('lists the presents received and the drawings applied for; a usable code shows no status', async () => {
    // The stand-in's own day, which decides "applied today".
    const now = new Date();
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    const expired = standin.state.presents.catalogue.get(PREMIUM_LOTTERY_PRESENT_ID);
    if (!expired?.coupon) throw new Error('the fixture lottery has a coupon');
    standin.state.presents.catalogue.set(
      PREMIUM_LOTTERY_PRESENT_ID,
      expired.copyWith({ coupon: expired.coupon.copyWith({ expirationDate: new Date(2025, 11, 31) }) }),
    );
    given({
      [COUPON_PRESENT_ID]: { code: code(1) },
      [LOTTERY_PRESENT_ID]: { code: code(2), usedAt: new Date(2026, 0, 10) },
      [PREMIUM_LOTTERY_PRESENT_ID]: { code: code(3) },
      [ARRANGEMENT_PRESENT_ID]: { applyCount: 2, lastAppliedDay: today },
    });
    const f = await openBox('my-box-lists');
    expect(within(screen.getByTestId('my-box', hidden)).getByText('マイボックス', hidden)).toBeTruthy();
    expect(within(screen.getByTestId('my-box-received', hidden)).getByText('獲得したプレゼント', hidden)).toBeTruthy();
    expect(cardIds('my-box-received')).toEqual([COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, PREMIUM_LOTTERY_PRESENT_ID]);
    expect(within(screen.getByTestId('my-box-applied', hidden)).getByText('応募したプレゼント', hidden)).toBeTruthy();
    expect(cardIds('my-box-applied')).toEqual([ARRANGEMENT_PRESENT_ID]);
    expect(
      [COUPON_PRESENT_ID, LOTTERY_PRESENT_ID, PREMIUM_LOTTERY_PRESENT_ID, ARRANGEMENT_PRESENT_ID].map(overlay),
    ).toEqual([null, '利用済み', '利用期限終了', '本日応募済み']);
    expect(standin.requestsTo('GET', BOX)).toHaveLength(1);
    // A card opens the present's detail inside the flow, and logs nothing.
    fireEvent.press(screen.getByTestId(`my-box-card-${LOTTERY_PRESENT_ID}`, hidden));
    expect(await screen.findByText(`box detail ${LOTTERY_PRESENT_ID}`)).toBeTruthy();
    expect(f.clicks).toEqual([]);
    expect(f.ads).toEqual([]);
  });

  it('leaves out the received presents when there are only drawings', async () => {
    given({ [ARRANGEMENT_PRESENT_ID]: { applyCount: 1 } });
    await openBox('my-box-lists');
    expect(screen.queryByTestId('my-box-received', hidden)).toBeNull();
    expect(screen.queryByText('獲得したプレゼント', hidden)).toBeNull();
    expect(cardIds('my-box-applied')).toEqual([ARRANGEMENT_PRESENT_ID]);
  });

  it('shows the empty box with the link to what the box is, whose dialog "閉じる" closes', async () => {
    await openBox('my-box-empty');
    expect(screen.getByText('マイボックスが空です', hidden)).toBeTruthy();
    expect(screen.getByText('コインを貯めて\n好きなプレゼントを手に入れよう！', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-my-box-link', hidden));
    expect(await screen.findByText(/当選された方へは個別にお知らせをお送りします。/)).toBeTruthy();
    fireEvent.press(screen.getByText('閉じる'));
    await waitUntilGone(() => screen.queryByText(/当選された方へは/));
  });

  it('closes the whole flow from its first page, and fetches the box again each time it opens', async () => {
    const f = await openBox('my-box-empty');
    fireEvent.press(screen.getByTestId('my-box-back'));
    await waitFor(() => expect(f.rootStack()).toEqual(['TopRoute']));
    act(() => void rootRoutes.PresentMyboxSubRoute.create({}).push(f.root));
    await waitFor(() => expect(standin.requestsTo('GET', BOX)).toHaveLength(2));
    await screen.findByTestId('my-box-empty', {}, { timeout: 5000 });
  });
});
