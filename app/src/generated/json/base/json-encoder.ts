import { isJsonObject, numberNoteAt, type NumberNote } from './json-decoder';
import { isReal, realText } from './json-text-form';

function encodeNumber(value: number, note?: NumberNote): string {
  if (!Number.isFinite(value)) return 'null';
  if (note?.digits !== undefined) return note.digits;
  if (isReal(value, note)) return realText(value);
  return String(value);
}

/**
 * JSON text of a decoded value that keeps what the decoder noted: a real written as 2.0 stays
 * 2.0 and a long integer keeps all its digits. Records are written through their writers.
 */
export function encodeJson(value: unknown, note?: NumberNote): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return encodeNumber(value, note);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v, i) => encodeJson(v, numberNoteAt(value, i))).join(',')}]`;
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return encodeJson((value as { toJson: () => unknown }).toJson());
  }
  if (isJsonObject(value)) {
    const parts = Object.keys(value)
      .filter((k) => value[k] !== undefined)
      .map((k) => `${JSON.stringify(k)}:${encodeJson(value[k], numberNoteAt(value, k))}`);
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
