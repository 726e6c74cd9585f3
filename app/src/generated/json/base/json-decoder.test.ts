import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, isJsonObject, JsonSyntaxError, numberNoteAt, type JsonObject } from './json-decoder';

describe('decodeJson', () => {
  it('gives the same plain values as JSON.parse for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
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
    const obj = decodeJson(`{"v": ${number}, "list": [${number}]}`) as JsonObject;
    expect(numberNoteAt(obj, 'v')?.real === true).toBe(real);
    expect(numberNoteAt(obj.list as object, 0)?.real === true).toBe(real);
  });

  it('keeps every digit of an integer too large for a double', () => {
    const obj = decodeJson('{"id": 12345678901234567890, "small": 42}') as JsonObject;
    expect(numberNoteAt(obj, 'id')).toEqual({ real: false, digits: '12345678901234567890' });
    expect(numberNoteAt(obj, 'small')).toBeUndefined();
  });

  it('a repeated key keeps the last value and only its note', () => {
    const obj = decodeJson('{"v": 1.5, "v": 2}') as JsonObject;
    expect(obj.v).toBe(2);
    expect(numberNoteAt(obj, 'v')).toBeUndefined();
  });

  it('stores a "__proto__" key as an ordinary own key', () => {
    const obj = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as JsonObject;
    expect(Object.hasOwn(obj, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('decodes escapes and non-ASCII text', () => {
    expect(decodeJson('"a\\"b\\\\c\\/\\n\\u4f60\\ud83d\\ude00 好"')).toBe('a"b\\c/\n你😀 好');
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '01', '1.', '.5', "'a'", 'tru', '{"a" 1}', '"\u0001"', '[1] 2', 'NaN', '"\\x"'])(
    'rejects %j with JsonSyntaxError',
    (text) => {
      expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    },
  );
});

describe('isJsonObject', () => {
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
