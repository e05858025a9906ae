import { defineRouteTable, route } from '../router';

// The exercise tab's table. Its screen is bound in lib/app_screens.tsx.

export const exerciseTabRouteTable = defineRouteTable({
  ExerciseRoute: route({ path: '/exercise' }),
});

export const exerciseTabRoutes = exerciseTabRouteTable.routes;
