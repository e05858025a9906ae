import type { ScreenMap } from '../router';

import type { challengeTabRouteTable } from './challenge_tab_routes';
import type { dataTabRouteTable } from './data_tab_routes';
import type { exerciseTabRouteTable } from './exercise_tab_routes';
import type { healthcareTabRouteTable } from './healthcare_tab_routes';
import type { infoRouteTable } from './info_routes';
import type { medicalRouteTable } from './medical_routes';
import type { myBoxRouteTable } from './my_box_routes';
import type { myPageRouteTable } from './my_page_routes';
import type { presentTabRouteTable } from './present_tab_routes';
import type { rootRouteTable } from './root_routes';
import type { workoutRouteTable } from './workout_routes';

// The screen map of each table. A feature's binder hands its part (`... satisfies Partial<RootScreens>`),
// lib/app_screens.tsx spreads the parts into the whole map.
export type RootScreens = ScreenMap<typeof rootRouteTable.routes>;
export type DataTabScreens = ScreenMap<typeof dataTabRouteTable.routes>;
export type ChallengeTabScreens = ScreenMap<typeof challengeTabRouteTable.routes>;
export type PresentTabScreens = ScreenMap<typeof presentTabRouteTable.routes>;
export type ExerciseTabScreens = ScreenMap<typeof exerciseTabRouteTable.routes>;
export type HealthcareTabScreens = ScreenMap<typeof healthcareTabRouteTable.routes>;
export type InfoScreens = ScreenMap<typeof infoRouteTable.routes>;
export type MyPageScreens = ScreenMap<typeof myPageRouteTable.routes>;
export type MyBoxScreens = ScreenMap<typeof myBoxRouteTable.routes>;
export type WorkoutScreens = ScreenMap<typeof workoutRouteTable.routes>;
export type MedicalScreens = ScreenMap<typeof medicalRouteTable.routes>;
