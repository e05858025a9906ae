import {
  PresentApplyButtonStatus,
  type ArrangementStatus,
  type ConvenienceFcfsStatus,
  type CouponCodeStatus,
  type LotteryStatus,
  type PresentModel,
} from '../model/present';
import { CountFormat } from '../ui_kit/numbers';

const ONCE_A_DAY_APPLICATION = '1日1回まで応募できます';
const ONCE_A_DAY_DRAW = '1日1回まで参加できます';
const SOLD_OUT = '交換枚数が終了しました';
const PERIOD_ENDED = '公開期間が終了しました';
export const ARRANGEMENT_APPLY_NOTE = '※応募した回数によって当選確率が上がります';

// A plain count, without grouping.
const appliedTimes = (applyCount: number): string => `${applyCount}回応募しました`;

/** What the member is told about a code held: used, expired, or how to use it. */
export function couponCodeNote(status: CouponCodeStatus): string | null {
  if (status.$case === 'used') return 'このプレゼントは利用済みです';
  if (status.expired) return '利用期限が終了しました';
  switch (status.code.codeType.name) {
    case 'barcode':
      return '商品と一緒にレジへご提示ください';
    case 'asciicode':
      return '外部サイトでコードを入力ください';
    case 'oneCode':
      return null;
    case 'link':
      return '外部サイトにてお受け取りください';
  }
}

function arrangementNote(status: ArrangementStatus): string | null {
  switch (status.$case) {
    case 'open':
      if (status.applyLimitFlag) {
        return status.applyCount < 1
          ? ONCE_A_DAY_APPLICATION
          : `${ONCE_A_DAY_APPLICATION}\n${appliedTimes(status.applyCount)}`;
      }
      return status.applyCount < 1 ? null : appliedTimes(status.applyCount);
    case 'overApplyLimit':
      return `${ONCE_A_DAY_APPLICATION}\n${appliedTimes(status.applyCount)}`;
    case 'periodEnded':
      return PERIOD_ENDED;
    case 'lotteryInProgress':
    case 'lotteryEnded':
      return appliedTimes(status.applyCount);
  }
}

/** The notes a lottery and a first-come present share once they cannot be had (or are held). */
function closedCouponNote(status: LotteryStatus | ConvenienceFcfsStatus): string | null {
  switch (status.$case) {
    case 'soldOut':
      return SOLD_OUT;
    case 'periodEnded':
      return PERIOD_ENDED;
    case 'hasCouponCode':
      return couponCodeNote(status.status);
    default:
      return null;
  }
}

function lotteryNote(status: LotteryStatus, applyLimitFlag: boolean): string | null {
  if (status.$case === 'hasStock') return applyLimitFlag ? ONCE_A_DAY_DRAW : '当選するまで何回でも参加できます';
  if (status.$case === 'overApplyLimit') return ONCE_A_DAY_DRAW;
  return closedCouponNote(status);
}

function fcfsNote(status: ConvenienceFcfsStatus, remainingCount: number): string | null {
  if (status.$case === 'hasStock') return `このプレゼントは残り${CountFormat.format(remainingCount)}個`;
  return closedCouponNote(status);
}

/** The note the detail page shows under the present's requirements; none when there is nothing to say. */
export function presentStatusNote(model: PresentModel): string | null {
  switch (model.$case) {
    case 'arrangement':
      return arrangementNote(model.status);
    case 'lottery':
      return lotteryNote(model.status, model.baseProps.conditions.applyLimitFlag);
    case 'convenienceFcfs':
      return fcfsNote(model.status, model.baseProps.remainingCount);
  }
}

/** The button's text while the present can be applied for; none once it cannot, whatever the server says. */
function applyLabel(model: PresentModel): string | null {
  switch (model.$case) {
    case 'arrangement':
      if (model.status.$case !== 'open') return null;
      return model.status.applyCount < 1 ? '応募する' : '再度応募する';
    case 'lottery':
      return model.status.$case === 'hasStock' ? '抽選に参加する' : null;
    case 'convenienceFcfs':
      return model.status.$case === 'hasStock' ? '交換する' : null;
  }
}

/**
 * The apply area of the detail page: the present's own status first (sold out, ended, held or over
 * the daily limit is `disabled`), then what the server says of the member.
 */
export function deriveApplyButtonStatus(model: PresentModel): PresentApplyButtonStatus {
  const label = applyLabel(model);
  if (label === null) return PresentApplyButtonStatus.disabled.create();
  const info = model.baseProps.applyButtonInfo;
  switch (info.$case) {
    case 'applyEnabled':
      return PresentApplyButtonStatus.enabled.create({
        applyLabel: label,
        note: model.$case === 'arrangement' ? ARRANGEMENT_APPLY_NOTE : null,
      });
    case 'lackCoin':
      return PresentApplyButtonStatus.lackCoin.create({ applyLabel: label, reason: info.details.disableReason });
    case 'lackLevel':
      return PresentApplyButtonStatus.lackLevel.create({ applyLabel: label, reason: info.details.disableReason });
    case 'lackMemberStatus':
      return PresentApplyButtonStatus.lackMemberStatus.create({
        applyLabel: label,
        reason: info.details.disableReason,
      });
    case 'incorrectConditions':
      return PresentApplyButtonStatus.incorrectConditions.create({
        applyLabel: label,
        reason: info.details.disableReason,
      });
    case 'unarchiveChallenge':
      return PresentApplyButtonStatus.unarchiveChallenge.create({
        applyLabel: label,
        reason: info.details.disableReason,
        challengeTaskId: info.details.relatedChallengeTaskGroupId,
      });
    case 'signInRequired':
      return PresentApplyButtonStatus.needQoSingIn.create();
  }
}
