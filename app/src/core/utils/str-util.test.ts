import { StrUtil } from './str-util';

describe('StrUtil.truncateString', () => {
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

  it('counts UTF-16 code units: an emoji counts two', () => {
    // 14 letters and one emoji make 16 units, so the text is cut after 15 units.
    const text = 'abcdefghijklmn😀';
    expect(text.length).toBe(16);
    expect(StrUtil.truncateString(text)).toBe(`abcdefghijklmn${'😀'[0]}...`);
  });

  it('a 16-unit text becomes 18 units', () => {
    expect(StrUtil.truncateString('x'.repeat(16))).toHaveLength(18);
  });
});
