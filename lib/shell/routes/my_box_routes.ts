import { defineRouteTable, intParam, queryParam, route } from '../router';

// The my-box flow's table, in its order. Screens are bound to it in lib/app_screens.tsx.

export const myBoxRouteTable = defineRouteTable({
  PresentMyboxRoute: route({ path: '/present_mybox' }),
  PresentMyBoxDetailRoute: route({
    parent: 'PresentMyboxRoute',
    path: 'detail',
    fields: { presentId: queryParam('present-id', intParam, { required: true }) },
  }),
});

export const myBoxRoutes = myBoxRouteTable.routes;
