import { InvalidUnionTypeError } from '../errors';
import type { JsonObject } from '../index';

/** The JSON as it comes over the wire: a deep copy through its text. */
export function wire(json: unknown): JsonObject {
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}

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

/** A record class's JSON reader. */
export interface JsonReader {
  fromJson(json: unknown): { toJson(): JsonObject; equals(other: unknown): boolean };
}

/** Read, write, read: the written JSON is the JSON read, keys in order, and reads back to an equal value. */
export function expectRoundTrip(reader: JsonReader, json: JsonObject): void {
  const value = reader.fromJson(json);
  const written = value.toJson();
  expect(written).toEqual(json);
  expect(Object.keys(written)).toEqual(Object.keys(json));
  expect(reader.fromJson(wire(written)).equals(value)).toBe(true);
}
