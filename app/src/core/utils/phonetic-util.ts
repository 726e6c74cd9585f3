// Turns the US and UK phonetic texts of a word record into the line the learner sees.
// The server sends them with or without enclosing slashes, and sometimes empty or blank.
export const PhoneticUtil = {
  /** Trims the text, then drops one leading and then one trailing "/". */
  removeSlashes(text: string): string {
    if (text === '') return '';
    let s = text.trim();
    if (s.startsWith('/')) s = s.slice(1);
    if (s.endsWith('/')) s = s.slice(0, -1);
    return s;
  },

  /** False for empty or blank texts and for texts made only of the enclosing slashes. */
  isValidPhonetic(text: string): boolean {
    return text !== '' && PhoneticUtil.removeSlashes(text) !== '';
  },

  /** Wraps the trimmed text in slashes unless it already starts and ends with one. */
  formatPhonetic(text: string): string {
    if (text === '') return '';
    const s = text.trim();
    if (s === '') return '';
    if (s.startsWith('/') && s.endsWith('/')) return s;
    return `/${s}/`;
  },

  /** "英 /uk/ 美 /us/", the UK form first; one unlabelled form when both read the same. */
  formatMultiplePhonetics(us: string, uk: string): string {
    const usValid = PhoneticUtil.isValidPhonetic(us);
    const ukValid = PhoneticUtil.isValidPhonetic(uk);
    if (!usValid && !ukValid) return '';
    const usForm = usValid ? PhoneticUtil.formatPhonetic(us) : '';
    const ukForm = ukValid ? PhoneticUtil.formatPhonetic(uk) : '';
    if (usValid && ukValid && usForm === ukForm) return usForm;
    const parts: string[] = [];
    if (ukValid) parts.push(`英 ${ukForm}`);
    if (usValid) parts.push(`美 ${usForm}`);
    return parts.join(' ');
  },
};
