// Marks a word inside an example sentence: the word matched literally, as a whole word
// (ASCII word boundaries, as the sentences are English), regardless of case.

export interface TextSegment {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The word a sentence highlights: the normalised form when the record has one, else the word itself. */
export function highlightWordOf(word: { readonly word: string; readonly normalizedWord: string }): string {
  return word.normalizedWord !== '' ? word.normalizedWord : word.word;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The sentence cut into plain and highlighted stretches, left to right, empty stretches left out.
 * An empty highlight word gives the whole sentence as one plain stretch; an empty sentence gives none.
 */
export function highlightSegments(sentence: string, word: string): TextSegment[] {
  if (word === '') return sentence === '' ? [] : [{ text: sentence, highlighted: false }];
  // no "u" flag: \b then means the ASCII word characters [A-Za-z0-9_]
  const pattern = new RegExp(`\\b${escapeRegExp(word)}\\b`, 'gi');
  const segments: TextSegment[] = [];
  let from = 0;
  for (const match of sentence.matchAll(pattern)) {
    const at = match.index;
    if (at > from) segments.push({ text: sentence.slice(from, at), highlighted: false });
    if (match[0] !== '') segments.push({ text: match[0], highlighted: true });
    from = at + match[0].length;
  }
  if (from < sentence.length) segments.push({ text: sentence.slice(from), highlighted: false });
  return segments;
}
