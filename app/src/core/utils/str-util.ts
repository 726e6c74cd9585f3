const MAX_UNITS = 15;

export const StrUtil = {
  /**
   * The text itself when shorter than 16 characters, else its first 15 and "...". Characters are
   * UTF-16 code units, as String.length counts them.
   */
  truncateString(text: string): string {
    return text.length <= MAX_UNITS ? text : `${text.slice(0, MAX_UNITS)}...`;
  },
};
