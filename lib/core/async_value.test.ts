import { AsyncValue, hasValue, isLoading, requireValue } from './async_value';

const boom = new Error('boom');
const data = AsyncValue.data(1);
const failed = AsyncValue.error<number>(boom);
const failedWithData = AsyncValue.error(boom, data);

describe('AsyncValue', () => {
  it.each<[string, AsyncValue<number>, boolean, boolean]>([
    ['loading', AsyncValue.loading(), true, false],
    ['data', data, false, true],
    ['data while reloading', AsyncValue.reloading(data), true, true],
    ['error', failed, false, false],
    ['error while its retry runs', AsyncValue.reloading(failed), true, false],
    ['error with kept data while its retry runs', AsyncValue.reloading(failedWithData), true, true],
    ['error of a reload', AsyncValue.error(boom, AsyncValue.reloading(data)), false, true],
  ])('%s', (_name, value, loading, withValue) => {
    expect([isLoading(value), hasValue(value)]).toEqual([loading, withValue]);
  });

  it('keeps the error, its stack and its kept value while the retry runs', () => {
    expect(AsyncValue.reloading(failedWithData)).toEqual({ ...failedWithData, reloading: true });
  });

  it('reads the kept value, and raises the error of a value without one', () => {
    expect(requireValue(AsyncValue.reloading(failedWithData))).toBe(1);
    expect(() => requireValue(failed)).toThrow(boom);
    expect(() => requireValue(AsyncValue.loading())).toThrow('before it has one');
  });
});
