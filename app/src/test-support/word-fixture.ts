// Unit tests only: a word-detail record with just the parts a test is about.
import { $WordInfoResultFromJson, type WordInfoResult } from '@/features/word_info/data/entity/word-info-entity';

export interface WordSketch {
  id?: string;
  word?: string;
  /** `status` 1 (active) unless given. */
  definitions?: { pos: string; zh: string; primary?: boolean; status?: number }[];
  distractors?: number;
}

export function wordOf({ id = 'w1', word = 'apple', definitions = [{ pos: 'n.', zh: '苹果', primary: true }], distractors = 3 }: WordSketch = {}): WordInfoResult {
  return $WordInfoResultFromJson({
    word: { id, word },
    definitions: definitions.map((d, i) => ({ id: `d${i}`, partOfSpeech: d.pos, definitionZh: d.zh, isPrimary: d.primary ? 1 : 0, status: d.status ?? 1 })),
    testEn2Zh: Array.from({ length: distractors }, (_, i) => ({ id: `t${i}`, textEn: `wrong${i}`, textZh: `错${i}`, partOfSpeech: 'v.' })),
  });
}
