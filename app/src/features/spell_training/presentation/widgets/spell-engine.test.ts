/*
 * Pins down the rules of the three spelling modes: how a word is turned into blanks or pieces, how
 * taps change the state, how an answer is judged, and how wide the slots are drawn. Randomness is
 * passed in, so preparation is run over many repeatable seeds and its invariants are checked,
 * while taps are traced on hand-written states. The states are treated as values: each operation
 * returns the next one, and several cases require the very same object back when a tap has no
 * effect.
 */
import { describe, expect, it } from 'vitest';
import {
  blankCount, checkCombination, checkFillBlank, checkFullSpell, clearFillBlank, pieceCount, placeChip, placeOption, prepareCombination,
  prepareFillBlank, slotLayout, slotText, slotWidth, splitPieces, takeBackBlank, takeBackSlot, type FillBlankState,
} from './spell-engine';

/** A repeatable pseudo-random source (a small LCG), so each case sees many different draws. */
function seeded(seed: number) {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the generator
  // works in.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where plain multiplication of
    // numbers this large would lose them to rounding. The final shift makes the sum unsigned
    // again.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Dividing by 2 ** 32 gives a value from 0 up to but not including 1, the same range as
    // Math.random, so an index scaled from it stays inside its array.
    return s / 2 ** 32;
  };
}
/** A source that answers the given values in turn, then keeps answering the last one. */
const sequence = (...values: number[]) => () => (values.length > 1 ? values.shift()! : values[0]);

describe('fill-blank preparation', () => {
  it.each([
    ['a', 1, 2], ['go', 1, 2], ['cat', 1, 2], ['rain', 2, 3], ['apple', 2, 3], ['banana', 3, 5], ['elephant', 3, 5], ['beautiful', 4, 6], ['international', 4, 6],
  ])('%s: %i blanks and %i options', (word, blanks, options) => {
    // The blanks and the extra letters depend on the draws, so each word is tried with 40 seeds
    // and only properties that hold for every draw are checked.
    for (let seed = 1; seed <= 40; seed++) {
      const s = prepareFillBlank(word, seeded(seed));
      expect(s.blankPositions).toHaveLength(blanks);
      expect(s.letterOptions).toHaveLength(options);
      // The sort works on a copy, because sorting in place would make the comparison pass whatever
      // the order was. Ascending positions matter, since filledLetters runs parallel to them from
      // left to right.
      expect([...s.blankPositions].sort((a, b) => a - b)).toEqual(s.blankPositions);
      expect(new Set(s.blankPositions).size).toBe(blanks);
      const missing = s.blankPositions.map((p) => word[p]);
      // the missing letters are all offered (repeats too); the rest are distinct letters a-z not among them
      const rest = [...s.letterOptions];
      for (const m of missing) rest.splice(rest.indexOf(m), 1);
      expect(rest).toHaveLength(options - blanks);
      for (const d of rest) expect(d).toMatch(/^[a-z]$/);
      expect(rest.some((d) => missing.includes(d))).toBe(false);
      expect(new Set(rest).size).toBe(rest.length);
      // Rebuilds the expected display from the word: "cat" with its blank at 1 must read "c_t".
      // Each blank starts out as an empty string.
      expect(s.displayLetters.join('')).toBe(word.split('').map((c, i) => (s.blankPositions.includes(i) ? '_' : c)).join(''));
      expect(s.filledLetters).toEqual(missing.map(() => ''));
    }
  });

  // The lengths sit on both sides of each step: 3 and 4, 5 and 6, 8 and 9. Length 20 shows that
  // the count stays at four.
  it('blank counts by length: one letter short of the word at most', () => {
    expect([1, 2, 3, 4, 5, 6, 8, 9, 20].map(blankCount)).toEqual([1, 1, 1, 2, 2, 3, 3, 4, 4]);
  });

  it('stops after 50 draws when the random source keeps offering letters already taken', () => {
    // every draw lands on "a", the one missing letter: no distractor can be found
    const s = prepareFillBlank('ab', sequence(0));
    // A two-letter word normally gets two options. Here only the missing "a" is offered, so
    // callers must accept a shorter list than usual; the limit is what keeps the search from
    // running forever.
    expect(s.blankPositions).toEqual([0]);
    expect(s.letterOptions).toEqual(['a']);
  });

  it('an empty word has no blanks and no options', () => {
    const s = prepareFillBlank('', seeded(1));
    expect([s.displayLetters, s.letterOptions, s.blankPositions]).toEqual([[], [], []]);
  });
});

