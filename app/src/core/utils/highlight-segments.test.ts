/*
 * Pins down how a sentence is cut into plain and highlighted stretches around a word, and which
 * form of a word entry is searched for. Matching ignores case but keeps the sentence's own
 * spelling.
 */
import { highlightSegments, highlightWordOf } from './highlight-segments';

const marked = (sentence: string, word: string) =>
  highlightSegments(sentence, word).map((s) => (s.highlighted ? `[${s.text}]` : s.text)).join('');

describe('highlighting a word in a sentence', () => {
  // A match needs a word boundary at both ends, with the underscore counting as a word character.
  // After "a.m." a space gives no boundary because both sides are non-word characters, while the x
  // in "a.m.x" does. The `*` row shows that the word is matched literally, not as a pattern.
  it.each([
    ['Run, run! Running is fun.', 'run', '[Run], [run]! Running is fun.'],
    ['at 9 a.m. today', 'a.m.', 'at 9 a.m. today'],
    ['see you at 9 a.m.x', 'a.m.', 'see you at 9 [a.m.]x'],
    ['I ran home.', 'ran', 'I [ran] home.'],
    ['No match here.', 'water', 'No match here.'],
    ['C++ is (not) c++.', 'c++', 'C++ is (not) c++.'],
    ['a*b and a*bc', 'a*b', '[a*b] and a*bc'],
    ['Underscore_run is not run_', 'run', 'Underscore_run is not run_'],
    ['WATER, Water, water', 'water', '[WATER], [Water], [water]'],
  ])('%j with %j reads %j', (sentence, word, want) => {
    expect(marked(sentence, word)).toBe(want);
  });

  it('gives a sentence without the word as one plain stretch, and an empty word the same', () => {
    expect(highlightSegments('No match here.', 'water')).toEqual([{ text: 'No match here.', highlighted: false }]);
    expect(highlightSegments('No match here.', '')).toEqual([{ text: 'No match here.', highlighted: false }]);
  });

  it('leaves out empty stretches: a sentence that is the word alone is one highlighted stretch', () => {
    expect(highlightSegments('run', 'run')).toEqual([{ text: 'run', highlighted: true }]);
    expect(highlightSegments('', 'run')).toEqual([]);
  });

  // The normalized form is preferred; the word itself serves when that form is empty.
  it.each([
    [{ word: 'Running', normalizedWord: 'run' }, 'run'],
    [{ word: 'water', normalizedWord: '' }, 'water'],
  ])('the highlight word of %j is %j', (word, want) => {
    expect(highlightWordOf(word)).toBe(want);
  });
});
