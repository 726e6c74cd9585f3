/*
 * Checks which definition stands for a word on a practice page, and what a word without its record
 * reads as. The table rows build words with wordOf, while the last test parses raw JSON so that
 * the word record is really absent.
 */
import { describe, expect, it } from 'vitest';
import { $WordInfoResultFromJson } from '@/features/word_info/data/entity/word-info-entity';
import { wordOf } from '@/test-support/word-fixture';
import { practiceDefinitionOf, practiceWordId, practiceWordText } from './practice-word';

describe('the meaning a practice page shows', () => {
  // Rows name only the fields that matter: "二" with just primary: true is expected to win, so an
  // omitted status has to come out of the fixture as active.
  it.each([
    ['the primary active one', [{ pos: 'n.', zh: '一' }, { pos: 'n.', zh: '二', primary: true }], '二'],
    // a primary definition that is switched off does not count as primary
    ['the first one when the primary is inactive', [{ pos: 'n.', zh: '一' }, { pos: 'n.', zh: '二', primary: true, status: 0 }], '一'],
    ['the first one when none is primary', [{ pos: 'n.', zh: '一' }, { pos: 'v.', zh: '二' }], '一'],
    ['the first primary active one of several', [{ pos: 'n.', zh: '一', primary: true, status: 0 }, { pos: 'n.', zh: '二', primary: true }, { pos: 'n.', zh: '三', primary: true }], '二'],
    ['"暂无解释" without definitions', [], '暂无解释'],
  ])('%s', (_case, definitions, want) => {
    expect(practiceDefinitionOf(wordOf({ definitions }))).toBe(want);
  });

  it('a word whose answer lacks its word record reads as an empty word', () => {
    const bare = $WordInfoResultFromJson({ definitions: [] });
    expect([practiceWordText(bare), practiceWordId(bare)]).toEqual(['', '']);
    expect([practiceWordText(wordOf({ id: 'w9', word: 'Go' })), practiceWordId(wordOf({ id: 'w9' }))]).toEqual(['Go', 'w9']);
  });
});
