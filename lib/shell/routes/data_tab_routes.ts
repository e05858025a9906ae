import { SleepAnalysis } from '../../model/health';
import { dateTimeParam, defineRouteTable, extraParam, queryParam, route } from '../router';

import { healthDataTypeParam } from './route_params';

// The data tab's table, in its order. Screens are bound to it in lib/app_screens.tsx.

const healthDataType = <const Required extends boolean>(required: Required) =>
  queryParam('health-data-type', healthDataTypeParam, { required });

export const dataTabRouteTable = defineRouteTable({
  HealthDataRoute: route({ path: '/health_data' }),
  HealthDataDetailRoute: route({
    parent: 'HealthDataRoute',
    path: 'detail',
    fields: { type: healthDataType(true) },
    // Another data type is another screen, with its state afresh.
    scopeKey: (r) => r.type?.route,
  }),
  HealthDataInputRoute: route({
    parent: 'HealthDataDetailRoute',
    path: 'input',
    fields: { type: healthDataType(true) },
    kind: 'bottomSheet',
  }),
  // The type is not used by the sheet, but the detail page below it needs it.
  BloodPressureInputRoute: route({
    parent: 'HealthDataDetailRoute',
    path: 'blood_pressure_input',
    fields: { type: healthDataType(false) },
    kind: 'bottomSheet',
  }),
  HealthDataHistoryRoute: route({
    parent: 'HealthDataDetailRoute',
    path: 'history',
    fields: {
      type: healthDataType(true),
      targetDate: queryParam('target-date-time', dateTimeParam, { required: true }),
    },
  }),
  SleepInputRoute: route({ path: '/sleep_input', kind: 'bottomSheet' }),
  SleepEditRoute: route({
    path: '/sleep_edit',
    fields: { record: extraParam('SleepAnalysis', (v): v is SleepAnalysis => SleepAnalysis.is(v)) },
    kind: 'bottomSheet',
  }),
});

/** The data tab's routes by name: `dataTabRoutes.HealthDataDetailRoute.create({ type }).push(router)`. */
export const dataTabRoutes = dataTabRouteTable.routes;
