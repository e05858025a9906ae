import { pipelineFixture, setupPipelineStandin, type PipelineFixture } from '../core/http/testing/pipeline_fixture';
import { overrideWithValue } from '../core/providers';
import { clockProvider, readSharedPreferences } from '../core/services';
import { readRemoteConstantsRepository } from '../core/update';
import { AppReview } from '../model/app_constants';

import { HAS_LOTTERY_WON_KEY, LAST_REVIEW_DATE_KEY } from './review_prompt_preferences';
import { readReviewPromptUseCase } from './review_prompt_use_case';

const { standin } = setupPipelineStandin();

let f: PipelineFixture;
let now: Date;
afterEach(() => f.dispose());

interface Setup {
  readonly won?: boolean | null;
  readonly review?: { readonly isVisible: boolean; readonly intervalDays: number };
  /** The stored "last_review_date" text. */
  readonly last?: string;
  readonly now?: Date;
  readonly available?: boolean;
  readonly os?: 'android' | 'ios';
  /** Whether the constants were fetched before the prompt runs. */
  readonly constants?: boolean;
}

async function prepare(setup: Setup = {}) {
  now = setup.now ?? new Date(2025, 2, 31, 0, 1);
  f = pipelineFixture([overrideWithValue(clockProvider, () => now)]);
  f.platform.appInfo.os = setup.os ?? 'android';
  const review = AppReview.create(setup.review ?? { isVisible: true, intervalDays: 30 });
  standin.state.constants.android = standin.state.constants.android.copyWith({ appReview: review });
  if (setup.constants !== false) await readRemoteConstantsRepository(f.container).fetch();
  const preferences = await readSharedPreferences(f.container);
  if (setup.won !== null) await preferences.set(HAS_LOTTERY_WON_KEY, setup.won ?? true);
  if (setup.last !== undefined) await preferences.set(LAST_REVIEW_DATE_KEY, setup.last);
  f.platform.storeReview.available = setup.available ?? true;
  return preferences;
}

async function stored() {
  const preferences = await readSharedPreferences(f.container);
  return {
    requests: f.platform.storeReview.requests,
    won: await preferences.getBool(HAS_LOTTERY_WON_KEY),
    last: await preferences.getString(LAST_REVIEW_DATE_KEY),
  };
}

// 1 March 23:59 and 2 March 00:01 in Tokyo, as the prompt writes them.
const MARCH_1_LATE = new Date(2025, 2, 1, 23, 59).toISOString();
const MARCH_2_EARLY = new Date(2025, 2, 2, 0, 1).toISOString();

describe('ReviewPromptUseCase.call', () => {
  it.each<[string, boolean, Setup]>([
    ['a win and no prompt yet', true, {}],
    ['30 calendar days after a prompt late on 1 March (not 30 × 24 hours)', true, { last: MARCH_1_LATE }],
    ['29 calendar days after a prompt early on 2 March', false, { last: MARCH_2_EARLY }],
    ['30 March, 29 days after 1 March', false, { last: MARCH_1_LATE, now: new Date(2025, 2, 30, 23, 59) }],
    [
      'interval 0, prompted earlier the same day',
      true,
      { review: { isVisible: true, intervalDays: 0 }, last: new Date(2025, 2, 31, 0, 0).toISOString() },
    ],
    ['no win', false, { won: false }],
    ['no win ever stored', false, { won: null }],
    ['hidden by the constants', false, { review: { isVisible: false, intervalDays: 0 } }],
    ['review unavailable', false, { available: false }],
  ])('%s: prompts %s', async (_, prompts, setup) => {
    const before = await prepare(setup).then(() => stored());
    await readReviewPromptUseCase(f.container).call();
    expect(await stored()).toEqual(
      prompts ? { requests: 1, won: false, last: now.toISOString() } : { ...before, requests: 0 },
    );
  });

  it('reads the block of the running OS: iOS hidden while Android shows', async () => {
    standin.state.constants.ios = standin.state.constants.ios.copyWith({
      appReview: AppReview.create({ isVisible: false, intervalDays: 0 }),
    });
    await prepare({ os: 'ios' });
    await readReviewPromptUseCase(f.container).call();
    expect((await stored()).requests).toBe(0);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the constants are not loaded yet', () => prepare({ constants: false })],
    [
      'the availability check throws',
      async () => {
        await prepare();
        f.platform.storeReview.availabilityFailure = new Error('no store');
      },
    ],
    ['the stored date does not read', () => prepare({ last: 'yesterday' })],
  ])('changes nothing and does not fail when %s', async (_, arrange) => {
    await arrange();
    const before = await stored();
    await expect(readReviewPromptUseCase(f.container).call()).resolves.toBeUndefined();
    expect(await stored()).toEqual(before);
  });

  it('keeps the win when the request fails, and tries again next time', async () => {
    await prepare();
    f.platform.storeReview.requestFailure = new Error('store gone');
    await expect(readReviewPromptUseCase(f.container).call()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ requests: 1, won: true, last: null });
    f.platform.storeReview.requestFailure = null;
    await readReviewPromptUseCase(f.container).call();
    expect(await stored()).toEqual({ requests: 2, won: false, last: now.toISOString() });
  });

  it('asks once when the tab’s triggers fire together', async () => {
    await prepare();
    const useCase = readReviewPromptUseCase(f.container);
    await Promise.all([useCase.call(), useCase.call()]);
    expect((await stored()).requests).toBe(1);
  });
});
