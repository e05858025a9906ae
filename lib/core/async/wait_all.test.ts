import { waitAll3 } from './wait_all';

function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('waitAll3', () => {
  it('yields the three results in argument order, whatever order they arrive in', async () => {
    const [a, b, c] = [later<number>(), later<string>(), later<boolean>()];
    const all = waitAll3(a.promise, b.promise, c.promise);
    c.resolve(true);
    a.resolve(1);
    b.resolve('b');
    await expect(all).resolves.toEqual([1, 'b', true]);
  });

  it('fails with the first failure while the others still run', async () => {
    const [a, b, c] = [later<number>(), later<number>(), later<number>()];
    const all = waitAll3(a.promise, b.promise, c.promise);
    b.reject(new Error('second'));
    await expect(all).rejects.toThrow('second');
    a.reject(new Error('late'));
    c.resolve(3);
  });
});
