import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { SingleFlight } from '../core/async';
import { logWarning } from '../core/logger';
import { platformServicesProvider } from '../core/platform_services';
import { provider, type ProviderRef } from '../core/providers';
import { platformInfoProvider, readClock } from '../core/services';
import { readRemoteConstantsRepository } from '../core/update';

import { readReviewPromptPreferences } from './review_prompt_preferences';

/**
 * Asks the store for its review sheet after a win, when the present tab is shown: only while the
 * running OS's constants enable it, and at most once per their interval of calendar days.
 */
export class ReviewPromptUseCase {
  // The tab's triggers can fire together (a switch to the tab and its page shown): one prompt.
  private readonly flight = new SingleFlight<void>();

  constructor(private readonly ref: ProviderRef) {}

  /** Never fails: whatever goes wrong, the prompt just does not show. */
  readonly call = (): Promise<void> => this.flight.run(() => this.prompt().catch(logSkipped));

  private async prompt(): Promise<void> {
    const preferences = readReviewPromptPreferences(this.ref);
    const won = await preferences.hasLotteryWon();
    const constants = readRemoteConstantsRepository(this.ref).latest;
    const review = constants.forPlatform(this.ref.read(platformInfoProvider)).appReview;
    if (!won || !review.isVisible) return;
    const last = await preferences.lastReviewDate();
    if (last !== null && differenceInCalendarDays(readClock(this.ref)(), last) < review.intervalDays) return;
    const storeReview = this.ref.read(platformServicesProvider).storeReview;
    const available = await storeReview.isAvailable().catch(() => false);
    if (!available) return;
    await storeReview.requestReview();
    await preferences.markLotteryWon(false);
    await preferences.saveLastReviewDate(readClock(this.ref)());
  }
}

function logSkipped(e: unknown): void {
  logWarning('The store review prompt did not run', e);
}

export const reviewPromptUseCaseProvider = provider((ref) => new ReviewPromptUseCase(ref), {
  name: 'reviewPromptUseCaseProvider',
});

export function readReviewPromptUseCase(ref: ProviderRef): ReviewPromptUseCase {
  return ref.read(reviewPromptUseCaseProvider);
}
