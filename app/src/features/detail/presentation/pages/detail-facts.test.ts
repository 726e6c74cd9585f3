/*
 * Pins the two text helpers of the detail page with tables of input and expected output, mostly
 * edge cases.
 */
import { describe, expect, it } from 'vitest';
import { nextDetailId, plainText } from './detail-facts';

describe('the id "下一个" opens', () => {
  it.each([
    ['789', '790'],
    ['0', '1'],
    ['007', '8'],
    ['-5', '-4'],
    ['+5', '6'],
    ['abc', '1'],
    ['', '1'],
    ['12abc', '1'],
    ['1.5', '1'],
    ['1e3', '1'],
    ['0x10', '1'],
    [' 12', '1'],
    ['١٢', '1'],
    ['9007199254740991', '9007199254740992'],
    ['9007199254740993', '1'],
    ['9'.repeat(200), '1'],
  ])('after %j: %j', (id, want) => {
    // 9007199254740991 is the largest safe integer and still gets its plus one; 9007199254740993
    // is beyond it, counts as 0 and gives 1.
    expect(nextDetailId(id)).toBe(want);
  });
});

describe('the plain text form', () => {
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [{ id: '789' }, '{id: 789}'],
    [{}, '{}'],
    [new URLSearchParams('a=1&b=x y'), '{a: 1, b: x y}'],
    [{ sourcePage: 'settings', tab: 2, list: [1, 'a'], nested: { ok: true } }, '{sourcePage: settings, tab: 2, list: [1, a], nested: {ok: true}}'],
    ['text', 'text'],
  ])('of %j is %j', (value, want) => {
    expect(plainText(value)).toBe(want);
  });
});
