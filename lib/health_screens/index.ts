export {
  showWeightInputDialog,
  WEIGHT_INPUT_TITLE,
  WeightInputDialog,
  type WeightInputDialogProps,
} from './weight_input_dialog';
export {
  HEALTH_STORE_HOW_TO_LABEL,
  HEALTH_STORE_SETTING_LABEL,
  HealthStoreLinkableItemsNotifier,
  healthStoreLinkableItemsProvider,
  HealthStorePermissionDialog,
  HealthStorePermissionTexts,
  type HealthStorePermissionDialogProps,
} from './health_store_permission_dialog';
export { dataTabScreens, healthDataMyPageScreens, healthDataRootScreens } from './health_data_screens';
