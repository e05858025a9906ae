import { HealthDataType, NavigationMenu } from '../../model/enums';
import { enumParam } from '../router';

/** A tab in a location: its member name ("data", "healthcare"). */
export const navigationMenuParam = enumParam('NavigationMenu', NavigationMenu.values, (m) => m.name);

/** A health data type in a location: its route text ("body-fat", "blood-pressure"). */
export const healthDataTypeParam = enumParam('HealthDataType', HealthDataType.values, (t) => t.route);
