import { provider, type ProviderRef } from '../core/providers';
import { readSharedPreferences } from '../core/services';
import { SharedPreferencesKey } from '../model/enums';
import { DateTimeConverter } from '../model/kit';

/** Set once the member has won a present; the store-review prompt waits for it. */
export const HAS_LOTTERY_WON_KEY = SharedPreferencesKey.hasLotteryWon.key;
/** When the store-review prompt last ran, as a UTC ISO-8601 text. */
export const LAST_REVIEW_DATE_KEY = SharedPreferencesKey.lastReviewDate.key;

/** The preferences behind the store-review prompt. */
export class ReviewPromptPreferences {
  constructor(private readonly ref: ProviderRef) {}

  /** False until a win was marked. */
  async hasLotteryWon(): Promise<boolean> {
    return (await (await readSharedPreferences(this.ref)).getBool(HAS_LOTTERY_WON_KEY)) ?? false;
  }

  async markLotteryWon(won: boolean): Promise<void> {
    await (await readSharedPreferences(this.ref)).set(HAS_LOTTERY_WON_KEY, won);
  }

  /** The last prompt's time in local time; null before the first. An unreadable text fails. */
  async lastReviewDate(): Promise<Date | null> {
    const text = await (await readSharedPreferences(this.ref)).getString(LAST_REVIEW_DATE_KEY);
    return text === null ? null : DateTimeConverter.fromJson(text);
  }

  async saveLastReviewDate(date: Date): Promise<void> {
    await (await readSharedPreferences(this.ref)).set(LAST_REVIEW_DATE_KEY, date.toISOString());
  }
}

export const reviewPromptPreferencesProvider = provider((ref) => new ReviewPromptPreferences(ref), {
  name: 'reviewPromptPreferencesProvider',
});

export function readReviewPromptPreferences(ref: ProviderRef): ReviewPromptPreferences {
  return ref.read(reviewPromptPreferencesProvider);
}
