/*
 * Checks shortening to 15 UTF-16 units plus dots, including cuts that fall on an emoji, which
 * takes two units.
 */
import { StrUtil } from './str-util';

describe('StrUtil.truncateString', () => {
  // Ten Chinese characters of one unit each and five letters: exactly the limit, so it comes back
  // unchanged.
  const fifteen = '一二三四五六七八九十abcde';
  it.each([
    ['', ''],
    ['Lirabel', 'Lirabel'],
    [fifteen, fifteen],
    [`${fifteen}f`, `${fifteen}...`],
    ['abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmno...'],
  ])('truncates %j to %j (at most 15 units kept)', (input, want) => {
    expect(StrUtil.truncateString(input)).toBe(want);
  });

  // a cut through an emoji used to leave half of its surrogate pair before the dots
  it.each([
    ['an emoji across the cut keeps 14 units', 'abcdefghijklmn😀', 'abcdefghijklmn...'],
    ['an emoji just before the cut is kept whole', 'abcdefghijklm😀xyz', 'abcdefghijklm😀...'],
    ['an emoji after the cut is dropped whole', `abcdefghijklmno😀`, 'abcdefghijklmno...'],
    ['emoji only: seven whole ones', '😀'.repeat(8), `${'😀'.repeat(7)}...`],
  ])('counts UTF-16 code units and never splits a pair: %s', (_, input, want) => {
    // Fourteen letters and an emoji make 16 units; unit 15 is the first half of the pair, so 14
    // are kept.
    expect(StrUtil.truncateString(input)).toBe(want);
    // a lone surrogate cannot be percent-encoded
    expect(() => encodeURIComponent(StrUtil.truncateString(input))).not.toThrow();
  });

  it('a 16-unit text becomes 18 units', () => {
    // 15 kept plus 3 dots, so the result can outgrow its input.
    expect(StrUtil.truncateString('x'.repeat(16))).toHaveLength(18);
  });
});
