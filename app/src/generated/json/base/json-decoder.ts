// A JSON decoder for the API server's answers. It gives plain JavaScript values (objects, arrays,
// texts, numbers, booleans, null), so callers can test `body.success === true` as usual, and
// remembers beside them which numbers were written as reals (with a fraction or an exponent) and
// the exact digits of integers too large for a double. The record readers need both facts: a real
// 2.0 read as text is "2.0", a real fails where a strict integer is required, and a long numeric
// id must be sent back with all of its digits.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** What the decoder noted about one number: whether it was a real, and its digits if inexact. */
export interface NumberNote {
  readonly real: boolean;
  readonly digits?: string;
}

const notes = new WeakMap<object, Map<string | number, NumberNote>>();

const REAL: NumberNote = Object.freeze({ real: true });

/** The note on the number held at `container[key]`, if the decoder made one. */
export function numberNoteAt(container: object, key: string | number): NumberNote | undefined {
  return notes.get(container)?.get(key);
}

/** Records a note for the number held at `container[key]` (a real, or its exact digits). */
export function setNumberNote(container: object, key: string | number, n: NumberNote): void {
  note(container, key, n);
}

/** Copies the notes of `from`'s elements to the same indices of `to` (a copied list). */
export function copyNumberNotes(from: object, to: object): void {
  const found = notes.get(from);
  if (found) notes.set(to, new Map(found));
}

/** True for a JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, readonly position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

function note(container: object, key: string | number, n: NumberNote): void {
  let m = notes.get(container);
  if (!m) {
    m = new Map();
    notes.set(container, m);
  }
  m.set(key, n);
}

function setOwn(obj: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    obj[key] = value;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** Decodes JSON text (RFC 8259); raises JsonSyntaxError on anything else. */
export function decodeJson(text: string): JsonValue {
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(i >= n ? 'Unexpected end of JSON input' : `${what} ${JSON.stringify(text[i])}`, i);
  };
  const skip = () => {
    while (i < n) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) i++;
      else break;
    }
  };

  const readString = (): string => {
    // text[i] is the opening quote
    let out = '';
    let start = ++i;
    for (;;) {
      if (i >= n) fail('Unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c === 0x5c) {
        out += text.slice(start, i);
        i++;
        const e = text[i];
        switch (e) {
          case '"': out += '"'; break;
          case '\\': out += '\\'; break;
          case '/': out += '/'; break;
          case 'b': out += '\b'; break;
          case 'f': out += '\f'; break;
          case 'n': out += '\n'; break;
          case 'r': out += '\r'; break;
          case 't': out += '\t'; break;
          case 'u': {
            const hex = text.slice(i + 1, i + 5);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
            out += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            fail('Bad escape');
        }
        i++;
        start = i;
        continue;
      }
      if (c < 0x20) fail('Bad control character in string');
      i++;
    }
  };

  // Reads the value at i; `container`/`key` say where it will be stored so numbers can be noted.
  const readValue = (container: object | null, key: string | number): JsonValue => {
    skip();
    const c = text[i];
    if (c === '{') {
      i++;
      const obj: JsonObject = {};
      skip();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        skip();
        if (text[i] !== '"') fail('Expected a key, found');
        const k = readString();
        skip();
        if (text[i] !== ':') fail('Expected ":", found');
        i++;
        notes.get(obj)?.delete(k);
        setOwn(obj, k, readValue(obj, k));
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return obj;
        }
        fail('Expected "," or "}", found');
      }
    }
    if (c === '[') {
      i++;
      const arr: JsonValue[] = [];
      skip();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(readValue(arr, arr.length));
        skip();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return arr;
        }
        fail('Expected "," or "]", found');
      }
    }
    if (c === '"') return readString();
    if (c === 't' && text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (c === 'f' && text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (c === 'n' && text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('Unexpected token');
    i = NUMBER.lastIndex;
    const value = Number(m[0]);
    if (container) {
      if (m[1] !== undefined || m[2] !== undefined) note(container, key, REAL);
      else if (!Number.isSafeInteger(value)) note(container, key, { real: false, digits: m[0] });
    }
    return value;
  };

  const value = readValue(null, 0);
  skip();
  if (i < n) fail('Unexpected token after JSON value');
  return value;
}
