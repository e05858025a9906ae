import { useRead } from '../core/providers';
import { RouterView } from './router';
import { rootRouterProvider } from './routes';

/** The root view of the app: the root router's pages. */
export function RootApp() {
  const router = useRead(rootRouterProvider);
  return <RouterView router={router} />;
}
