import { AppError, NetworkError, RetryableError, UnexpectedServerError } from '../core/errors';
import { PresentApplicationResultCode, type LotteryLostDialogType, type PresentType } from '../model/enums';
import {
  PresentApplicationResultModel,
  PresentApplicationSuccessType,
  type PresentApplicationResult,
} from '../model/present';

/**
 * The outcome when the application may or may not have gone through: its texts send the member to
 * look at the present box.
 */
export function unknownApplicationOutcome(): PresentApplicationResultModel {
  return PresentApplicationResultModel.error.create({ code: PresentApplicationResultCode.unknown });
}

/**
 * The outcome of an answered application for a present of `type`. Only `success` with a code id
 * wins a lottery; a first-come exchange without its code id, or "lost", cannot be shown as what it
 * brought, so it is the unknown outcome. `lostDialogType` is read only for a lottery.
 */
export function presentApplicationOutcome(
  type: PresentType,
  lostDialogType: () => LotteryLostDialogType,
  result: PresentApplicationResult,
): PresentApplicationResultModel {
  const code = result.result;
  if (code !== PresentApplicationResultCode.success && code !== PresentApplicationResultCode.lost) {
    return PresentApplicationResultModel.error.create({ code });
  }
  const success = (successType: PresentApplicationSuccessType) =>
    PresentApplicationResultModel.success.create({ type: successType });
  switch (type.name) {
    case 'arrangement':
      return success(PresentApplicationSuccessType.arrangement.create());
    case 'lottery':
      return success(
        PresentApplicationSuccessType.lottery.create({
          presentCodeId: code === PresentApplicationResultCode.success ? result.presentCodeId : null,
          type: lostDialogType(),
        }),
      );
    case 'convenienceFcfs':
      if (code !== PresentApplicationResultCode.success || result.presentCodeId === null) {
        return unknownApplicationOutcome();
      }
      return success(PresentApplicationSuccessType.convenienceFcfs.create({ presentCodeId: result.presentCodeId }));
  }
}

/** A first-come exchange, or a lottery drawn with a code. */
export function isWinningOutcome(outcome: PresentApplicationResultModel): boolean {
  if (outcome.$case !== 'success') return false;
  const { type } = outcome;
  return type.$case === 'convenienceFcfs' || (type.$case === 'lottery' && type.presentCodeId !== null);
}

/**
 * Whether an application failed without a readable answer (none, a time-out, an error body or a
 * results body that does not read): the server may have taken it all the same.
 */
export function hasNoReadableAnswer(failure: unknown): boolean {
  const inner = failure instanceof RetryableError ? failure.error : failure;
  if (inner instanceof NetworkError) return true;
  // Without a code the error body could not be read.
  if (inner instanceof UnexpectedServerError) return inner.code === null;
  return !(inner instanceof AppError);
}
