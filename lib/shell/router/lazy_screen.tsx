import type { ReactNode } from 'react';

import { LazyCode, LazyView } from '../../ui_kit/async';

import type { RouterState } from './router_state';

/**
 * A screen whose code loads when it is first shown: `load` is an `import()` of the screen's module (the web
 * build puts it into a chunk of its own, the phone runs its module only then), `build` makes the screen from
 * it. Meanwhile the page shows the loading view; a failed load shows the error view with "リトライ".
 *
 *   OmronConnectRoute: lazyScreen(() => import('./omron/omron_connect_setting_screen'), (m) => <m.OmronConnectSettingScreen />),
 */
export function lazyScreen<M, Route>(
  load: () => Promise<M>,
  build: (module: M, route: Route, state: RouterState) => ReactNode,
): (route: Route, state: RouterState) => ReactNode {
  const code = new LazyCode(load);
  return function LazyScreen(route, state) {
    return <LazyView code={code} build={(module) => build(module, route, state)} />;
  };
}
