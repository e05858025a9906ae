import { AppError, RetryableError } from '../../core/errors';
import { logError } from '../../core/logger';
import { Notifier, provider, type ProviderRef } from '../../core/providers';
import { readFirstLaunchInitializer } from '../../core/session';
import { combineLatest, errorsOf, pairwise, Subscription, valuesOf } from '../../core/streams';
import { type KivoraToken, readTokenStore } from '../../core/token';
import { readRemoteConstantsRepository } from '../../core/update';
import type { RemoteConstantsResults } from '../../model/app_constants';

import { LaunchStatus, RouteRedirectState } from './route_redirect_state';

/** Starts the launch once its notifier is made; returns the cancel. */
export type LaunchStart = (start: () => void) => () => void;

/** At once; the app starts it after its first frame instead (`afterFirstFrame`). */
export const launchStartProvider = provider<LaunchStart>(
  () => (start) => {
    start();
    return () => {};
  },
  { name: 'launchStartProvider' },
);

/**
 * After the first frame is drawn (the next animation frame, then the task after it): the launch's storage,
 * HTTP and stream set-up do not hold that frame up, and its network wait starts a frame later.
 */
export const afterFirstFrame: LaunchStart = (start) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * The launch state and the signed-in flag that drive the root router's redirect. It starts the launch
 * when made (or when `launchStartProvider` says), and follows the constants and the sign-in token for the
 * rest of the app's life.
 */
export class RouterNotifier extends Notifier<RouteRedirectState> {
  private unsubscribe: () => void = () => {};
  private readonly cancelStart: () => void;

  constructor(private readonly ref: ProviderRef) {
    super(RouteRedirectState.create({ launchStatus: LaunchStatus.launching.create({}), isSignedIn: false }));
    this.cancelStart = ref.read(launchStartProvider)(() => {
      void this.launch();
      this.unsubscribe = this.subscribeLaunchValues();
    });
  }

  /** First-launch reset, token load, constants fetch; the outcome arrives through the streams. */
  readonly launch = async (): Promise<void> => {
    this.setStatus(LaunchStatus.launching.create({}));
    try {
      await readFirstLaunchInitializer(this.ref).call();
      await readTokenStore(this.ref).load();
      await readRemoteConstantsRepository(this.ref).fetch();
    } catch (e) {
      // Any failure of the launch ends on the error page with its retry, never on the launch page for good.
      this.onLaunchError(e, e instanceof Error ? e.stack : undefined);
    }
  };

  onLaunchValues(pair: readonly [RemoteConstantsResults, KivoraToken | null]): void {
    this.setState(
      RouteRedirectState.create({ launchStatus: LaunchStatus.completed.create({}), isSignedIn: pair[1] !== null }),
    );
  }

  onLaunchError(error: unknown, stackTrace: string | undefined): void {
    if (this.state.launchStatus.$case === 'completed') return;
    let shown: AppError;
    try {
      shown = RetryableError.wrap(error, this.launch);
    } catch (refused) {
      logError('The launch failed', error);
      // A kind that may not be retried keeps its own texts and ways out (the clock settings, a sign-out);
      // anything else, a fault of the answer say, is still offered again.
      shown = refused instanceof AppError ? refused : new RetryableError(toError(error), this.launch);
    }
    this.setStatus(LaunchStatus.failed.create({ error: shown, stackTrace: stackTrace ?? null }));
  }

  private setStatus(launchStatus: LaunchStatus): void {
    this.setState(this.state.copyWith({ launchStatus }));
  }

  /** Pairs of the latest constants and token once both have a value; constants failures pass straight on. */
  private subscribeLaunchValues(): () => void {
    const constants = readRemoteConstantsRepository(this.ref).constants;
    const token = readTokenStore(this.ref).stream;
    const subscription = new Subscription();
    subscription.add(
      constants
        .pipe(errorsOf())
        .subscribe((event) =>
          this.onLaunchError(event.error, event.error instanceof Error ? event.error.stack : undefined),
        ),
    );
    // A launch refused for its sign-in ends with a sign-out: launch again, now without the token. A
    // failed launch has had no pair yet, so the pairs below do not cut the new launch short.
    subscription.add(
      token.pipe(pairwise()).subscribe(([before, now]) => {
        if (before !== null && now === null && this.state.launchStatus.$case === 'failed') void this.launch();
      }),
    );
    subscription.add(combineLatest([constants.pipe(valuesOf()), token]).subscribe((pair) => this.onLaunchValues(pair)));
    return () => subscription.unsubscribe();
  }

  override dispose(): void {
    this.cancelStart();
    this.unsubscribe();
    super.dispose();
  }
}

/** What the root router and the launch pages read of the launch state. */
export interface LaunchStateNotifier extends Notifier<RouteRedirectState> {
  readonly launch: () => Promise<void>;
}

export const routerNotifierProvider = provider<LaunchStateNotifier>((ref) => new RouterNotifier(ref), {
  name: 'routerNotifierProvider',
  dispose: (notifier) => notifier.dispose(),
});
