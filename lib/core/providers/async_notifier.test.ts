import { AsyncValue, isLoading } from '../async_value';
import { deferred, type Deferred } from '../testing/deferred';

import { AsyncNotifier, asyncNotifierFamily, asyncNotifierProvider } from './async_notifier';
import { ProviderContainer } from './container';

/** Each fetch waits until the test answers it. */
class Counter extends AsyncNotifier<number> {
  readonly requests: Deferred<number>[] = [];

  protected fetch(): Promise<number> {
    const request = deferred<number>();
    this.requests.push(request);
    return request.promise;
  }

  /** An update (a post followed by a fresh read, say); it waits for its answer like a fetch. */
  change(): Promise<void> {
    return this.update(() => this.fetch());
  }
}

/** A state in short: kind, kept value, error, and "…" while a reload runs. */
function describeState(v: AsyncValue<number>): string {
  const running = isLoading(v) && v.kind !== 'loading' ? '…' : '';
  switch (v.kind) {
    case 'loading':
      return v.previous ? `loading(${v.previous.value})` : 'loading';
    case 'data':
      return `data(${v.value})`;
    case 'error':
      return `error(${(v.error as Error).message}${v.previous ? `, ${v.previous.value}` : ''})${running}`;
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Steps: "reload", "retry", "update" start an operation; "ok:N" and "fail:E" answer the oldest
 * open request.
 */
async function run(steps: readonly string[]) {
  const notifier = new Counter();
  const states = [describeState(notifier.state)];
  notifier.subscribe(() => states.push(describeState(notifier.state)));
  let answered = 0;
  const done: Promise<void>[] = [];
  for (const step of steps) {
    const [verb, arg = ''] = step.split(':');
    if (verb === 'reload') done.push(notifier.reload());
    else if (verb === 'retry') done.push(notifier.retry());
    else if (verb === 'update') done.push(notifier.change());
    else {
      const request = notifier.requests[answered++];
      if (!request) throw new Error(`no open request for ${step}`);
      if (verb === 'ok') request.resolve(Number(arg));
      else request.reject(new Error(arg));
    }
    await flush();
  }
  if (answered !== notifier.requests.length) throw new Error('a request was left without an answer');
  // Every operation settles and none of them fails: the outcome is the state.
  await expect(Promise.all(done)).resolves.toBeDefined();
  return { states, requests: notifier.requests.length };
}

describe('AsyncNotifier transitions', () => {
  it.each<[string, string[], string[], number]>([
    ['first load', ['reload', 'ok:1'], ['loading', 'data(1)'], 1],
    ['first load fails', ['reload', 'fail:E'], ['loading', 'error(E)'], 1],
    [
      'reload keeps the value',
      ['reload', 'ok:1', 'reload', 'ok:2'],
      ['loading', 'data(1)', 'loading(1)', 'data(2)'],
      2,
    ],
    [
      'error during a reload keeps the value',
      ['reload', 'ok:1', 'reload', 'fail:E'],
      ['loading', 'data(1)', 'loading(1)', 'error(E, 1)'],
      2,
    ],
    [
      'retry keeps the error shown while it runs, then data',
      ['reload', 'fail:E', 'retry', 'ok:2'],
      ['loading', 'error(E)', 'error(E)…', 'data(2)'],
      2,
    ],
    [
      'retry that fails again shows the new error, still keeping the value',
      ['reload', 'ok:1', 'reload', 'fail:E', 'retry', 'fail:F'],
      ['loading', 'data(1)', 'loading(1)', 'error(E, 1)', 'error(E, 1)…', 'error(F, 1)'],
      3,
    ],
    ['a second call joins the request in flight', ['reload', 'reload', 'retry', 'ok:1'], ['loading', 'data(1)'], 1],
    [
      'a reload joins a running reload, and the next one asks again',
      ['reload', 'ok:1', 'reload', 'reload', 'ok:2', 'reload', 'ok:3'],
      ['loading', 'data(1)', 'loading(1)', 'data(2)', 'loading(2)', 'data(3)'],
      3,
    ],
    [
      'an update waits for the request in flight, then runs its own',
      ['reload', 'update', 'ok:1', 'ok:5'],
      ['loading', 'data(1)', 'loading(1)', 'data(5)'],
      2,
    ],
    [
      'a reload asked during an update joins it',
      ['reload', 'ok:1', 'update', 'reload', 'retry', 'ok:5'],
      ['loading', 'data(1)', 'loading(1)', 'data(5)'],
      2,
    ],
  ])('%s', async (_name, steps, states, requests) => {
    await expect(run(steps)).resolves.toEqual({ states, requests });
  });

  it('publishes nothing once disposed', async () => {
    const notifier = new Counter();
    const seen = jest.fn();
    void notifier.reload();
    notifier.dispose();
    notifier.subscribe(seen);
    notifier.requests[0]?.resolve(1);
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(notifier.state).toEqual(AsyncValue.loading());
  });
});

describe('asyncNotifierProvider', () => {
  it('starts the first load when made, and disposes the notifier with its value', async () => {
    const dispose = jest.fn();
    const counter = asyncNotifierProvider(() => new Counter(), { dispose });
    const container = new ProviderContainer();
    const notifier = container.read(counter);
    expect(notifier.requests).toHaveLength(1);
    container.invalidate(counter);
    notifier.requests[0]?.resolve(1);
    await flush();
    expect(dispose).toHaveBeenCalledWith(notifier);
    expect(notifier.state.kind).toBe('loading');
    expect(container.read(counter)).not.toBe(notifier);
  });

  it('leaves the first load to a caller when asked to', () => {
    const counter = asyncNotifierProvider(() => new Counter(), { loadOnCreate: false });
    expect(new ProviderContainer().read(counter).requests).toHaveLength(0);
  });

  it('makes one notifier per key of a family, each loading its own', () => {
    const byId = asyncNotifierFamily((_ref, _id: number) => new Counter(), { name: 'counterProvider' });
    const container = new ProviderContainer();
    expect(container.read(byId(1))).not.toBe(container.read(byId(2)));
    expect(container.read(byId(1)).requests).toHaveLength(1);
    expect(byId(2).name).toBe('counterProvider(2)');
  });
});
