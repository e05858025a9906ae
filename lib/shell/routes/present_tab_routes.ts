import { defineRouteTable, intParam, queryParam, route } from '../router';

// The present tab's table, in its order. Screens are bound to it in lib/app_screens.tsx.

const presentId = <R extends boolean>(required: R) => queryParam('present-id', intParam, { required });

export const presentTabRouteTable = defineRouteTable({
  PresentRoute: route({ path: '/present' }),
  PresentDetailRoute: route({ parent: 'PresentRoute', path: 'detail', fields: { presentId: presentId(true) } }),
  // The present id stays in the location for the detail page below; these pages do not use it.
  PresentDetailAboutLevelRoute: route({
    parent: 'PresentDetailRoute',
    path: 'about_level',
    fields: { presentId: presentId(false) },
  }),
  PresentDetailAboutPremiumRoute: route({
    parent: 'PresentDetailRoute',
    path: 'about_premium',
    fields: { presentId: presentId(false) },
  }),
  PresentAboutLevelRoute: route({ parent: 'PresentRoute', path: 'about_level' }),
});

/** The present tab's routes by name: `presentTabRoutes.PresentDetailRoute.create({ presentId }).push(router)`. */
export const presentTabRoutes = presentTabRouteTable.routes;
