import { deferred } from '../testing/deferred';

import { waitBoth } from './index';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('waitBoth', () => {
  it('gives both results in argument order, whichever ends first', async () => {
    const [a, b] = [deferred<string>(), deferred<number>()];
    const both = waitBoth(a.promise, b.promise);
    b.resolve(2);
    a.resolve('one');
    await expect(both).resolves.toEqual(['one', 2]);
  });

  it.each<[string, boolean, (a: Error, b: Error) => Error]>([
    ['waits for both and fails with the first one’s error', false, (a) => a],
    ['fails at the first error to come with eagerError', true, (_, b) => b],
  ])('%s', async (_, eagerError, expected) => {
    const [a, b] = [deferred<number>(), deferred<number>()];
    const errors = [new Error('first'), new Error('second')] as const;
    let outcome: unknown = 'pending';
    void waitBoth(a.promise, b.promise, { eagerError }).catch((e: unknown) => (outcome = e));
    b.reject(errors[1]);
    await settle();
    expect(outcome).toBe(eagerError ? errors[1] : 'pending');
    a.reject(errors[0]);
    await settle();
    expect(outcome).toBe(expected(...errors));
  });

  it('fails with the second one’s error when only that one failed, after both ended', async () => {
    const [a, b] = [deferred<number>(), deferred<number>()];
    let outcome: unknown = 'pending';
    void waitBoth(a.promise, b.promise).catch((e: unknown) => (outcome = e));
    const failure = new Error('second');
    b.reject(failure);
    await settle();
    expect(outcome).toBe('pending');
    a.resolve(1);
    await settle();
    expect(outcome).toBe(failure);
  });
});
