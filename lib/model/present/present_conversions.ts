import type { Present, PresentCoupon } from './present';
import type { MyCouponGetListResult, PresentGetListResults } from './present_results';
import { ArrangementStatus, ConvenienceFcfsStatus, CouponCodeStatus, LotteryStatus } from './present_status';
import {
  MyCouponListModel,
  PresentBaseProps,
  PresentListModel,
  PresentModel,
  PresentPickupSectionModel,
} from './present_view_models';

/** A present the server sent that breaks the rules of its kind; the whole answer is refused. */
export class PresentInvariantError extends Error {
  override readonly name = 'PresentInvariantError';
}

export const LOTTERY_WITHOUT_COUPON = '抽選の場合は必ずクーポンが存在する';
export const FCFS_WITHOUT_COUPON = '先着の場合は必ずクーポンが存在する';
export const RECORD_WITHOUT_CODE = '先着,抽選の場合は必ずクーポンコードが存在する';

const isAfter = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const isBefore = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

function basePropsOf(p: Present): PresentBaseProps {
  return PresentBaseProps.create({
    presentId: p.presentId,
    adsId: p.adsId,
    type: p.type,
    imageUrl: p.imageUrl,
    externalLink: p.externalLink,
    title: p.title,
    publicationPeriodStart: p.publicStartDate,
    publicationPeriodEnd: p.publicEndDate,
    capacity: p.totalStock,
    usedNumber: p.totalStock - p.nowStock,
    precautions: p.precautions,
    termsOfUse: p.termsOfUse,
    product: p.product,
    conditions: p.presentApplyConditions,
    applyButtonInfo: p.applyButtonInfo,
  });
}

/** The member's code and whether it is used; a coupon counts as expired only after its last moment. */
function couponCodeStatus(now: Date, p: Present, coupon: PresentCoupon): CouponCodeStatus {
  const record = p.presentPersonalInfo;
  const code = record?.code;
  if (!record || !code) throw new PresentInvariantError(RECORD_WITHOUT_CODE);
  const expired = isAfter(now, coupon.expirationDate);
  return record.usedAt === null
    ? CouponCodeStatus.notUsed.create({ code, expired })
    : CouponCodeStatus.used.create({ code, usedAt: record.usedAt, expired });
}

const limitReachedToday = (p: Present): boolean => p.presentApplyConditions.applyLimitFlag && p.applyTodayFlag === true;

function arrangementStatus(now: Date, p: Present): ArrangementStatus {
  const record = p.presentPersonalInfo;
  const applyCount = record?.applyCount ?? 0;
  // Asked the other way round than for the other kinds: at the very end an arrangement has ended.
  if (isBefore(now, p.publicEndDate)) {
    return limitReachedToday(p)
      ? ArrangementStatus.overApplyLimit.create({ applyCount })
      : ArrangementStatus.open.create({ applyCount, applyLimitFlag: p.presentApplyConditions.applyLimitFlag });
  }
  if (!record) return ArrangementStatus.periodEnded.create();
  return p.lotteryHasEnded
    ? ArrangementStatus.lotteryEnded.create({ applyCount })
    : ArrangementStatus.lotteryInProgress.create({ applyCount });
}

function lotteryStatus(now: Date, p: Present, coupon: PresentCoupon, baseProps: PresentBaseProps): LotteryStatus {
  if (p.presentPersonalInfo) return LotteryStatus.hasCouponCode.create({ status: couponCodeStatus(now, p, coupon) });
  if (isAfter(now, p.publicEndDate)) return LotteryStatus.periodEnded.create();
  if (baseProps.usedNumber >= baseProps.capacity) return LotteryStatus.soldOut.create();
  if (limitReachedToday(p)) return LotteryStatus.overApplyLimit.create();
  return LotteryStatus.hasStock.create();
}

function fcfsStatus(now: Date, p: Present, coupon: PresentCoupon, baseProps: PresentBaseProps): ConvenienceFcfsStatus {
  if (p.presentPersonalInfo) {
    return ConvenienceFcfsStatus.hasCouponCode.create({ status: couponCodeStatus(now, p, coupon) });
  }
  if (isAfter(now, p.publicEndDate)) return ConvenienceFcfsStatus.periodEnded.create();
  return baseProps.usedNumber < baseProps.capacity
    ? ConvenienceFcfsStatus.hasStock.create()
    : ConvenienceFcfsStatus.soldOut.create();
}

/**
 * A present as the screens show it, its status decided against `now`. A lottery or first-come
 * present without coupon, or with a record of the member but no code, fails with
 * `PresentInvariantError`.
 */
export function presentModelFromPresent(now: Date, p: Present): PresentModel {
  const baseProps = basePropsOf(p);
  switch (p.type.name) {
    case 'arrangement':
      return PresentModel.arrangement.create({ baseProps, status: arrangementStatus(now, p) });
    case 'lottery': {
      const coupon = p.coupon;
      if (!coupon) throw new PresentInvariantError(LOTTERY_WITHOUT_COUPON);
      return PresentModel.lottery.create({ baseProps, coupon, status: lotteryStatus(now, p, coupon, baseProps) });
    }
    case 'convenienceFcfs': {
      const coupon = p.coupon;
      if (!coupon) throw new PresentInvariantError(FCFS_WITHOUT_COUPON);
      return PresentModel.convenienceFcfs.create({ baseProps, coupon, status: fcfsStatus(now, p, coupon, baseProps) });
    }
  }
}

/** The present list against one `now`; a pick-up row leaves out the presents whose drawing has ended. */
export function presentListModelFromResults(now: Date, results: PresentGetListResults): PresentListModel {
  const convert = (p: Present) => presentModelFromPresent(now, p);
  return PresentListModel.create({
    presents: results.presents.map(convert),
    pickup: results.pickup.map((section) =>
      PresentPickupSectionModel.create({
        pickupTitle: section.pickupTitle,
        presents: section.presents.filter((p) => !p.lotteryHasEnded).map(convert),
      }),
    ),
  });
}

/** The present box against one `now`, both lists whole. */
export function myCouponListModelFromResult(now: Date, result: MyCouponGetListResult): MyCouponListModel {
  const convert = (p: Present) => presentModelFromPresent(now, p);
  return MyCouponListModel.create({
    couponList: result.couponList.map(convert),
    arrangementList: result.arrangementList.map(convert),
  });
}
