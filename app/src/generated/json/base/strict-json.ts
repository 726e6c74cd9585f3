// Strict reading for the hand-written records: a value must already be of the declared JSON
// kind (a text a JSON string, an integer a JSON integer, never a real, a truth value a JSON
// boolean); nothing is converted. null and an absent key both read as null.

import { isJsonObject, numberNoteAt, type JsonObject, type JsonValue } from './json-decoder';
import { isReal, textForm } from './json-text-form';
import { dateTimeText } from './date-time';

export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

function describe(container: object, key: string, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') {
    const note = numberNoteAt(container, key);
    return `the ${isReal(value, note) ? 'real' : 'integer'} ${textForm(value, note)}`;
  }
  if (typeof value === 'boolean') return `the truth value ${value}`;
  return Array.isArray(value) ? 'a list' : 'an object';
}

function mismatch(json: JsonObject, key: string, wanted: string): JsonTypeError {
  return new JsonTypeError(`"${key}" must be ${wanted}, not ${describe(json, key, json[key])}`);
}

const valueAt = (json: JsonObject, key: string): JsonValue | undefined => (Object.hasOwn(json, key) ? json[key] : undefined);

/** The text at `key`, or null; raises JsonTypeError for any other kind. */
export function textOrNull(json: JsonObject, key: string): string | null {
  const v = valueAt(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'string') return v;
  throw mismatch(json, key, 'text');
}

/** The JSON integer at `key`, or null; a real (even 12.0) or a text raises JsonTypeError. */
export function intOrNull(json: JsonObject, key: string): number | null {
  const v = valueAt(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && !isReal(v, numberNoteAt(json, key))) return v;
  throw mismatch(json, key, 'an integer');
}

/** The truth value at `key`, or null; raises JsonTypeError for any other kind. */
export function boolOrNull(json: JsonObject, key: string): boolean | null {
  const v = valueAt(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'boolean') return v;
  throw mismatch(json, key, 'a truth value');
}

/** The list at `key`, or null; raises JsonTypeError for any other kind. */
export function listOrNull(json: JsonObject, key: string): JsonValue[] | null {
  const v = valueAt(json, key);
  if (v === null || v === undefined) return null;
  if (Array.isArray(v)) return v;
  throw mismatch(json, key, 'a list');
}

/** The object at `key`, or null; raises JsonTypeError for any other kind. */
export function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const v = valueAt(json, key);
  if (v === null || v === undefined) return null;
  if (isJsonObject(v)) return v;
  throw mismatch(json, key, 'an object');
}

/** The value at `key` as it came, or null when absent. */
export function anyOrNull(json: JsonObject, key: string): JsonValue {
  return valueAt(json, key) ?? null;
}

/** `value` itself when it is a JSON object; raises JsonTypeError otherwise. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new JsonTypeError(`${what} must be a JSON object, not ${Array.isArray(value) ? 'a list' : value === null || value === undefined ? 'null' : `${typeof value} ${textForm(value)}`}`);
}

/** The text form of a value for log lines: null as "null", records by their own text form. */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateTimeText(value);
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    return proto === Object.prototype || proto === null ? textForm(value) : String(value);
  }
  return textForm(value);
}
