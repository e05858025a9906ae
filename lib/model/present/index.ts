export { ApplyButtonInfo, ApplyInfoDetail, ApplyInfoDetailForChallenge } from './apply_button_info';
export {
  Present,
  PresentApplyConditions,
  PresentCode,
  PresentCoupon,
  PresentPersonalInfo,
  PresentProduct,
} from './present';
export {
  MyCouponGetListResult,
  PickupSection,
  PresentApplicationResult,
  PresentGetListResults,
  PresentUsageRequest,
} from './present_results';
export { ArrangementStatus, ConvenienceFcfsStatus, CouponCodeStatus, LotteryStatus } from './present_status';
export {
  MyCouponListModel,
  PresentBaseProps,
  PresentListModel,
  PresentModel,
  PresentPeriodModel,
  PresentPickupSectionModel,
  type CouponWithCode,
} from './present_view_models';
export { PresentApplyButtonStatus } from './present_apply_button_status';
export { PresentApplicationResultModel, PresentApplicationSuccessType } from './present_application_result_model';
export {
  FCFS_WITHOUT_COUPON,
  LOTTERY_WITHOUT_COUPON,
  myCouponListModelFromResult,
  PresentInvariantError,
  presentListModelFromResults,
  presentModelFromPresent,
  RECORD_WITHOUT_CODE,
} from './present_conversions';
