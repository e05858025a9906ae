import { useEffect, useState, type ReactNode } from 'react';

import { NetworkError } from '../../core/errors';
import { logWarning } from '../../core/logger';
import { DefaultLoadingView, ErrorRetryView } from '../../ui_kit/async';

import type { RouterState } from './router_state';
import type { RouteFields, RouteObject, ScreenBuilder } from './typed_route';

/**
 * The code of a lazy screen: loaded once, on first demand. A failed load is forgotten, so that the next
 * demand loads again.
 */
class LazyModule<M> {
  private module: { readonly value: M } | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module, when it has arrived. */
  get loaded(): { readonly value: M } | undefined {
    return this.module;
  }

  fetch(): Promise<M> {
    this.pending ??= this.load().then(
      (value) => {
        this.module = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

type LoadState = { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'loaded' };

function LazyScreenView<M>({ code, build }: { code: LazyModule<M>; build: (module: M) => ReactNode }) {
  const [state, setState] = useState<LoadState>(() => ({ kind: code.loaded ? 'loaded' : 'loading' }));
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    code.fetch().then(
      () => {
        if (live) setState({ kind: 'loaded' });
      },
      (error: unknown) => {
        logWarning('The code of a screen could not be loaded', error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [code, state]);
  const loaded = code.loaded;
  if (state.kind === 'loaded' && loaded) return <>{build(loaded.value)}</>;
  // A module that cannot be loaded is, for the member, a download that failed.
  if (state.kind === 'failed') {
    return <ErrorRetryView error={new NetworkError()} onRetry={() => setState({ kind: 'loading' })} />;
  }
  return <DefaultLoadingView />;
}

/**
 * A screen whose code loads when it is first shown: `load` is an `import()` of the screen's module (the web
 * build puts it into a chunk of its own, the phone runs its module only then), `build` makes the screen from
 * it. Meanwhile the page shows the loading view; a failed load shows the error view with "リトライ".
 *
 *   OmronConnectRoute: lazyScreen(() => import('./omron'), (m) => <m.OmronConnectSettingScreen />),
 */
export function lazyScreen<M, F extends RouteFields, R>(
  load: () => Promise<M>,
  build: (module: M, route: RouteObject<F, R>, state: RouterState) => ReactNode,
): ScreenBuilder<F, R> {
  const code = new LazyModule(load);
  return function LazyScreen(route, state) {
    return <LazyScreenView code={code} build={(module) => build(module, route, state)} />;
  };
}
