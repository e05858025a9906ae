import { InvalidUnionTypeError } from '../errors';
import type { JsonObject } from '../index';

/** The JSON object without one key, for the cases of a missing field. */
export function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _, ...rest } = json;
  return rest;
}

/**
 * What a failing read must throw: an error of that class with that message, any error of a class, or
 * an invalid union tag with these fields.
 */
export type ExpectedReadFailure = Error | (abstract new (...args: never[]) => Error) | object;

export function expectReadFailure(read: () => unknown, expected: ExpectedReadFailure): void {
  let thrown: unknown;
  try {
    read();
  } catch (e) {
    thrown = e;
  }
  if (expected instanceof Error) {
    expect(thrown).toBeInstanceOf(expected.constructor);
    expect((thrown as Error).message).toBe(expected.message);
  } else if (typeof expected === 'function') {
    expect(thrown).toBeInstanceOf(expected);
  } else {
    expect(thrown).toBeInstanceOf(InvalidUnionTypeError);
    expect(thrown).toMatchObject(expected);
  }
}
