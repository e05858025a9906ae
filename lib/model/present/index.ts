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
