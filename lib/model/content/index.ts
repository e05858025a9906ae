export { Behavior } from './behavior';
export { HealthDataPageBannerItem, HealthDataPageBannerItemList } from './health_data_page_banners';
export {
  HealthcareCategoryProperty,
  HealthcareCategoryRenderingElement,
  HealthcareContentProperty,
  HealthcareContentPropertyExtra,
  HealthcareSectionProperty,
} from './healthcare_contents';
export { MypageBannerItem, MypageBannerList, MypageBannerResult } from './mypage_banners';
