import { allRecordTypes, type GeneratedRecordTypeName } from '../../app/src/generated/json/all-records';
import { AppUpdateResult } from '../../app/src/core/entity/app-update-entity';
import { VocabularyBookEntity } from '../../app/src/features/vocabulary_books/data/entity/vocabulary-book-entity';
import { VocabularyWordEntity } from '../../app/src/features/vocabulary_books/data/entity/vocabulary-word-entity';

/** The answer envelope every API path sends: these five keys, in this order. */
export interface Envelope<T = unknown> {
  success: boolean;
  message: string;
  code: number;
  result: T;
  timestamp: number;
}

const SUCCESS_CODE = 200;

export function okEnvelope<T>(result: T, now: number): Envelope<T> {
  return { success: true, message: '', code: SUCCESS_CODE, result, timestamp: now };
}

export function failEnvelope(message: string, code: number, now: number, result: unknown = null): Envelope {
  return { success: false, message, code, result, timestamp: now };
}

/**
 * A record with every key of its table in table order. Keys missing from values are null;
 * a value under a key the table does not list is a programming error and throws. Records the app
 * has a table for go through `recordOf`; this takes a key list only for those it has none for.
 */
export function record(keys: readonly string[], values: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const v = values[key];
    out[key] = v === undefined ? null : v;
  }
  for (const key of Object.keys(values)) {
    if (!keys.includes(key)) throw new Error(`record has no key ${key}`);
  }
  return out;
}

type GeneratedRecordName = GeneratedRecordTypeName;

/** The records the app reads by hand, each with the keys its writer puts out, in order. */
const HAND_READ = {
  AppUpdateResult: () => Object.keys(new AppUpdateResult().toJson()),
  VocabularyBookEntity: () => Object.keys(new VocabularyBookEntity().toJson()),
  VocabularyWordEntity: () => Object.keys(new VocabularyWordEntity().toJson()),
} as const;

/** The type name of a record the app reads: a generated record of its registry, or one it reads by hand. */
export type RecordTypeName = GeneratedRecordName | keyof typeof HAND_READ;

/** Keys the server leaves out entirely, by record type: the user's password never leaves the server. */
const LEFT_OUT: Readonly<Partial<Record<RecordTypeName, readonly string[]>>> = { UserResult: ['password'] };

const keysByType = new Map<string, readonly string[]>();

/** The keys of the named record as the server sends it: the app's table, in order, without the keys left out. */
export function recordKeys(typeName: RecordTypeName): readonly string[] {
  const known = keysByType.get(typeName);
  if (known) return known;
  const hand = (HAND_READ as Partial<Record<string, () => string[]>>)[typeName];
  const table = hand ? hand() : allRecordTypes.find((cls) => cls.recordName === typeName)?.fields.map(([key]) => key);
  if (!table) throw new Error(`no record type ${typeName}`);
  const leftOut = LEFT_OUT[typeName] ?? [];
  const keys = Object.freeze(table.filter((key) => !leftOut.includes(key)));
  keysByType.set(typeName, keys);
  return keys;
}

/** A record of the named type with every key of the app's table in order, as `record` builds it. */
export function recordOf(typeName: RecordTypeName, values: Record<string, unknown>): Record<string, unknown> {
  return record(recordKeys(typeName), values);
}

/** Ids always travel as JSON strings. */
export function idText(id: string | number | bigint | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** The path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Reads the request's parameters; a request without a body has none. */
export function paramsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A text parameter; numbers and truth values are taken in their text form, anything else gives null. */
export function textParam(params: Record<string, unknown>, key: string): string | null {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

/** An integer parameter, sent as a JSON integer or as decimal text; null otherwise. */
export function intParam(params: Record<string, unknown>, key: string): number | null {
  const v = params[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** A truth value parameter: JSON true/false or the texts "true"/"false". */
export function boolParam(params: Record<string, unknown>, key: string): boolean | null {
  const v = params[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return null;
}
