/*
 * Checks the figures that the detail page and the lexicon tab derive from their data, calling the
 * functions directly without rendering a page. The detail cases and the entry list build their
 * entities through fromJson, while the colour, split and percent cases pass plain values. The
 * tables concentrate on the edges: a lexicon without words, an unknown study status, absent rows
 * and rounding.
 */
import { describe, expect, it } from 'vitest';
import { EnglishCategoryResultLexicons } from '../../data/entity/english-category-entity';
import { UserLexiconStudyStatusResult } from '../../data/entity/user-lexicon-study-status-entity';
import { $UserSelectedLexiconListResultLexiconListFromJson } from '../../data/entity/user-selected-lexicon-list-entity';
import { detailFigures } from './lexicon-detail-page';
import { lexiconEntries, percentText, splitStudying, studyStatusColor } from './lexicon-page';

const info = (wordCount: number) => EnglishCategoryResultLexicons.fromJson({ id: 'l1', wordCount });
const status = (studyStatus: number, learnedWordCount: number) => UserLexiconStudyStatusResult.fromJson({ lexiconInfo: {}, studyStatus, learnedWordCount });

describe('the detail page reads progress from the learned count and the word count', () => {
  // The percent is learned over words, rounded: 37 of 120 is 30.83 and reads 31, while 119 of 120
  // is 99.17 and stays 99. With 0 of 0 the result must be 0, and the lexicon must not count as
  // learned to the end.
  it.each([
    ['learning, 37 of 120', 1, 37, 120, 31, 'learning'],
    ['learning, 119 of 120', 1, 119, 120, 99, 'learning'],
    ['learning, every word learned', 1, 120, 120, 100, 'learningAtEnd'],
    ['learning a lexicon without words', 1, 0, 0, 0, 'learning'],
    ['completed', 3, 50, 120, 42, 'completed'],
    ['paused', 2, 120, 120, 100, 'start'],
    ['not started', 0, 0, 120, 0, 'start'],
  ])('%s shows %d%% and the %s buttons', (_w, studyStatus, learned, wordCount, percent, buttons) => {
    const f = detailFigures(info(wordCount), status(studyStatus, learned));
    expect([f.percent, f.buttons]).toEqual([percent, buttons]);
  });

  it('no status held shows "开始学习" and no progress', () => {
    const f = detailFigures(info(120), null);
    expect([f.buttons, f.learning || f.completed, f.learned]).toEqual(['start', false, 0]);
  });
});

describe('the lexicon tab', () => {
  // Statuses 0 and 4 lie on either side of the three that have a colour of their own, and both
  // must fall back to the same grey.
  it.each([
    [1, 'primary'],
    [2, '#607D8B'],
    [3, '#4CAF50'],
    [0, '#9E9E9E'],
    [4, '#9E9E9E'],
  ])('study status %d is drawn in %s', (s, colour) => {
    expect(studyStatusColor(s, 'primary')).toBe(colour);
  });

  // The last two columns are positions in the input. With statuses 2, 1, 1 the entry at 1 is
  // taken, and 0 and 2 stay behind in their order.
  it.each([
    ['the first learning entry', [2, 1, 1], 1, [0, 2]],
    ['the first entry when none is learning', [2, 3], 0, [1]],
    ['a single entry alone', [3], 0, []],
  ])('the studying card holds %s', (_w, statuses, studying, others) => {
    const entries = statuses.map((studyStatus, i) => ({ i, studyStatus }));
    const split = splitStudying(entries);
    expect([split.studying?.i, split.others.map((e) => e.i)]).toEqual([studying, others]);
  });

  it('leaves out an entry without its lexicon and reads a missing study row as goal 0 and missing progress as 0', () => {
    const read = (json: object) => $UserSelectedLexiconListResultLexiconListFromJson(json);
    const entries = lexiconEntries([
      read({ studyStatus: 1, progressPercentage: 12.5 }),
      read({ englishLexicons: { id: 'l2', name: 'A/B 英语' }, studyStatus: 2, progressPercentage: 40 }),
      read({ englishLexicons: { id: 'l3' }, userLexicon: { dailyGoal: 25 }, studyStatus: 1 }),
    ]);
    expect(entries.map((e) => [e.id, e.dailyGoal, e.progress])).toEqual([['l2', 0, 40], ['l3', 25, 0]]);
  });

  it.each([
    [12.5, '13%'],
    [0, '0%'],
    [99.4, '99%'],
  ])('progress %d is written %s', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});
