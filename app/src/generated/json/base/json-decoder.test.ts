/*
 * Checks decodeJson on two counts: that its values equal those of JSON.parse, and that the notes
 * kept beside them mark the right numbers. Two fast-check properties cover random documents, the
 * second generating a tree that carries its own expected notes. The fixed cases then cover what
 * random input seldom hits, such as repeated keys, escaped quotes and malformed text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, isJsonObject, JsonSyntaxError, numberNoteAt, type JsonObject } from './json-decoder';

describe('decodeJson', () => {
  it('gives the same plain values as JSON.parse for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // decodeJson takes its values from JSON.parse and then walks the text again for the notes,
        // so this guards against that second pass disturbing the result.
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('notes exactly the numbers written as reals or as inexact integers, wherever they sit', () => {
    // A leaf keeps the number's source text and the kind of note it should get, because the
    // spelling is lost once the text becomes a number.
    type Leaf = { form: 'int' | 'real' | 'big'; text: string };
    type Tree = Leaf | string | null | boolean | Tree[] | { [k: string]: Tree };
    // The ranges make each form certain. Integers from fc.integer fit a double exactly, those from
    // 10^17 up lie beyond the safe range, and a non-integer double always prints with a fraction
    // or an exponent.
    const leaf: fc.Arbitrary<Leaf> = fc.oneof(
      fc.integer().map((v) => ({ form: 'int' as const, text: String(v) })),
      fc.integer({ min: -1000, max: 1000 }).map((v) => ({ form: 'real' as const, text: `${v}.0` })),
      fc.double({ noNaN: true, noDefaultInfinity: true }).filter((v) => !Number.isInteger(v)).map((v) => ({ form: 'real' as const, text: String(v) })),
      fc.bigInt({ min: 10n ** 17n, max: 10n ** 25n }).map((v) => ({ form: 'big' as const, text: String(v) })),
      fc.constantFrom({ form: 'real' as const, text: '1e3' }, { form: 'real' as const, text: '-2.5E-3' }),
    );
    const { tree } = fc.letrec<{ tree: Tree }>((tie) => ({
      tree: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.string(),
        fc.constantFrom(null, true, false),
        fc.array(tie('tree'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('tree'), { maxKeys: 4 }),
      ),
    }));
    // Leaves and generated dictionaries are both plain objects, so a leaf is known by having
    // exactly the keys form and text.
    const isLeaf = (t: Tree): t is Leaf => typeof t === 'object' && t !== null && !Array.isArray(t) && Object.keys(t).length === 2 && 'form' in t && 'text' in t;
    // Leaf text is written out raw, since JSON.stringify would turn 5.0 into 5. The stray spaces
    // and line breaks make the walk skip white space between tokens.
    const write = (t: Tree): string => {
      if (isLeaf(t)) return t.text;
      if (Array.isArray(t)) return ` [ ${t.map(write).join(' ,\n')} ] `;
      if (t !== null && typeof t === 'object') return `{${Object.keys(t).map((k) => `${JSON.stringify(k)} : ${write(t[k])}`).join(',')}}`;
      return JSON.stringify(t);
    };
    // Walks the generated tree and the decoded value in step, passing down the container and key
    // under which a note would be filed.
    const check = (t: Tree, decoded: unknown, holder: object | null, key: string | number) => {
      if (isLeaf(t)) {
        if (holder === null) return;
        const got = numberNoteAt(holder, key);
        if (t.form === 'int') expect(got).toBeUndefined();
        else if (t.form === 'real') expect(got).toEqual({ real: true });
        else expect(got).toEqual({ real: false, digits: t.text });
      } else if (Array.isArray(t)) t.forEach((e, i) => check(e, (decoded as unknown[])[i], decoded as object, i));
      else if (t !== null && typeof t === 'object') for (const k of Object.keys(t)) check(t[k], (decoded as Record<string, unknown>)[k], decoded as object, k);
    };
    fc.assert(
      fc.property(fc.oneof(fc.array(tree, { maxLength: 3 }), fc.dictionary(fc.string(), tree, { maxKeys: 3 })), (t) => {
        // The root is a list or a dictionary, so the numbers have a container to carry their
        // notes.
        const decoded = decodeJson(write(t));
        check(t, decoded, null, 0);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['2.0', true],
    ['12.5', true],
    ['1e3', true],
    ['1E-2', true],
    ['-0.0', true],
    ['12', false],
    ['-7', false],
    ['0', false],
  ])('notes whether %s was written as a real (%s)', (number, real) => {
    // The number sits once under a key and once at an index, as notes are filed by either.
    const obj = decodeJson(`{"v": ${number}, "list": [${number}]}`) as JsonObject;
    expect(numberNoteAt(obj, 'v')?.real === true).toBe(real);
    expect(numberNoteAt(obj.list as object, 0)?.real === true).toBe(real);
  });

  // Number() would round this 20-digit id, so the note keeps the source digits; 42 is exact and
  // gets none.
  it('keeps every digit of an integer too large for a double', () => {
    const obj = decodeJson('{"id": 12345678901234567890, "small": 42}') as JsonObject;
    expect(numberNoteAt(obj, 'id')).toEqual({ real: false, digits: '12345678901234567890' });
    expect(numberNoteAt(obj, 'small')).toBeUndefined();
  });

  // 1.5 leaves a real note on v. Meeting the key again removes it, and 2 adds none; otherwise the
  // value 2 would still be marked as a real.
  it('a repeated key keeps the last value and only its note', () => {
    const obj = decodeJson('{"v": 1.5, "v": 2}') as JsonObject;
    expect(obj.v).toBe(2);
    expect(numberNoteAt(obj, 'v')).toBeUndefined();
  });

  // Plain assignment to this key would replace the object's prototype instead of adding a key.
  it('stores a "__proto__" key as an ordinary own key', () => {
    const obj = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as JsonObject;
    expect(Object.hasOwn(obj, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes escapes and non-ASCII text', () => {
    expect(decodeJson('"a\\"b\\\\c\\/\\n\\u4f60\\ud83d\\ude00 好"')).toBe('a"b\\c/\n你😀 好');
  });

  it('does not take numbers inside texts or keys for numbers', () => {
    // A quote ends a text only after an even number of backslashes. The key holds an escaped
    // quote, while the first list element ends in an escaped backslash, so its quote does close
    // it. Miscounting either would expose 3.0 or 4.0 as a number or lose track of the index.
    const obj = decodeJson('{"1.5": "2.5", "k\\"3.0": ["4.0\\\\", 7]}') as JsonObject;
    expect(numberNoteAt(obj, '1.5')).toBeUndefined();
    expect(numberNoteAt(obj['k"3.0'] as object, 0)).toBeUndefined();
    expect(numberNoteAt(obj['k"3.0'] as object, 1)).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '1.', '.5', "'a'", 'tru', '{"a" 1}', '"\u0001"', '[1] 2', 'NaN', '"\\x"'])(
    'rejects %j with JsonSyntaxError',
    (text) => {
      // JsonSyntaxError extends SyntaxError, so the plain error from JSON.parse would not satisfy
      // this; it has to be wrapped.
      expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('isJsonObject', () => {
  // typeof gives "object" for lists and null as well, so both need ruling out explicitly.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [1, false],
  ])('%j is a JSON object: %s', (value, want) => {
    expect(isJsonObject(value)).toBe(want);
  });
});
