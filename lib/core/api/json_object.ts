import { JsonTypeError } from '../../model/kit';

export type JsonObject = Readonly<Record<string, unknown>>;

function describe(json: unknown): string {
  if (json === undefined) return 'nothing';
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'a list';
  if (typeof json === 'number') return Number.isInteger(json) ? 'an integer' : 'a decimal';
  if (typeof json === 'string') return 'a text';
  if (typeof json === 'boolean') return 'a boolean';
  return typeof json === 'object' ? 'an object' : typeof json;
}

// Like the model kit's readers, a message names only the JSON type: the value may be personal data.
export function jsonTypeError(at: string, expected: string, json: unknown): JsonTypeError {
  return new JsonTypeError(`${at}: expected ${expected}, got ${describe(json)}`);
}

export function isJsonObject(json: unknown): json is JsonObject {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

export function requireJsonObject(json: unknown, at: string): JsonObject {
  if (!isJsonObject(json)) throw jsonTypeError(at, 'an object', json);
  return json;
}

export function readText(json: JsonObject, key: string, typeName: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw jsonTypeError(`"${key}" of ${typeName}`, 'a text', value);
  return value;
}

export function readList(json: JsonObject, key: string, typeName: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw jsonTypeError(`"${key}" of ${typeName}`, 'a list', value);
  return value;
}
