import { isJsonObject, numberNoteAt, type NumberNote } from './json-decoder';

/** A real number as text: the shortest form that reads back the same, with ".0" when whole. */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  return Number.isInteger(value) && !s.includes('e') ? `${s}.0` : s;
}

/** Whether a number counts as a JSON real: written with a fraction or exponent, or not whole. */
export function isReal(value: number, note?: NumberNote): boolean {
  return note?.real === true || !Number.isInteger(value);
}

/**
 * The text form of a decoded JSON value: texts unchanged, integers in decimal digits (all of
 * them, even beyond a double's precision), reals as `realText`, truth values as "true"/"false",
 * lists and objects as a display text such as `[1, a]` or `{k: v}` (not JSON).
 */
export function textForm(value: unknown, note?: NumberNote): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (note?.digits !== undefined) return note.digits;
    return isReal(value, note) ? realText(value) : String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) {
    return `[${value.map((v, i) => textForm(v, numberNoteAt(value, i))).join(', ')}]`;
  }
  if (isJsonObject(value)) {
    const parts = Object.keys(value).map((k) => `${k}: ${textForm(value[k], numberNoteAt(value, k))}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
