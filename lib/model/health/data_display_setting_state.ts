import { HealthDataType } from '../enums';
import { defineClass, t, type ValueOf } from '../kit';

/**
 * Whether each data type's card shows its values, in display order: the map's order is the order
 * of the cards. Two states with the same flags in another order are equal, yet print differently.
 */
export const DataDisplaySettingState = defineClass('DataDisplaySettingState', {
  displaySettings: t.map(HealthDataType, t.bool),
});
export type DataDisplaySettingState = ValueOf<typeof DataDisplaySettingState>;
