// The rules of spelling one word, free of React and of time: how a word is prepared for each mode,
// what each tap does to the prepared state, and whether an answer is right. Randomness comes in as
// a function answering [0, 1), so tests can fix it. Words are worked on lower-cased; lengths and
// positions count UTF-16 units.

export type SpellMode = 'combination' | 'fillBlank' | 'fullSpell';

/** The modes in menu order. */
export const SPELL_MODES: readonly SpellMode[] = ['combination', 'fillBlank', 'fullSpell'];

export const SPELL_MODE_LABELS: Readonly<Record<SpellMode, string>> = {
  combination: '组合拼写',
  fillBlank: '填空拼写',
  fullSpell: '全拼默写',
};

export type Random = () => number;

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DISTRACTOR_DRAWS = 50;

const pick = (random: Random, n: number) => Math.min(n - 1, Math.floor(random() * n));

/** Fisher–Yates on a copy; the order may come out unchanged. */
export function shuffled<T>(items: readonly T[], random: Random): T[] {
  const out = items.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = pick(random, i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// ── fill-blank ──────────────────────────────────────────────────────────────────────

export interface FillBlankState {
  /** The word's characters, "_" at each blank. */
  readonly displayLetters: readonly string[];
  /** The letters offered, shuffled: the missing ones plus distractors. */
  readonly letterOptions: readonly string[];
  /** Positions of the blanks, ascending. */
  readonly blankPositions: readonly number[];
  /** One entry per blank, "" while empty. */
  readonly filledLetters: readonly string[];
  /** Indices of the options that sit in a blank. */
  readonly usedOptionIndices: ReadonlySet<number>;
}

/** Blanks for a word of `length` characters: 1 up to 3, 2 up to 5, 3 up to 8, then 4; always fewer than the letters (a one-letter word has its letter as the blank). */
export function blankCount(length: number): number {
  if (length <= 0) return 0;
  if (length === 1) return 1;
  const n = length <= 3 ? 1 : length <= 5 ? 2 : length <= 8 ? 3 : 4;
  return Math.min(n, length - 1);
}

export function prepareFillBlank(text: string, random: Random): FillBlankState {
  const chars = text.split('');
  const blanks = blankCount(chars.length);
  const positions = new Set<number>();
  while (positions.size < blanks) positions.add(pick(random, chars.length));
  const blankPositions = [...positions].sort((a, b) => a - b);
  const missing = blankPositions.map((p) => chars[p]);
  const options = missing.slice();
  const target = missing.length + (blanks > 2 ? 2 : 1);
  for (let draw = 0; draw < DISTRACTOR_DRAWS && options.length < target; draw++) {
    const letter = LETTERS[pick(random, LETTERS.length)];
    if (!options.includes(letter) && !missing.includes(letter)) options.push(letter);
  }
  return {
    displayLetters: chars.map((c, i) => (positions.has(i) ? '_' : c)),
    letterOptions: blanks === 0 ? [] : shuffled(options, random),
    blankPositions,
    filledLetters: blankPositions.map(() => ''),
    usedOptionIndices: new Set(),
  };
}

/** Option `i` into the first empty blank; unchanged when it is in use or no blank is empty. */
export function placeOption(s: FillBlankState, i: number): FillBlankState {
  if (s.usedOptionIndices.has(i) || i < 0 || i >= s.letterOptions.length) return s;
  const k = s.filledLetters.indexOf('');
  if (k < 0) return s;
  const filledLetters = s.filledLetters.slice();
  filledLetters[k] = s.letterOptions[i];
  return { ...s, filledLetters, usedOptionIndices: new Set(s.usedOptionIndices).add(i) };
}

/** Empties blank `k` and frees one option with its letter: the used one of highest index. */
export function takeBackBlank(s: FillBlankState, k: number): FillBlankState {
  const letter = s.filledLetters[k];
  if (!letter) return s;
  const filledLetters = s.filledLetters.slice();
  filledLetters[k] = '';
  const used = new Set(s.usedOptionIndices);
  for (let j = s.letterOptions.length - 1; j >= 0; j--) {
    if (s.letterOptions[j] === letter && used.has(j)) {
      used.delete(j);
      break;
    }
  }
  return { ...s, filledLetters, usedOptionIndices: used };
}

export const clearFillBlank = (s: FillBlankState): FillBlankState => ({ ...s, filledLetters: s.blankPositions.map(() => ''), usedOptionIndices: new Set() });

export const isFillBlankFull = (s: FillBlankState) => s.filledLetters.length > 0 && !s.filledLetters.includes('');

export function checkFillBlank(s: FillBlankState, correct: string): boolean {
  if (s.filledLetters.length !== s.blankPositions.length || s.filledLetters.includes('')) return false;
  const chars = correct.split('');
  s.blankPositions.forEach((p, i) => {
    if (p < chars.length) chars[p] = s.filledLetters[i];
  });
  return chars.join('').toLowerCase() === correct.toLowerCase();
}

// ── combination ─────────────────────────────────────────────────────────────────────

export interface CombinationState {
  /** The pieces in word order. */
  readonly wordPieces: readonly string[];
  /** The same pieces shuffled, one chip each. */
  readonly shuffledPieces: readonly string[];
  /** Per slot the index of the chip placed there, null while empty: equal pieces stay separate chips. */
  readonly slots: readonly (number | null)[];
}

/** Pieces for a word of `length` characters: 2 up to 4, 3 up to 7, then 4; never more than the letters. */
export function pieceCount(length: number): number {
  const n = length <= 4 ? 2 : length <= 7 ? 3 : 4;
  return Math.min(n, Math.max(length, 1));
}

/** Contiguous pieces covering the text in order, the longer ones first (apple: ap, pl, e). */
export function splitPieces(text: string): string[] {
  const length = text.length;
  if (length === 0) return ['', ''];
  const n = pieceCount(length);
  const q = Math.floor(length / n);
  const r = length - n * q;
  const pieces: string[] = [];
  let at = 0;
  for (let i = 0; i < n; i++) {
    const size = i < r ? q + 1 : q;
    pieces.push(text.slice(at, at + size));
    at += size;
  }
  return pieces;
}

export function prepareCombination(text: string, random: Random): CombinationState {
  const wordPieces = splitPieces(text);
  return { wordPieces, shuffledPieces: text.length <= 1 ? wordPieces.slice() : shuffled(wordPieces, random), slots: wordPieces.map(() => null) };
}

/** Chip `c` into the first empty slot; unchanged when it is placed already or no slot is empty. */
export function placeChip(s: CombinationState, c: number): CombinationState {
  if (c < 0 || c >= s.shuffledPieces.length || s.slots.includes(c)) return s;
  const k = s.slots.indexOf(null);
  if (k < 0) return s;
  const slots = s.slots.slice();
  slots[k] = c;
  return { ...s, slots };
}

export function takeBackSlot(s: CombinationState, k: number): CombinationState {
  if (s.slots[k] === null || s.slots[k] === undefined) return s;
  const slots = s.slots.slice();
  slots[k] = null;
  return { ...s, slots };
}

export const clearCombination = (s: CombinationState): CombinationState => ({ ...s, slots: s.slots.map(() => null) });

export const isCombinationFull = (s: CombinationState) => s.slots.length > 0 && !s.slots.includes(null);

/** The text of slot `k` ("" while empty). */
export const slotText = (s: CombinationState, k: number): string => {
  const c = s.slots[k];
  return c === null || c === undefined ? '' : s.shuffledPieces[c];
};

export function checkCombination(s: CombinationState, correct: string): boolean {
  return s.slots.map((_, k) => slotText(s, k)).join('').toLowerCase() === correct.toLowerCase();
}

// ── full spell ──────────────────────────────────────────────────────────────────────

/** The typed answer, blanks around it ignored, in any letter case. */
export function checkFullSpell(typed: string, correct: string): boolean {
  return typed.trim().toLowerCase() === correct.toLowerCase();
}

// ── slot widths ─────────────────────────────────────────────────────────────────────

export interface SlotLayout {
  /** Space on each side of a slot. */
  gap: number;
  /** Width of an empty slot, and the most a filled one takes. */
  base: number;
  min: number;
  /** Scale of the piece text (smaller with four pieces). */
  fontScale: number;
  /** Width per character of a piece. */
  perChar: number;
}

/** How `n` slots share a row `width` wide. */
export function slotLayout(n: number, width: number): SlotLayout {
  const gap = n <= 2 ? 4 : n === 3 ? 3 : 2;
  const min = n <= 2 ? 60 : n === 3 ? 52 : 48;
  const max = n <= 3 ? 120 : 100;
  const share = (width - 8 - (Math.max(n, 1) - 1) * 2 * gap) / Math.max(n, 1);
  return { gap, base: Math.min(max, Math.max(min, share)), min, fontScale: n >= 4 ? 0.9 : 1, perChar: n >= 4 ? 11 : 12 };
}

/** A slot's width: the base while empty; a filled one fits its piece, held between the minimum and the base. */
export function slotWidth(layout: SlotLayout, piece: string): number {
  if (piece === '') return layout.base;
  return Math.min(layout.base, Math.max(layout.min, piece.length * layout.perChar + 14));
}
