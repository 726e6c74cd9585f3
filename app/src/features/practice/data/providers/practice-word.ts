import { isSet } from '@/generated/json/base/generated-record';
import type { WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';

// What the practice pages read of a word. A word record the answer lacks reads as an empty word
// rather than failing the page.

/** The word's text as stored ("" when the answer has no word record). */
export function practiceWordText(word: WordInfoResult): string {
  return isSet(word, 'word') ? word.word.word : '';
}

/** The word record's id ("" when the answer has no word record). */
export function practiceWordId(word: WordInfoResult): string {
  return isSet(word, 'word') ? word.word.id : '';
}

export const NO_DEFINITION = '暂无解释';

/**
 * The meaning a practice page shows: the first definition that is both primary and active
 * (`isPrimary` 1 and `status` 1), else the first one; "暂无解释" for a word without any.
 */
export function practiceDefinitionOf(word: WordInfoResult): string {
  const { definitions } = word;
  if (definitions.length === 0) return NO_DEFINITION;
  return (definitions.find((d) => d.isPrimary === 1 && d.status === 1) ?? definitions[0]).definitionZh;
}
