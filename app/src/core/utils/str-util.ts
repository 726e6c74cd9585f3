const MAX_UNITS = 15;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

export const StrUtil = {
  /**
   * The text itself when shorter than 16 characters, else its first 15 and "...". Characters are
   * UTF-16 code units, as String.length counts them; a cut that would split a surrogate pair
   * (an emoji) keeps 14 units, since half a pair shows as a broken glyph.
   */
  truncateString(text: string): string {
    if (text.length <= MAX_UNITS) return text;
    const keep = isHighSurrogate(text.charCodeAt(MAX_UNITS - 1)) ? MAX_UNITS - 1 : MAX_UNITS;
    return `${text.slice(0, keep)}...`;
  },
};
