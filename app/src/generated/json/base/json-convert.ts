// The wire-record module: reading the API server's answers into typed records and writing them
// back. Plain TypeScript (no browser, no React), so the stand-in server imports it too.
//
// Entry points:
// - decodeJson(text) (json-decoder): JSON text to plain values; keeps out of band which numbers were
//   reals and the digits of long integers (numberNoteAt). Decode answer bodies and the stored
//   "user_info" with it; encodeJson (json-encoder) writes such values back unchanged.
// - Generated records, one module per answer under entity/ and features/<feature>/data/entity/:
//   for each record X the class X (new X() gives defaults, nested records unset), X.fromJson,
//   $XFromJson(json), $XToJson(x), x.toJson(); isSet(x, 'field') tells whether a nested record
//   without default arrived; reading it unset raises UnsetFieldError. Readers raise JsonReadError
//   only for a list key holding a non-list or an unreadable list element (generated-record).
// - jsonConvert.convert(target, value) and jsonConvert.classCollection (registry by type name,
//   each record registering itself as its module loads); setJsonConvertLogger replaces console.log for the
//   conversion's messages.
// - Strict hand-written records: ApiResponse (entity/api-response), AppUpdateEntity
//   (core/entity/app-update-entity), DailyLearnDataEntity and DailyLearnData
//   (features/learning_statistics), VocabularyBookEntity, VocabularyWordEntity and the list
//   answers VocabularyBooksResponseEntity.fromBooksAnswer/fromCreatedBookAnswer and
//   VocabularyWordsResponseEntity.fromWordsAnswer/fromRemovedWordAnswer (features/vocabulary_books);
//   they raise JsonTypeError (strict-json) on a value of the wrong kind.
// - parseDateTime / tryParseDateTime (date-time): ISO-like texts, local time when no zone.
// - userInfoTextToStore / readStoredUserInfo (entity/user-info-storage): "user_info" without
//   result.password, read back with the same reader.
// - allRecordTypes (../all-records, for the server and tests only): every generated record class
//   with its field table, in registry order (e.g. for emitting complete records); findShapeProblems(X, json)
//   (wire-shape) lists what keeps an answer from being a complete record of type X.

import { isJsonObject, type NumberNote } from './json-decoder';
import { isReal, textForm } from './json-text-form';
import { parseDateTime } from './date-time';
import { JsonConvertClassCollection } from './json-convert-class-collection';
import { printJsonMessage } from './json-logger';

export { printJsonMessage, setJsonConvertLogger, type JsonLogger } from './json-logger';

/** The target kinds of `convert`: the scalar kinds, a map, or a registered record's type name. */
export type ScalarTarget = 'String' | 'int' | 'double' | 'bool' | 'DateTime';

export class JsonConvertError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConvertError';
  }
}

export class UnimplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnimplementedError';
  }
}

const INT = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (INT.test(t)) return Number(t) + 0;
  const hex = HEX.exec(t);
  if (hex) {
    const n = parseInt(hex[2], 16);
    return hex[1] === '-' ? -n + 0 : n;
  }
  return undefined;
}

function parseRealText(text: string): number | undefined {
  const t = text.trim();
  if (!REAL.test(t)) return undefined;
  const unsigned = t.replace(/^[+-]/, '');
  const negative = t.startsWith('-');
  let v: number;
  if (unsigned === 'NaN') v = NaN;
  else if (unsigned === 'Infinity') v = Infinity;
  else v = Number(unsigned);
  return negative ? -v : v;
}

function stackFrames(e: unknown): string {
  if (!(e instanceof Error) || !e.stack) return '';
  const head = String(e);
  return e.stack.startsWith(head) ? e.stack.slice(head.length).replace(/^\n/, '') : e.stack;
}

const SCALAR_TARGETS = new Set(['String', 'int', 'double', 'bool', 'DateTime']);

function isMapTarget(target: string): boolean {
  return target === 'Map' || target.startsWith('Map<');
}

/** The lenient value conversion and the registry of record readers by type name. */
export class JsonConvert {
  #collection: JsonConvertClassCollection | undefined;

  get classCollection(): JsonConvertClassCollection {
    return (this.#collection ??= new JsonConvertClassCollection());
  }

  /**
   * Converts a JSON value to the target kind, or gives undefined (no value). Never raises: a
   * failing conversion prints "asT<target> error stack" and gives undefined. `note` is what the
   * decoder recorded about the value when it is a number (see numberNoteAt).
   */
  convert(target: 'String', value: unknown, note?: NumberNote): string | undefined;
  convert(target: 'int' | 'double', value: unknown, note?: NumberNote): number | undefined;
  convert(target: 'bool', value: unknown, note?: NumberNote): boolean | undefined;
  convert(target: 'DateTime', value: unknown, note?: NumberNote): Date | undefined;
  convert(target: string, value: unknown, note?: NumberNote): unknown;
  convert(target: string, value: unknown, note?: NumberNote): unknown {
    if (value === null || value === undefined) return undefined;
    switch (target) {
      case 'String':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (typeof value === 'number' && !isReal(value, note) && note?.digits === undefined) return value;
        break;
      case 'double':
        if (typeof value === 'number' && isReal(value, note)) return value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
    }
    try {
      return this._asT(target, value, note);
    } catch (e) {
      printJsonMessage(`asT<${target}> ${String(e)} ${stackFrames(e)}`);
      return undefined;
    }
  }

  /** The conversion proper: a value of the target kind, undefined, or an error raised. */
  _asT(target: string, value: unknown, note?: NumberNote): unknown {
    const reader = SCALAR_TARGETS.has(target) || isMapTarget(target) ? undefined : this.classCollection.get(target);
    if (reader) {
      if (!isJsonObject(value)) throw new JsonConvertError(`${textForm(value, note)} is not a JSON object`);
      return reader(value);
    }
    const text = textForm(value, note);
    switch (target) {
      case 'String':
        return text;
      case 'int': {
        const whole = parseIntText(text);
        if (whole !== undefined) return whole;
        const real = parseRealText(text);
        if (real === undefined) return undefined;
        if (!Number.isFinite(real)) throw new JsonConvertError(`${text} cannot be read as a whole number`);
        return Math.trunc(real) + 0;
      }
      case 'double': {
        const real = parseRealText(text);
        if (real === undefined) throw new JsonConvertError(`Invalid double: ${text}`);
        return real;
      }
      case 'DateTime':
        return parseDateTime(text);
      case 'bool':
        return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    if (isMapTarget(target)) {
      if (!isJsonObject(value)) throw new JsonConvertError(`${text} is not a JSON object`);
      return value;
    }
    throw new UnimplementedError(`${target} unimplemented,you can try running the app again`);
  }
}

/** The process-wide converter; its registry is built the first time a record is read. */
export const jsonConvert = new JsonConvert();
