/*
 * Checks the pair game's rules as plain functions, with no page involved. Sample answers go
 * through the entity's own JSON reader before they reach buildTiles and remainingPairs, while tap
 * sequences are replayed through meaningOfTap and the round functions it leads to. Shuffles with a
 * known result stand in for the random one, so that exact tile orders can be expected.
 */
import { describe, expect, it } from 'vitest';
import { $XxlWordsEntityFromJson } from '../../data/entity/xxl-words-entity';
import {
  EMPTY_ROUND, afterMatch, afterMiss, allMatched, buildTiles, columnsFor, deselect, fisherYates, meaningOfTap, pickBestZh, remainingPairs,
  reshuffled, select, type PairRound, type PairTile, type Shuffle,
} from './pair-game-rules';

const def = (definitionZh: string, weight = 0, isPrimary = 0) => ({ definitionZh, weight, isPrimary });
const item = (id: string, word: string, definitions: ReturnType<typeof def>[]) => ({ word: { id, word }, definitions });
/**
 * Reads the items through the real reader instead of casting a literal, because buildTiles and
 * remainingPairs ask isSet whether an item came with its word.
 */
const answer = (result: unknown[]) => $XxlWordsEntityFromJson({ success: true, message: '', code: 200, result, timestamp: 1 });
const keepOrder: Shuffle = (items) => items.slice();
/**
 * The slice matters: reverse works in place, and the reshuffle test compares against the same
 * `tiles` array it hands in.
 */
const reverse: Shuffle = (items) => items.slice().reverse();

describe('the meaning a Chinese tile shows', () => {
  // The fallback row shows that the second choice is the first definition as given, not the next
  // heaviest. In the last row both candidates are empty, and the '' that results is what makes
  // buildTiles leave the word out.
  it.each([
    ['no definitions', [], ''],
    ['the heaviest', [def('甲', 1), def('乙', 3), def('丙', 2)], '乙'],
    ['the primary one among equal weights', [def('甲', 3, 0), def('乙', 3, 1)], '乙'],
    ['the earlier one among equals', [def('甲', 2, 1), def('乙', 2, 1)], '甲'],
    ['the first unsorted one when the top one has no text', [def('甲', 1), def('', 5)], '甲'],
    ['nothing when neither has text', [def('', 1), def('', 5)], ''],
  ])('%s', (_name, definitions, want) => {
    expect(pickBestZh(definitions)).toBe(want);
  });
});

describe('the tiles of an answer', () => {
  it('gives an English and then a Chinese tile per usable word, in answer order before the shuffle', () => {
    const entity = answer([item('w1', 'cat', [def('猫', 1)]), item('w2', 'dog', [def('狗', 1)])]);
    expect(buildTiles(entity, keepOrder)).toEqual([
      { id: 'w1', text: 'cat', type: 'english' }, { id: 'w1', text: '猫', type: 'chinese' },
      { id: 'w2', text: 'dog', type: 'english' }, { id: 'w2', text: '狗', type: 'chinese' },
    ]);
    // The shuffle gets the flat list of tiles, not pairs, so reversing also puts 狗 ahead of dog.
    expect(buildTiles(entity, reverse).map((t) => t.text)).toEqual(['狗', 'dog', '猫', 'cat']);
  });

  it('skips a word without text, without a meaning, or without its word record, in the tiles and the remaining count', () => {
    // Only w1 is usable: w2 has no text, w3 has no meaning, and the last item has no word record.
    const entity = answer([
      item('w1', 'cat', [def('猫', 1)]), item('w2', '', [def('空', 1)]), item('w3', 'odd', [def('', 1)]), { definitions: [def('无', 1)] },
    ]);
    const tiles = buildTiles(entity, keepOrder);
    expect(tiles.map((t) => t.id)).toEqual(['w1', 'w1']);
    // before tiles exist the answer's words count, a word without its record excepted
    expect(remainingPairs([], new Set(), entity)).toBe(3);
    // Once tiles exist they alone decide the count, so the same answer drops from 3 to 1.
    expect(remainingPairs(tiles, new Set(), entity)).toBe(1);
  });

  it('a uniform shuffle leaves every tile in the game', () => {
    let seed = 7;
    // The seed stays between 1 and 2147483646, so the quotient is below 1 as fisherYates needs.
    // The first step gives 7 * 16807 = 117649, about 0.00005, so j is 0 and items 19 and 0 swap.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const items = Array.from({ length: 20 }, (_, i) => i);
    const out = fisherYates(random)(items);
    // Cannot fail by chance: the seed is fixed, and the 0 swapped into the last place is not
    // touched again.
    expect(out).not.toEqual(items);
    // The comparator is needed because a plain sort compares numbers as text and would put 10
    // before 2.
    expect(out.slice().sort((a, b) => a - b)).toEqual(items);
  });
});

