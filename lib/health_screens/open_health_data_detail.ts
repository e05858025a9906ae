import type { HealthDataType } from '../model/enums';
import type { Router } from '../shell/router';
import { dataTabRoutes } from '../shell/routes';

/** Shows the type's detail in the data tab's router, in place of what it shows now. */
export function openHealthDataDetail(dataTabRouter: Router, type: HealthDataType): void {
  dataTabRoutes.HealthDataDetailRoute.create({ type }).go(dataTabRouter);
}
