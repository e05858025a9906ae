import { deferred } from '../testing/deferred';

import { FirstComeLock } from './first_come_lock';

describe('FirstComeLock', () => {
  it('runs tasks one at a time in the order they asked', async () => {
    const lock = new FirstComeLock();
    const log: string[] = [];
    const first = deferred<void>();
    const a = lock.run(async () => {
      log.push('a start');
      await first.promise;
      log.push('a end');
      return 'a';
    });
    const b = lock.run(async () => {
      log.push('b');
      return 'b';
    });
    await Promise.resolve();
    expect(log).toEqual(['a start']);
    expect(lock.isLocked).toBe(true);
    first.resolve();
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    expect(log).toEqual(['a start', 'a end', 'b']);
  });

  it('hands a failure to its own caller and still runs the next task', async () => {
    const lock = new FirstComeLock();
    const failing = lock.run(() => Promise.reject(new Error('boom')));
    const next = lock.run(() => Promise.resolve(2));
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe(2);
  });

  it('takes a task that answers at once, and a task that throws, in their turn', async () => {
    const lock = new FirstComeLock();
    const thrown = lock.run((): number => {
      throw new Error('at once');
    });
    await expect(lock.run(() => 3)).resolves.toBe(3);
    await expect(thrown).rejects.toThrow('at once');
  });

  it('is free again once every task has ended', async () => {
    const lock = new FirstComeLock();
    expect(lock.isLocked).toBe(false);
    await lock.run(() => Promise.resolve());
    expect(lock.isLocked).toBe(false);
  });
});
