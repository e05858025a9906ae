import { deferred } from '../testing/deferred';

import { SingleFlight } from './single_flight';

describe('SingleFlight', () => {
  it('lets calls during a run join it, and starts anew once it has settled', async () => {
    const flight = new SingleFlight<number>();
    const first = deferred<number>();
    const task = jest.fn(() => first.promise);
    const a = flight.run(task);
    const b = flight.run(() => Promise.resolve(99));
    expect(b).toBe(a);
    expect(flight.running).toBe(true);
    first.resolve(1);
    await expect(a).resolves.toBe(1);
    // A caller resuming from the joined run already finds the flight free.
    expect(flight.running).toBe(false);
    await expect(flight.run(() => Promise.resolve(2))).resolves.toBe(2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without keepSuccess', {}, [1, 2]],
    ['with keepSuccess', { keepSuccess: true }, [1, 1]],
  ])('after a success, %s', async (_name, options, expected) => {
    const flight = new SingleFlight<number>(options);
    let n = 0;
    const task = () => Promise.resolve(++n);
    expect([await flight.run(task), await flight.run(task)]).toEqual(expected);
    expect(flight.pending).toBeNull();
  });

  it.each([
    ['a rejected run', () => Promise.reject(new Error('down'))],
    [
      'a task that throws at once',
      () => {
        throw new Error('down');
      },
    ],
  ])('forgets %s, even when it keeps successes', async (_name, failing: () => Promise<number>) => {
    const flight = new SingleFlight<number>({ keepSuccess: true });
    await expect(flight.run(failing)).rejects.toThrow('down');
    await expect(flight.run(() => Promise.resolve(3))).resolves.toBe(3);
  });
});
