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

/** All notes on the numbers held directly in `container`, by key or index. */
export function numberNotesOf(container: object): ReadonlyMap<string | number, NumberNote> | undefined {
  return notes.get(container);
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
    super(message);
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

interface Frame {
  readonly array: boolean;
  /** The index of the current element (lists). */
  index: number;
  /** Where the current key's text starts and ends, quotes included (objects). */
  keyStart: number;
  keyEnd: number;
  expectKey: boolean;
  /** Raw texts of the keys of this object that got a note (to honour a repeated key). */
  noted?: Set<string>;
}

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

/**
 * Walks valid JSON text and notes, on the containers of `root`, every number written as a real
 * and every integer too large for a double. JSON.parse has already built `root` from `text`.
 */
function noteNumbers(text: string, root: object): void {
  const n = text.length;
  const stack: Frame[] = [];
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let q = text.indexOf('"', i + 1);
      for (;;) {
        if (q < 0) return; // cannot happen in text that JSON.parse accepted
        let b = q - 1;
        while (text.charCodeAt(b) === 0x5c) b--;
        if ((q - 1 - b) % 2 === 0) break;
        q = text.indexOf('"', q + 1);
      }
      const top = stack[stack.length - 1];
      if (top && !top.array && top.expectKey) {
        top.keyStart = i;
        top.keyEnd = q + 1;
        // a repeated key replaces the earlier value, and with it the earlier note
        if (top.noted?.has(text.slice(i, q + 1))) place(text, root, stack, undefined);
      }
      i = q + 1;
    } else if (c === 0x7b || c === 0x5b) {
      stack.push({ array: c === 0x5b, index: 0, keyStart: 0, keyEnd: 0, expectKey: true });
      i++;
    } else if (c === 0x7d || c === 0x5d) {
      stack.pop();
      i++;
    } else if (c === 0x2c) {
      const top = stack[stack.length - 1];
      if (top.array) top.index++;
      else top.expectKey = true;
      i++;
    } else if (c === 0x3a) {
      stack[stack.length - 1].expectKey = false;
      i++;
    } else if (c === 0x2d || isDigit(c)) {
      const start = i;
      let real = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (isDigit(d)) i++;
        else if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) {
          real = true;
          i++;
        } else break;
      }
      if (stack.length === 0) continue;
      let found: NumberNote | undefined;
      if (real) found = REAL;
      else if (i - start > 15) {
        const source = text.slice(start, i);
        if (!Number.isSafeInteger(Number(source))) found = { real: false, digits: source };
      }
      if (found) {
        place(text, root, stack, found);
        const top = stack[stack.length - 1];
        if (!top.array) (top.noted ??= new Set()).add(text.slice(top.keyStart, top.keyEnd));
      }
    } else {
      i++; // white space, true, false, null
    }
  }
}

/** Puts a note on (or, given undefined, removes it from) the slot that the frames lead to. */
function place(text: string, root: object, stack: Frame[], found: NumberNote | undefined): void {
  let container: unknown = root;
  let key: string | number = 0;
  for (let d = 0; d < stack.length; d++) {
    if (d > 0) container = (container as Record<string | number, unknown>)[key];
    const f = stack[d];
    key = f.array ? f.index : (JSON.parse(text.slice(f.keyStart, f.keyEnd)) as string);
  }
  if (typeof container !== 'object' || container === null) return;
  if (found) note(container, key, found);
  else notes.get(container)?.delete(key);
}

/** Decodes JSON text (RFC 8259); raises JsonSyntaxError on anything else. */
export function decodeJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    const at = /position (\d+)/.exec(message);
    throw new JsonSyntaxError(message, at ? Number(at[1]) : -1);
  }
  if (typeof value === 'object' && value !== null) noteNumbers(text, value);
  return value;
}
