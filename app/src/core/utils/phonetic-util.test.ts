/*
 * Tables of input and expected output for the four phonetic helpers, from stripping slashes up to
 * the combined UK and US line, which builds on the other three.
 */
import { PhoneticUtil } from './phonetic-util';

describe('PhoneticUtil.removeSlashes', () => {
  it.each([
    ['', ''],
    ['/ə/', 'ə'],
    ['  /ə/  ', 'ə'],
    ['/ə', 'ə'],
    ['ə/', 'ə'],
    ['//ə//', '/ə/'],
    ['/', ''],
    ['//', ''],
    ['/ ', ''],
    ['   ', ''],
  ])('turns %j into %j: trim, one leading and one trailing slash', (input, want) => {
    // Just one slash goes from each end, so "//ə//" keeps an inner pair. A lone "/" is used up by
    // the leading cut.
    expect(PhoneticUtil.removeSlashes(input)).toBe(want);
  });
});

describe('PhoneticUtil.isValidPhonetic', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['/', false],
    ['//', false],
    ['/ ', false],
    ['ə', true],
    ['/ə/', true],
    ['/ə', true],
  ])('%j is valid: %s', (input, want) => {
    expect(PhoneticUtil.isValidPhonetic(input)).toBe(want);
  });
});

describe('PhoneticUtil.formatPhonetic', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['ə', '/ə/'],
    [' ə ', '/ə/'],
    ['  /ə/ ', '/ə/'],
    ['/ə', '//ə/'],
    ['ə/', '/ə//'],
    ['/', '/'],
  ])('formats %j as %j', (input, want) => {
    // A slash at one end does not count as wrapped: "/ə" gains two more. A lone "/" both starts
    // and ends with one, so it stays.
    expect(PhoneticUtil.formatPhonetic(input)).toBe(want);
  });
});

describe('PhoneticUtil.formatMultiplePhonetics', () => {
  it.each([
    // [us, uk, line]
    ['/ˈwɔːtər/', 'ˈwɔːtə', '英 /ˈwɔːtə/ 美 /ˈwɔːtər/'],
    ['/ə/', 'ə', '/ə/'],
    ['', '/', ''],
    ['  ', '', ''],
    ['ɚ', '', '美 /ɚ/'],
    ['', 'ə', '英 /ə/'],
    ['ɚ', 'ə', '英 /ə/ 美 /ɚ/'],
    ['ɚ', '//', '美 /ɚ/'],
  ])('us %j and uk %j give %j', (us, uk, want) => {
    // Forms are compared after wrapping, so "/ə/" and "ə" merge into one.
    expect(PhoneticUtil.formatMultiplePhonetics(us, uk)).toBe(want);
  });
});
