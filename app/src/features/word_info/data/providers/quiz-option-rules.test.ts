/*
 * Checks how a word's definitions and distractors become quiz options. Words come from the wordOf
 * fixture, go through buildQuizOptions with a form code, and the result is compared by content,
 * because the options come back shuffled. The real random source is used throughout, so the checks
 * either ignore order or repeat the draw often enough for chance not to matter.
 */
import { describe, expect, it } from 'vitest';
import { buildQuizOptions, primaryDefinitionOf } from './quiz-option-rules';
import { wordOf } from '@/test-support/word-fixture';

/**
 * Sorts a copy by text, so that an expectation does not depend on the shuffle.
 */
const byText = <T extends { text: string }>(options: T[]) => [...options].sort((a, b) => a.text.localeCompare(b.text));

describe('the options of one quiz', () => {
  // right option as [text, partOfSpeech, word, meaning]; the wrong one made from distractor 0
  it.each<[string, number, (string | null)[], (string | null)[], string]>([
    ['English to Chinese', 1, ['苹果', 'n.', null, null], ['错0', 'v.', 'wrong0', null], '苹果'],
    ['an unlisted code, quizzed as English to Chinese', 4, ['苹果', 'n.', null, null], ['错0', 'v.', 'wrong0', null], '苹果'],
    ['listen and choose the Chinese meaning', 5, ['苹果', 'n.', 'apple', '苹果'], ['错0', 'v.', 'wrong0', '错0'], '苹果'],
    ['Chinese to English', 3, ['apple', 'n.', 'apple', '苹果'], ['wrong0', 'v.', 'wrong0', '错0'], 'apple'],
    ['listen and choose the English word', 2, ['apple', 'n.', 'apple', '苹果'], ['wrong0', 'v.', 'wrong0', '错0'], 'apple'],
  ])('%s (form %i)', (_form, code, right, wrong, answer) => {
    // With one distractor there is nothing to choose, so the content of both options is certain
    // and only their order varies.
    const { options, correctAnswer } = buildQuizOptions(wordOf({ distractors: 1 }), code);
    // Leaves out isCorrect, which the filters below already use to separate right from wrong.
    const fields = (o: (typeof options)[number]) => [o.text, o.partOfSpeech, o.word, o.meaning];
    expect(options.filter((o) => o.isCorrect).map(fields)).toEqual([right]);
    expect(options.filter((o) => !o.isCorrect).map(fields)).toEqual([wrong]);
    expect(correctAnswer).toBe(answer);
  });

  // The count is min(distractors, 3) + 1: 2 give 3 options, while 10 are cut to 3 and give 4.
  it.each([[0, 1], [2, 3], [3, 4], [10, 4]])('%i distractors give %i options, one of them right', (distractors, count) => {
    const { options } = buildQuizOptions(wordOf({ distractors }), 1);
    expect(options).toHaveLength(count);
    expect(options.filter((o) => o.isCorrect)).toHaveLength(1);
    // As many different texts as options means that no distractor was drawn twice.
    expect(new Set(options.map((o) => o.text)).size).toBe(count);
  });

  it('draws the three distractors at random and can put the right option anywhere', () => {
    const drawn = new Set<string>();
    const places = new Set<number>();
    // A given distractor misses one draw of 3 from 10 with a chance of 0.7, and all 200 with 0.7
    // to the power 200, so a failure by bad luck is practically ruled out.
    for (let i = 0; i < 200; i += 1) {
      const { options } = buildQuizOptions(wordOf({ distractors: 10 }), 1);
      options.filter((o) => !o.isCorrect).forEach((o) => drawn.add(o.text));
      places.add(options.findIndex((o) => o.isCorrect));
    }
    expect(drawn.size).toBe(10);
    // The default sort compares as text, which is right for these single digits.
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  // Both forms take the right text from the primary definition. Without one only the two
  // distractors remain and correctAnswer is null.
  it.each([[1], [5]])('form %i of a word without definitions has no right option', (code) => {
    const { options, correctAnswer } = buildQuizOptions(wordOf({ definitions: [], distractors: 2 }), code);
    expect([options.some((o) => o.isCorrect), correctAnswer]).toEqual([false, null]);
  });

  // This form's answer is the headword, so it survives without definitions: the part of speech
  // falls back to 'n.' and the meaning to null.
  it('form 3 of a word without definitions offers the word itself as a noun', () => {
    const { options } = buildQuizOptions(wordOf({ definitions: [], distractors: 0 }), 3);
    expect(byText(options)).toEqual([{ text: 'apple', partOfSpeech: 'n.', isCorrect: true, word: 'apple', meaning: null }]);
  });
});

describe('the primary definition', () => {
  // In the first row the marked definition stands second, so simply taking the first would fail.
  it.each<[string, { pos: string; zh: string; primary?: boolean }[], string | null]>([
    ['the one marked primary', [{ pos: 'n.', zh: '苹果' }, { pos: 'v.', zh: '摘', primary: true }], '摘'],
    ['the first when none is marked', [{ pos: 'n.', zh: '苹果' }, { pos: 'v.', zh: '摘' }], '苹果'],
    ['none without definitions', [], null],
  ])('is %s', (_rule, definitions, want) => {
    // Turns a missing definition into null, so the empty case fits the same comparison.
    expect(primaryDefinitionOf(wordOf({ definitions }))?.definitionZh ?? null).toBe(want);
  });
});
