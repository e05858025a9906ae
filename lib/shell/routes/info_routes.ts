import { defineRouteTable, intParam, queryParam, route, uriParam } from '../router';

// The info flow's table, in its order. Screens are bound to it in lib/app_screens.tsx.

export const infoRouteTable = defineRouteTable({
  InfoRoute: route({ path: '/info', kind: 'fullScreen' }),
  InfoDetailRoute: route({
    parent: 'InfoRoute',
    path: 'detail',
    fields: {
      url: queryParam('url', uriParam, { required: true }),
      // Carried for the links that open a notice; the page does not use it.
      infoId: queryParam('info-id', intParam),
    },
  }),
});

export const infoRoutes = infoRouteTable.routes;
