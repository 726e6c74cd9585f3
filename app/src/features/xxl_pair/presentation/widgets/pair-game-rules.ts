// The pair game's rules, kept apart from the page so they can be checked as tables: the tiles of
// an answer, the meaning a word shows, what a tap does, and the counts in the top bar.
import { isSet } from '@/generated/json/base/generated-record';
import type { XxlWordsEntity, XxlWordsResultDefinitions } from '../../data/entity/xxl-words-entity';

export type TileType = 'english' | 'chinese';

export interface PairTile {
  /** The word's id; both tiles of a word share it. */
  readonly id: string;
  readonly text: string;
  readonly type: TileType;
}

/** Gives a new list in a new order; the game's is uniformly random, tests pass their own. */
export type Shuffle = <T>(items: readonly T[]) => T[];

/** Fisher–Yates over `random` (0 ≤ r < 1). */
export function fisherYates(random: () => number = Math.random): Shuffle {
  return <T>(items: readonly T[]) => {
    const out = items.slice();
    for (let i = out.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };
}

type Definition = Pick<XxlWordsResultDefinitions, 'definitionZh' | 'weight' | 'isPrimary'>;

/**
 * The meaning a word's Chinese tile shows: the heaviest definition, the primary one among equal
 * weights, the earlier one among equals; when that one has no text, the first definition's.
 */
export function pickBestZh(definitions: readonly Definition[]): string {
  if (definitions.length === 0) return '';
  // Array.prototype.sort is stable, so equal definitions keep their order
  const sorted = definitions.slice().sort((a, b) => b.weight - a.weight || b.isPrimary - a.isPrimary);
  return sorted[0].definitionZh !== '' ? sorted[0].definitionZh : definitions[0].definitionZh;
}

/** An English and a Chinese tile per usable word, all shuffled; a word without text or meaning gets none. */
export function buildTiles(entity: XxlWordsEntity, shuffle: Shuffle): PairTile[] {
  const tiles: PairTile[] = [];
  for (const item of entity.result) {
    if (!isSet(item, 'word')) continue;
    const { id, word } = item.word;
    const zh = pickBestZh(item.definitions);
    if (word === '' || zh === '') continue;
    tiles.push({ id, text: word, type: 'english' }, { id, text: zh, type: 'chinese' });
  }
  return shuffle(tiles);
}

/** The number of words that have tiles. */
export function distinctWordCount(tiles: readonly PairTile[]): number {
  return new Set(tiles.map((t) => t.id)).size;
}

const MAX_REMAINING = 999;

/**
 * Pairs left, for the top bar. Before tiles exist, the words of the answer count (items
 * without a word record excepted), whether or not they will get tiles.
 */
export function remainingPairs(tiles: readonly PairTile[], matchedIds: ReadonlySet<string>, entity: XxlWordsEntity | null): number {
  let words: number;
  if (tiles.length > 0) words = distinctWordCount(tiles);
  else if (entity === null || entity.result.length === 0) words = 0;
  else words = new Set(entity.result.filter((item) => isSet(item, 'word')).map((item) => item.word.id)).size;
  return Math.min(MAX_REMAINING, Math.max(0, words - matchedIds.size));
}

/** Grid columns for the width available: one per 140, at least 2. */
export function columnsFor(width: number): number {
  return Math.max(2, Math.floor(width / 140));
}

/** The part of a game that taps change. */
export interface PairRound {
  readonly tiles: readonly PairTile[];
  /** Position of the selected tile; -1 for none. */
  readonly selectedIndex: number;
  readonly matchedIds: ReadonlySet<string>;
  readonly rightAmount: number;
  readonly wrongAmount: number;
}

export const EMPTY_ROUND: PairRound = { tiles: [], selectedIndex: -1, matchedIds: new Set(), rightAmount: 0, wrongAmount: 0 };

/**
 * What a tap on position `i` means. `select` and `deselect` apply at once; `match` and `miss`
 * apply once their sound has played (`afterMatch`, `afterMiss`).
 */
export type TapMeaning =
  | { kind: 'none' }
  | { kind: 'matched' }
  | { kind: 'select' }
  | { kind: 'deselect' }
  | { kind: 'match'; id: string }
  | { kind: 'miss' };

export function meaningOfTap(round: PairRound, i: number): TapMeaning {
  if (!Number.isInteger(i) || i < 0 || i >= round.tiles.length) return { kind: 'none' };
  const tapped = round.tiles[i];
  if (round.matchedIds.has(tapped.id)) return { kind: 'matched' };
  if (round.selectedIndex === -1) return { kind: 'select' };
  if (round.selectedIndex === i) return { kind: 'deselect' };
  const selected = round.tiles[round.selectedIndex];
  return selected.type !== tapped.type && selected.id === tapped.id ? { kind: 'match', id: tapped.id } : { kind: 'miss' };
}

export function select(round: PairRound, i: number): PairRound {
  return { ...round, selectedIndex: i };
}

export function deselect(round: PairRound): PairRound {
  return { ...round, selectedIndex: -1 };
}

export function afterMatch(round: PairRound, id: string): PairRound {
  return { ...round, matchedIds: new Set([...round.matchedIds, id]), selectedIndex: -1, rightAmount: round.rightAmount + 1 };
}

export function afterMiss(round: PairRound): PairRound {
  return { ...round, selectedIndex: -1, wrongAmount: round.wrongAmount + 1 };
}

/** Every word with tiles has been matched (also true of a game without tiles). */
export function allMatched(round: PairRound): boolean {
  return round.matchedIds.size >= distinctWordCount(round.tiles);
}

/** New order for every tile, matched ones included (they stay empty cells); nothing stays selected. */
export function reshuffled(round: PairRound, shuffle: Shuffle): PairRound {
  return { ...round, tiles: shuffle(round.tiles), selectedIndex: -1 };
}
