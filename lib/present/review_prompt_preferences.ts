import { provider, type ProviderRef } from '../core/providers';
import { readSharedPreferences } from '../core/services';
import { SharedPreferencesKey } from '../model/enums';

/** Set once the member has won a present; the store-review prompt waits for it. */
export const HAS_LOTTERY_WON_KEY = SharedPreferencesKey.hasLotteryWon.key;

/** The preferences behind the store-review prompt. */
export class ReviewPromptPreferences {
  constructor(private readonly ref: ProviderRef) {}

  async markLotteryWon(won: boolean): Promise<void> {
    await (await readSharedPreferences(this.ref)).set(HAS_LOTTERY_WON_KEY, won);
  }
}

export const reviewPromptPreferencesProvider = provider((ref) => new ReviewPromptPreferences(ref), {
  name: 'reviewPromptPreferencesProvider',
});

export function readReviewPromptPreferences(ref: ProviderRef): ReviewPromptPreferences {
  return ref.read(reviewPromptPreferencesProvider);
}
