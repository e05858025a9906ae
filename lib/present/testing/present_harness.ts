import type { Standin } from '../../../dev/standin';
import type { AsyncValue } from '../../core/async_value';
import { RetryableError } from '../../core/errors';
import { pipelineFixture, type PipelineFixture } from '../../core/http/testing/pipeline_fixture';
import type { Notifier, Override } from '../../core/providers';
import { readRemoteConstantsRepository } from '../../core/update';
import { memberSessionOverride, readMemberNotifier } from '../../member';
import type { OperatingSystem } from '../../platform/app_info';

/**
 * A signed-in fixture member against the stand-in, with the member status and the remote constants
 * loaded as after the launch. Dispose it after each test.
 */
export async function signedInMember(
  standin: Standin,
  os: OperatingSystem = 'android',
  overrides: readonly Override[] = [],
): Promise<PipelineFixture> {
  const f = pipelineFixture([memberSessionOverride, ...overrides]);
  f.platform.appInfo.os = os;
  await f.signIn(standin.state.tokens.issue());
  await readRemoteConstantsRepository(f.container).fetch();
  await readMemberNotifier(f.container).refresh();
  standin.received.length = 0;
  return f;
}

/** The notifier's state once `done` holds for it (at once when it already does). */
export function until<S>(notifier: Notifier<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (done(notifier.state)) {
      resolve(notifier.state);
      return;
    }
    const stop = notifier.subscribe(() => {
      if (!done(notifier.state)) return;
      stop();
      resolve(notifier.state);
    });
  });
}

/** Whether an async value has ended in data or an error (not while a reload runs). */
export function isSettled(value: AsyncValue<unknown>): boolean {
  return value.kind === 'data' || (value.kind === 'error' && value.reloading !== true);
}

/**
 * An async value in short: "loading", "loading(…)" (keeping a value), "data", "error(Kind)" or
 * "error(Kind, …)"; a retryable error is named by what it wraps, "Retryable Kind".
 */
export function shortAsync(value: AsyncValue<unknown>): string {
  if (value.kind === 'data') return 'data';
  const kept = value.previous ? ', …' : '';
  if (value.kind === 'loading') return value.previous ? 'loading(…)' : 'loading';
  const e = value.error;
  const name = e instanceof RetryableError ? `Retryable ${e.error.name}` : e instanceof Error ? e.name : String(e);
  return `error(${name}${kept})`;
}

/** The present and member-status requests the stand-in received, as "METHOD path". */
export function requestsOf(standin: Standin): string[] {
  return standin.received
    .filter((r) => r.path.startsWith('/v2/present') || r.path === '/v2/member/status')
    .map((r) => `${r.method} ${r.path}`);
}

/** Runs the "リトライ" of an error value; anything else is a fault of the test. */
export function retryOf(value: AsyncValue<unknown>): Promise<unknown> {
  if (value.kind !== 'error' || !(value.error instanceof RetryableError)) {
    throw new Error(`No retryable error: ${shortAsync(value)}`);
  }
  return value.error.retry();
}