/** banana with its blanks at 2, 3, 4 ("n", "a", "n") and options [n, x, a, n, y]. */
const bananaBlanks: FillBlankState = {
  displayLetters: ['b', 'a', '_', '_', '_', 'a'],
  letterOptions: ['n', 'x', 'a', 'n', 'y'],
  blankPositions: [2, 3, 4],
  filledLetters: ['', '', ''],
  usedOptionIndices: new Set(),
};
/**
 * Feeds each tap the state left by the one before. The numbers are indexes into letterOptions, not
 * blanks: a letter goes to the first blank still empty.
 */
const fillWith = (s: FillBlankState, taps: number[]) => taps.reduce(placeOption, s);

describe('fill-blank taps', () => {
  it.each([
    ['either "n" first', [0, 2, 3]],
    ['the other "n" first', [3, 2, 0]],
  ])('a letter that fills two blanks can be placed twice, %s', (_case, taps) => {
    // Options 0 and 3 are both "n", so taps 0, 2, 3 and 3, 2, 0 spell the same letters from
    // different chips, and both must be right.
    const s = fillWith(bananaBlanks, taps);
    expect(s.filledLetters).toEqual(['n', 'a', 'n']);
    expect(checkFillBlank(s, 'banana')).toBe(true);
  });

  it('a used option cannot be placed again, and a full word takes no more', () => {
    // The second tap on option 0 changes nothing, although two blanks are still empty.
    const once = fillWith(bananaBlanks, [0, 0]);
    expect(once.filledLetters).toEqual(['n', '', '']);
    // Taps 1, 2, 4 place "x", "a", "y", which fills the word wrongly. A further tap returns the
    // same object, so an ignored tap can be told by identity.
    const full = fillWith(bananaBlanks, [1, 2, 4]);
    expect(placeOption(full, 0)).toBe(full);
    expect(checkFillBlank(full, 'banana')).toBe(false);
  });

  it('taking a letter back frees the used option of highest index with that letter', () => {
    const s = fillWith(bananaBlanks, [0, 2, 3]);
    // The first blank was filled from option 0, yet option 3 is freed: the state records letters
    // and used options, not which option went where. As both show "n", the word is unaffected.
    const back = takeBackBlank(s, 0);
    expect(back.filledLetters).toEqual(['', 'a', 'n']);
    expect([...back.usedOptionIndices].sort()).toEqual([0, 2]);
    // the freed chip fills the first empty blank again
    expect(placeOption(back, 3).filledLetters).toEqual(['n', 'a', 'n']);
    // Blank 0 is already empty here, so taking it back again returns the same state.
    expect(takeBackBlank(back, 0)).toBe(back);
  });

  it('clearing empties every blank and frees every option', () => {
    const s = clearFillBlank(fillWith(bananaBlanks, [0, 2]));
    expect([s.filledLetters, s.usedOptionIndices.size]).toEqual([['', '', ''], 0]);
  });

  it.each([
    ['all right', ['n', 'a', 'n'], true],
    ['one wrong', ['n', 'a', 'x'], false],
    ['one empty', ['n', 'a', ''], false],
    ['too few', ['n', 'a'], false],
  ])('the check: %s', (_case, filledLetters, want) => {
    // Only the letters are replaced and usedOptionIndices stays empty, which shows that the
    // verdict rests on the letters alone.
    expect(checkFillBlank({ ...bananaBlanks, filledLetters }, 'banana')).toBe(want);
  });
});

