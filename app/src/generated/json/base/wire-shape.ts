// Checks that a JSON answer is a complete record of a given type, as the stand-in server must
// send it: every key of the table, in table order, each of its kind (texts as JSON strings,
// whole numbers as JSON integers, truth values as booleans, lists as arrays, nested records as
// objects of their own type; optional records may be null; untyped keys may hold anything).

import { isJsonObject, numberNoteAt } from './json-decoder';
import { isReal } from './json-text-form';
import type { AnyRecordClass } from './generated-record';

export interface ShapeOptions {
  /** Keys beyond the table's are reported unless this is true. */
  readonly allowExtraKeys?: boolean;
}

const KIND_NAME: Record<string, string> = { s: 'a text', i: 'an integer', b: 'a truth value', d: 'a number', 'd!': 'a number', LU: 'a list' };

/** The problems found, each as "path: what is wrong"; an empty list for a complete record. */
export function findShapeProblems(cls: AnyRecordClass, json: unknown, options: ShapeOptions = {}, path = cls.recordName): string[] {
  if (!isJsonObject(json)) return [`${path}: must be an object`];
  const problems: string[] = [];
  const keys = cls.fields.map(([key]) => key);
  const present = Object.keys(json).filter((k) => keys.includes(k));
  const expectedOrder = keys.filter((k) => Object.hasOwn(json, k));
  if (present.join('\u0000') !== expectedOrder.join('\u0000')) problems.push(`${path}: keys out of order (${present.join(', ')})`);
  if (!options.allowExtraKeys) {
    for (const k of Object.keys(json)) if (!keys.includes(k)) problems.push(`${path}.${k}: not a key of ${cls.recordName}`);
  }
  for (const [key, kind] of cls.fields) {
    const at = `${path}.${key}`;
    if (!Object.hasOwn(json, key)) {
      problems.push(`${at}: missing`);
      continue;
    }
    const v = json[key];
    if (typeof kind === 'string') {
      const ok =
        kind === 'u' ||
        (kind === 's' && typeof v === 'string') ||
        (kind === 'i' && typeof v === 'number' && !isReal(v, numberNoteAt(json, key))) ||
        (kind === 'b' && typeof v === 'boolean') ||
        ((kind === 'd' || kind === 'd!') && typeof v === 'number' && Number.isFinite(v)) ||
        (kind === 'LU' && Array.isArray(v));
      if (!ok) problems.push(`${at}: must be ${KIND_NAME[kind]}`);
    } else if (kind.tag === 'L') {
      if (!Array.isArray(v)) problems.push(`${at}: must be a list`);
      else v.forEach((e, i) => problems.push(...findShapeProblems(kind.of, e, options, `${at}[${i}]`)));
    } else if (kind.tag === 'O' && v === null) {
      continue;
    } else {
      problems.push(...findShapeProblems(kind.of, v, options, at));
    }
  }
  return problems;
}