describe('the counts around the grid', () => {
  // 279 / 140 rounds down to 1 and is raised to 2, 280 gives 2 by itself, and 600 gives 4 from
  // 4.28.
  it.each([
    [250, 2], [100, 2], [279, 2], [280, 2], [420, 3], [600, 4],
  ])('a width of %d gives %d columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  it('the remaining pairs stay between 0 and 999', () => {
    const many = answer(Array.from({ length: 1200 }, (_, i) => item(`w${i}`, `word${i}`, [def('义', 1)])));
    expect(remainingPairs([], new Set(), many)).toBe(999);
    const one: PairTile[] = [{ id: 'w1', text: 'cat', type: 'english' }, { id: 'w1', text: '猫', type: 'chinese' }];
    // One word less three matched ids would be -2. The ids are counted without checking that they
    // belong to a tile.
    expect(remainingPairs(one, new Set(['w1', 'x', 'y']), null)).toBe(0);
    expect(remainingPairs([], new Set(), null)).toBe(0);
  });
});

describe('what taps do', () => {
  // The tap lists below are positions in this array: 0 and 2 belong to w1, 1 and 3 to w2.
  const tiles: PairTile[] = [
    { id: 'w1', text: 'cat', type: 'english' }, { id: 'w2', text: 'dog', type: 'english' },
    { id: 'w1', text: '猫', type: 'chinese' }, { id: 'w2', text: '狗', type: 'chinese' },
  ];
  const start: PairRound = { ...EMPTY_ROUND, tiles };

  // Plays taps as the page does: select and deselect at once, a match or a miss once judged.
  function play(taps: number[], from = start): PairRound {
    let round = from;
    for (const i of taps) {
      // Judged against the round the previous taps produced. The kinds 'none' and 'matched' have
      // no branch below, so they leave the round as it is.
      const m = meaningOfTap(round, i);
      if (m.kind === 'select') round = select(round, i);
      else if (m.kind === 'deselect') round = deselect(round);
      else if (m.kind === 'match') round = afterMatch(round, m.id);
      else if (m.kind === 'miss') round = afterMiss(round);
    }
    return round;
  }
  const counts = (r: PairRound) => ({ selected: r.selectedIndex, matched: [...r.matchedIds], right: r.rightAmount, wrong: r.wrongAmount });

  // In the matched-tile row, 0 selects, 2 matches w1, the next 0 is ignored and 1 selects. In the
  // last row 4 equals the number of tiles, the first position past the end.
  it.each([
    ['one tap selects', [0], { selected: 0, matched: [], right: 0, wrong: 0 }],
    ['a second tap on the selected tile deselects, no count changes', [0, 0], { selected: -1, matched: [], right: 0, wrong: 0 }],
    ['two English tiles are one wrong attempt and leave nothing selected', [0, 1], { selected: -1, matched: [], right: 0, wrong: 1 }],
    ['two Chinese tiles likewise', [2, 3], { selected: -1, matched: [], right: 0, wrong: 1 }],
    ['a word and another word\'s meaning are one wrong attempt', [0, 3], { selected: -1, matched: [], right: 0, wrong: 1 }],
    ['a word and its meaning match, in either order', [2, 0], { selected: -1, matched: ['w1'], right: 1, wrong: 0 }],
    ['a matched tile takes no taps', [0, 2, 0, 1], { selected: 1, matched: ['w1'], right: 1, wrong: 0 }],
    ['a tap outside the grid does nothing', [-1, 4, 0.5], { selected: -1, matched: [], right: 0, wrong: 0 }],
  ])('%s', (_name, taps, want) => {
    expect(counts(play(taps))).toEqual(want);
  });

  it('the game is over once every word with tiles is matched; a game without tiles is over at once', () => {
    expect(allMatched(play([0, 2]))).toBe(false);
    expect(allMatched(play([0, 2, 1, 3]))).toBe(true);
    // Zero matched ids against zero words satisfies the comparison, so a caller that must tell an
    // unstarted game from a finished one has to look at the tiles too.
    expect(allMatched(EMPTY_ROUND)).toBe(true);
  });

  it('a reshuffle moves every tile, matched ones too, and keeps the counts', () => {
    // 0 and 1 make the miss, 0 and 2 the match, and the extra select leaves position 1 chosen for
    // the reshuffle to clear.
    const round = select(play([0, 1, 0, 2]), 1);
    // A selection is a position, so it cannot outlive a new order: position 1 is dog before and 猫
    // after. Matches are kept by id and survive.
    const next = reshuffled(round, reverse);
    expect(next.tiles).toEqual(tiles.slice().reverse());
    expect(counts(next)).toEqual({ selected: -1, matched: ['w1'], right: 1, wrong: 1 });
  });
});
