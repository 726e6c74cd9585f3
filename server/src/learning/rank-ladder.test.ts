/*
 * Checks placeOnLadder just below, at and far above the thresholds of a three-rank ladder (0, 50
 * and 150 words), then on a ladder that starts above zero and on an empty one.
 */
import { describe, expect, it } from 'vitest';
import { placeOnLadder, type Rank } from './rank-ladder';

const rank = (rankLevel: number, minWordAmount: number): Rank => ({ id: `r${rankLevel}`, rankLevel, rankName: `L${rankLevel}`, minWordAmount, pic1: '' });
// Listed out of order on purpose: the place follows the thresholds, not the list order.
const ladder = [rank(3, 150), rank(1, 0), rank(2, 50)];

describe('place of a learned word count on the rank ladder', () => {
  it.each([
    [0, 1, 0, 50, 50],
    [49, 1, 0, 50, 1],
    [50, 2, 50, 150, 100],
    [149, 2, 50, 150, 1],
    [150, 3, 150, 0, 0],
    [5000, 3, 150, 0, 0],
  ])('%i words: level %i, from %i, next at %i, %i still needed', (learned, level, from, next, needed) => {
    // With 149 learned, rank 2 is current and 150 - 149 = 1 word is needed.
    const place = placeOnLadder(ladder, learned);
    expect([place.current?.rankLevel, place.currentLevelMinWordAmount, place.nextLevelMinWordAmount, place.wordsNeededForNextLevel])
      .toEqual([level, from, next, needed]);
  });

  // With 0 words neither threshold (10, 20) is reached, so the index stays -1 and is raised to 0.
  it('a ladder whose lowest rank needs words still places a beginner on it', () => {
    expect(placeOnLadder([rank(1, 10), rank(2, 20)], 0).current?.rankLevel).toBe(1);
  });

  it('an empty ladder places nobody', () => {
    expect(placeOnLadder([], 10)).toEqual({ current: null, next: null, currentLevelMinWordAmount: 0, nextLevelMinWordAmount: 0, wordsNeededForNextLevel: 0 });
  });
});
