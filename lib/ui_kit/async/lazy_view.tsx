import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { NetworkError } from '../../core/errors';
import { logWarning } from '../../core/logger';

import { DefaultLoadingView } from './async_values_body';
import { ErrorRetryView } from './error_retry_view';

/**
 * Code loaded once, on first demand (an `import()`). A failed load is forgotten, so that the next demand
 * loads again.
 */
export class LazyCode<M> {
  private module: { readonly value: M } | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module, once it has arrived. */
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

type LoadState = 'loading' | 'failed' | 'loaded';

/**
 * Draws what `build` makes of the code once it has arrived: the loading view meanwhile, the error view with
 * "リトライ" when it cannot be loaded. Code already loaded is drawn at once.
 */
export function LazyView<M>({ code, build }: { code: LazyCode<M>; build: (module: M) => ReactNode }) {
  const [state, setState] = useState<{ readonly kind: LoadState }>(() => ({
    kind: code.loaded ? 'loaded' : 'loading',
  }));
  useEffect(() => {
    if (state.kind !== 'loading') return;
    let live = true;
    code.fetch().then(
      () => {
        if (live) setState({ kind: 'loaded' });
      },
      (error: unknown) => {
        logWarning('Code could not be loaded', error);
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [code, state]);
  const loaded = code.loaded;
  if (state.kind === 'loaded' && loaded) return <>{build(loaded.value)}</>;
  // For the member, code that cannot be loaded is a download that failed.
  if (state.kind === 'failed') {
    return <ErrorRetryView error={new NetworkError()} onRetry={() => setState({ kind: 'loading' })} />;
  }
  return <DefaultLoadingView />;
}

/**
 * A component whose code loads when it is first drawn, for a view that is not a route's screen (a dialog's
 * content): `lazyComponent(() => import('./editor'), (m) => m.Editor)`.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => ReactNode {
  const code = new LazyCode(load);
  return function LazyComponent(props: P) {
    return (
      <LazyView
        code={code}
        build={(module) => {
          const Component = pick(module);
          return <Component {...props} />;
        }}
      />
    );
  };
}
