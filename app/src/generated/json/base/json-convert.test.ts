/*
 * Runs jsonConvert.convert over small JSON values, one group for each target kind, and checks both
 * the result and the messages it prints. Values pass through decodeJson first, because the note it
 * keeps beside a number is what tells 2.0 from 2. Messages land in the shared array printed, which
 * starts empty for each test, so a test can tell a silent refusal from a reported one. Importing
 * the word-info entity makes its readers available by name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, numberNoteAt, type JsonObject } from './json-decoder';
import { jsonConvert, setJsonConvertLogger } from './json-convert';
import '../../../features/word_info/data/entity/word-info-entity';

let printed: string[] = [];
beforeEach(() => {
  printed = [];
  setJsonConvertLogger((line) => printed.push(line));
});
afterEach(() => setJsonConvertLogger(null));

/** Converts the JSON value written as `json` (text), with what the decoder noted about it. */
function conv(target: string, json: string): unknown {
  // The value is wrapped in an object because notes are kept by container and key; a bare number
  // at the top level would have nowhere to hold one.
  const holder = decodeJson(`{"v": ${json}}`) as JsonObject;
  return jsonConvert.convert(target, holder.v, numberNoteAt(holder, 'v'));
}

describe('convert to text', () => {
  // The texts depend on the notes. 1e3 decodes to 1000 but is noted as a real, so it reads
  // "1000.0"; the 20-digit integer comes out whole only because its digits were noted, as a double
  // cannot hold them.
  it.each([
    ['"abc"', 'abc'],
    ['123', '123'],
    ['true', 'true'],
    ['false', 'false'],
    ['2.0', '2.0'],
    ['-3.25', '-3.25'],
    ['1e3', '1000.0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('reads %s as the text %j', (json, want) => {
    expect(conv('String', json)).toBe(want);
    expect(printed).toEqual([]);
  });

  it('gives no value for null', () => {
    expect(conv('String', 'null')).toBeUndefined();
  });

  // Only the type is checked, which leaves the exact wording of the display text open.
  it('gives a list or an object some display text without failing', () => {
    expect(typeof conv('String', '[1, "a"]')).toBe('string');
    expect(typeof conv('String', '{"k": 1}')).toBe('string');
    expect(printed).toEqual([]);
  });
});

describe('convert to a whole number', () => {
  // Text is tried as a decimal integer, then as hexadecimal, then as a real cut toward zero. So
  // "010" is 10 and not octal, "1e3" fails the first two and becomes 1000, and "-3.9" gives -3.
  it.each([
    ['"12.7"', 12],
    ['"-3.9"', -3],
    ['"1e3"', 1000],
    ['12.0', 12],
    ['12.9', 12],
    ['" 0x1F "', 31],
    ['"0x1f"', 31],
    ['"010"', 10],
    ['" 42 "', 42],
    ['"+5"', 5],
    ['7', 7],
    ['"-0.5"', 0],
  ])('reads %s as %d', (json, want) => {
    // toBe tells -0 from 0. Cutting "-0.5" gives -0, and the converter's "+ 0" turns it into the 0
    // expected here.
    expect(conv('int', json)).toBe(want);
    expect(printed).toEqual([]);
  });

  // Text that is no number at all makes the int branch return undefined without raising, hence no
  // message. The patterns are anchored at both ends, so "12abc" is not read as 12.
  it.each(['"abc"', '""', 'true', '[1]', '{"a":1}', '"12abc"', '"0x"'])('gives no value for %s and prints nothing', (json) => {
    expect(conv('int', json)).toBeUndefined();
    expect(printed).toEqual([]);
  });

  // These do parse as reals, and "1e999" overflows to Infinity, but none has a whole part, so the
  // int branch raises and convert prints the error.
  it.each(['"NaN"', '"Infinity"', '"-Infinity"', '"1e999"'])('gives no value for the non-finite %s and prints one message', (json) => {
    expect(conv('int', json)).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<int> ')).toBe(true);
  });
});

describe('convert to a real number', () => {
  it.each([
    ['"3"', 3],
    ['"1e3"', 1000],
    ['" 2.5 "', 2.5],
    ['"37.5"', 37.5],
    ['4', 4],
    ['0.1', 0.1],
    ['"-Infinity"', -Infinity],
  ])('reads %s as %d', (json, want) => {
    expect(conv('double', json)).toBe(want);
    expect(printed).toEqual([]);
  });

  it('reads the text NaN as NaN', () => {
    expect(conv('double', '"NaN"')).toBeNaN();
  });

  // Unlike int, the double branch raises on unreadable text, so the same "abc" that int drops
  // silently is reported here.
  it.each(['"abc"', 'true', '""', '"1,5"'])('gives no value for %s and prints one "asT<double>" message', (json) => {
    expect(conv('double', json)).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<double> ')).toBe(true);
  });
});

describe('convert to a truth value', () => {
  // The decision is made on the text form: only "1" and "true" give true, without trimming or
  // folding case. That is why 1.0, whose text is "1.0", gives false. Other input gives false
  // rather than no value.
  it.each([
    ['1', true],
    ['"1"', true],
    ['"true"', true],
    ['true', true],
    ['false', false],
    ['0', false],
    ['"0"', false],
    ['2', false],
    ['"TRUE"', false],
    ['"yes"', false],
    ['"false"', false],
    ['" true"', false],
    ['1.0', false],
    ['[1]', false],
  ])('reads %s as %s', (json, want) => {
    expect(conv('bool', json)).toBe(want);
    expect(printed).toEqual([]);
  });
});

describe('convert to a map, a date-time or a record', () => {
  it('hands back an object as the map and refuses a list with a message', () => {
    const holder = decodeJson('{"m": {"a": 1}, "l": [1]}') as JsonObject;
    // toBe demands the very same object. The decoder's notes are keyed by object identity, so a
    // copy would lose them.
    expect(jsonConvert.convert('Map<String, dynamic>', holder.m)).toBe(holder.m);
    expect(jsonConvert.convert('Map', holder.l)).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<Map> ')).toBe(true);
  });

  it('reads a date-time text without a zone as local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(conv('DateTime', '"2025-03-05 10:20:30"')).toEqual(new Date(2025, 2, 5, 10, 20, 30));
    expect(conv('DateTime', '"not a date"')).toBeUndefined();
    expect(printed[0].startsWith('asT<DateTime> ')).toBe(true);
  });

  it('reads an object with the reader registered under the name', () => {
    const word = conv('WordInfoResultWord', '{"id": 5, "word": "apple"}') as { id: string; word: string };
    // The number 5 in the JSON arrives as text, since the record holds its id as a string.
    expect(word.id).toBe('5');
    expect(word.word).toBe('apple');
  });

  // The reader is found, but the object check in front of it refuses the list, so the reader never
  // runs.
  it('gives no value for a list where a record is expected, printing the record name', () => {
    expect(conv('WordInfoResultWord', '[]')).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<WordInfoResultWord> ')).toBe(true);
  });

  it('gives no value for an unregistered name and prints that it is unimplemented', () => {
    // The lower-case name matches no reader, scalar or map target, so _asT falls through to its
    // final UnimplementedError, which convert catches and prints.
    expect(conv('wordinforesultword', '{}')).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('wordinforesultword unimplemented,you can try running the app again');
  });

  it('the printed message carries the error text and then the stack trace lines', () => {
    conv('double', '"abc"');
    const [first, ...rest] = printed[0].split('\n');
    expect(first).toMatch(/^asT<double> \S.*abc/);
    expect(rest.length).toBeGreaterThan(0);
    // Every line after the first must look like a stack frame, so an error text spread over
    // several lines would fail.
    expect(rest.every((line) => /^\s+at /.test(line))).toBe(true);
  });
});
