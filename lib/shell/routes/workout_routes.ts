import { defineRouteTable, route } from '../router';

// The workout flow's table, in its order; both pages at the top. Screens are bound in lib/app_screens.tsx.

export const workoutRouteTable = defineRouteTable({
  WorkoutGoalSettingRoute: route({ path: '/workout_goal_setting', kind: 'fullScreen' }),
  WorkoutRoute: route({ path: '/workout', kind: 'fullScreen' }),
});

export const workoutRoutes = workoutRouteTable.routes;
