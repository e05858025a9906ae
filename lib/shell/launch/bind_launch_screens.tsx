import { ErrorRoute, LaunchRoute } from '../routes/root_routes';
import { LaunchErrorScreen, LaunchScreen } from './launch_screens';

export function bindLaunchScreens(): void {
  LaunchRoute.bindScreen(() => <LaunchScreen />);
  ErrorRoute.bindScreen(() => <LaunchErrorScreen />);
}
