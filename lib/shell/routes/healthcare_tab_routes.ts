import { defineRouteTable, queryParam, route, textParam } from '../router';

// The healthcare tab's table, in its order. Screens are bound to it in lib/app_screens.tsx.

export const healthcareTabRouteTable = defineRouteTable({
  HealthcareRoute: route({ path: '/healthcare' }),
  HealthcareWebRoute: route({
    parent: 'HealthcareRoute',
    path: 'web',
    fields: { url: queryParam('url', textParam, { required: true }) },
  }),
});

/** The healthcare tab's routes by name: `healthcareTabRoutes.HealthcareWebRoute.create({ url }).push(router)`. */
export const healthcareTabRoutes = healthcareTabRouteTable.routes;