describe('combination', () => {
  it.each([
    ['a', ['a']], ['go', ['g', 'o']], ['cat', ['ca', 't']], ['rain', ['ra', 'in']], ['apple', ['ap', 'pl', 'e']], ['banana', ['ba', 'na', 'na']],
    ['elephant', ['el', 'ep', 'ha', 'nt']], ['beautiful', ['bea', 'ut', 'if', 'ul']], ['international', ['inte', 'rna', 'tio', 'nal']],
    // an empty text falls back to two empty pieces
    ['', ['', '']],
  ])('%s is cut into %j', (word, pieces) => {
    // Letters left over after an even split go to the front pieces: 13 letters in 4 pieces give 4,
    // 3, 3, 3, and 5 letters in 3 give 2, 2, 1.
    expect(splitPieces(word)).toEqual(pieces);
  });

  // The steps lie at 2, 5 and 8 letters; a length of 30 still gives four pieces.
  it('piece counts by length', () => {
    expect([1, 2, 4, 5, 7, 8, 30].map(pieceCount)).toEqual([1, 2, 2, 3, 3, 4, 4]);
  });

  it('the chips are the pieces in some order, one empty slot each', () => {
    for (let seed = 1; seed <= 20; seed++) {
      const s = prepareCombination('international', seeded(seed));
      // Sorting both sides compares the pieces as a collection, repeats included, without fixing
      // the shuffled order.
      expect([...s.shuffledPieces].sort()).toEqual([...s.wordPieces].sort());
      expect(s.slots).toEqual([null, null, null, null]);
    }
  });

  it('both "na" chips of banana are placed separately, and the word completes', () => {
    const s = { wordPieces: ['ba', 'na', 'na'], shuffledPieces: ['na', 'ba', 'na'], slots: [null, null, null] };
    // Slots hold chip indexes, not text, which keeps the two "na" chips apart. Chip 1 ("ba") goes
    // first, then chip 0; the repeated 0 is ignored and chip 2 fills the last slot, giving [1, 0,
    // 2].
    const placed = [1, 0, 0, 2].reduce(placeChip, s);
    expect(placed.slots).toEqual([1, 0, 2]);
    expect(checkCombination(placed, 'banana')).toBe(true);
    // taking back the middle slot frees exactly its chip
    const back = takeBackSlot(placed, 1);
    expect([back.slots, slotText(back, 1)]).toEqual([[1, null, 2], '']);
    // Chip 2 still sits in the last slot, so it is refused even though the middle slot is free.
    // Chip 0 is free again and goes into that gap.
    expect(placeChip(back, 2)).toBe(back);
    expect(placeChip(back, 0).slots).toEqual([1, 0, 2]);
  });

  it('a one-letter word has one chip and one slot, and placing it judges it', () => {
    const s = prepareCombination('i', seeded(3));
    expect([s.shuffledPieces, s.slots]).toEqual([['i'], [null]]);
    expect(checkCombination(placeChip(s, 0), 'i')).toBe(true);
  });

  it('a wrong order is wrong', () => {
    // Tapping the chips in the order shown builds "tca", so a full set of slots alone is not
    // enough to pass.
    const s = { wordPieces: ['ca', 't'], shuffledPieces: ['t', 'ca'], slots: [null, null] };
    expect(checkCombination([0, 1].reduce(placeChip, s), 'cat')).toBe(false);
  });
});

describe('full spell', () => {
  // Outer spaces and letter case are forgiven, but the whole text must match: neither a beginning
  // of the word nor extra words will do.
  it.each([
    ['apple', true], ['  Apple ', true], ['APPLE', true], ['appl', false], ['apple pie', false], ['苹果', false], ['🍎', false],
  ])('%j against "apple": %s', (typed, want) => {
    expect(checkFullSpell(typed, 'apple')).toBe(want);
  });
});

describe('slot widths', () => {
  it.each([
    // n, row width, gap, empty width (the base), width of a filled slot holding the piece
    [2, 358, 4, 120, 'ap', 60],
    [2, 100, 4, 60, 'apple', 60],
    [3, 350, 3, 110, 'na', 52],
    [3, 350, 3, 110, 'tion', 62],
    [3, 120, 3, 52, 'tion', 52],
    [4, 358, 2, 84.5, 'inte', 58],
    [4, 358, 2, 84.5, 'internat', 84.5],
    [4, 1000, 2, 100, 'ab', 48],
  ])('%i slots in %i px: gap %i, empty %f, "%s" %f', (n, width, gap, base, piece, filled) => {
    // An empty slot takes the base width. In these rows a filled one fits its piece but does not
    // outgrow the base: with four slots in 358 px, "inte" takes 58 while "internat" is held at
    // 84.5. The narrow rows, 100 and 120 px, show the base stopping at 60 and 52 instead of
    // shrinking further.
    const layout = slotLayout(n, width);
    expect([layout.gap, layout.base, slotWidth(layout, ''), slotWidth(layout, piece)]).toEqual([gap, base, base, filled]);
  });

  it('four pieces draw their text smaller', () => {
    // The row width is the same for both, so the smaller scale comes from the number of slots
    // alone.
    expect([3, 4].map((n) => slotLayout(n, 358).fontScale)).toEqual([1, 0.9]);
  });
});
