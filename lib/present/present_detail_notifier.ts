import { SingleFlight } from '../core/async';
import { AsyncValue, keptValueOf, settle, settledOver } from '../core/async_value';
import { guardWithRetry, UnsupportedOperationError } from '../core/errors';
import { logError, logWarning } from '../core/logger';
import { family, Notifier, type ProviderFamily, type ProviderRef } from '../core/providers';
import { platformInfoProvider, readClock } from '../core/services';
import { readRemoteConstantsRepository } from '../core/update';
import { readMemberNotifier, renewOnMemberSwitch } from '../member';
import { type LotteryLostDialogType, type PresentUsageToggle } from '../model/enums';
import { presentModelFromPresent, type PresentApplicationResultModel, type PresentModel } from '../model/present';

import {
  hasNoReadableAnswer,
  isWinningOutcome,
  presentApplicationOutcome,
  unknownApplicationOutcome,
} from './present_application_outcome';
import { initialPresentDetailState, type PresentDetailState } from './present_detail_state';
import { readPresentListNotifier } from './present_list_notifier';
import { readPresentRepository } from './present_repository';
import { readReviewPromptPreferences } from './review_prompt_preferences';

export const APPLY_BEFORE_FETCH_MESSAGE = '応募対象のプレゼント情報取得前に応募が呼ばれることはない';

/**
 * One present on its detail screen (of the present tab or of the present box): the present, the
 * outcome of applying and of the last change of the coupon's used mark. Outlives the page.
 */
export class PresentDetailNotifier extends Notifier<PresentDetailState> {
  // A second apply while one runs joins it: one tap must never spend the coins twice.
  private readonly applying = new SingleFlight<void>();
  private readonly stopRenewal: () => void;

  constructor(
    private readonly ref: ProviderRef,
    readonly presentId: number,
  ) {
    super(initialPresentDetailState());
    // The present's record is the member's own: another member starts from the beginning.
    this.stopRenewal = renewOnMemberSwitch(ref, presentDetailNotifierProvider(presentId));
  }

  /** Reads the present again and forgets the last application's outcome. Never fails. */
  readonly fetch = async (): Promise<void> => {
    this.publish((s) => s.copyWith({ model: AsyncValue.reloading(s.model) }));
    const loaded = await settle(async () => {
      const present = await guardWithRetry(readPresentRepository(this.ref).fetchPresent(this.presentId), this.fetch);
      return presentModelFromPresent(readClock(this.ref)(), present);
    });
    this.publish((s) =>
      s.copyWith({ model: settledOver(loaded, s.model), presentApplicationResult: AsyncValue.data(null) }),
    );
  };

  /**
   * Applies for the present once; the outcome is in the state, and the page reloads after showing
   * it. Nothing is ever posted again: a failure's "リトライ" reads the present anew instead.
   */
  readonly apply = (): Promise<void> => {
    const model = keptValueOf(this.state.model);
    if (!model) throw new UnsupportedOperationError(APPLY_BEFORE_FETCH_MESSAGE);
    return this.applying.run(() => this.applyFor(model.value));
  };

  /** Reloads what the outcome of an application may have changed; waits for none of it. */
  readonly refreshAfterResult = (): void => {
    void this.fetch();
    void readMemberNotifier(this.ref).refresh();
    this.refreshLists();
  };

  /** Marks the coupon used or not; once that is stored, the present and both lists are read again. */
  readonly toggleUsage = async (presentId: number, toggle: PresentUsageToggle): Promise<void> => {
    this.publish((s) => s.copyWith({ presentUsageResult: AsyncValue.reloading(s.presentUsageResult) }));
    const outcome = await settle(() =>
      guardWithRetry(readPresentRepository(this.ref).toggleUsage(presentId, toggle), () =>
        this.toggleUsage(presentId, toggle),
      ),
    );
    if (outcome.kind === 'data') {
      void this.fetch();
      this.refreshLists();
    }
    this.publish((s) => s.copyWith({ presentUsageResult: settledOver(outcome, s.presentUsageResult) }));
  };

  private async applyFor(model: PresentModel): Promise<void> {
    this.publish((s) => s.copyWith({ presentApplicationResult: AsyncValue.reloading(s.presentApplicationResult) }));
    const outcome = await this.applicationOutcome(model);
    if (outcome.kind === 'data' && outcome.value !== null && isWinningOutcome(outcome.value)) {
      readReviewPromptPreferences(this.ref)
        .markLotteryWon(true)
        .catch((e: unknown) => logWarning('The win for the review prompt was not stored', e));
    }
    this.publish((s) => s.copyWith({ presentApplicationResult: settledOver(outcome, s.presentApplicationResult) }));
  }

  private async applicationOutcome(model: PresentModel): Promise<AsyncValue<PresentApplicationResultModel | null>> {
    let answered;
    try {
      answered = await guardWithRetry(readPresentRepository(this.ref).apply(this.presentId), this.fetch);
    } catch (e) {
      if (!hasNoReadableAnswer(e)) return AsyncValue.error(e);
      logError('An application got no readable answer; it may have gone through', e);
      return AsyncValue.data(unknownApplicationOutcome());
    }
    return settle(async () => presentApplicationOutcome(model.baseProps.type, () => this.lostDialogType(), answered));
  }

  /** Which dialog a lost lottery shows, as the running OS's constants say. */
  private lostDialogType(): LotteryLostDialogType {
    const constants = readRemoteConstantsRepository(this.ref).latest;
    return constants.forPlatform(this.ref.read(platformInfoProvider)).presentConstants.lotteryLostDialogType;
  }

  private refreshLists(): void {
    const list = readPresentListNotifier(this.ref);
    void list.fetchList();
    void list.fetchMyBox();
  }

  private publish(change: (state: PresentDetailState) => PresentDetailState): void {
    if (!this.isDisposed) this.setState(change(this.state));
  }

  override dispose(): void {
    this.stopRenewal();
    super.dispose();
  }
}

/** One notifier per present id; its first read starts loading the present. */
export const presentDetailNotifierProvider: ProviderFamily<number, PresentDetailNotifier> = family(
  (ref, presentId: number) => {
    const notifier = new PresentDetailNotifier(ref, presentId);
    void notifier.fetch();
    return notifier;
  },
  { name: 'presentDetailNotifierProvider', dispose: (notifier) => notifier.dispose() },
);

export function readPresentDetailNotifier(ref: ProviderRef, presentId: number): PresentDetailNotifier {
  return ref.read(presentDetailNotifierProvider(presentId));
}
