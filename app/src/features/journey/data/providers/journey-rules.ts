// How the journey page reads the derived values of the journey data.

/** Progress to the next level, 0 to 1. Without a next level the span is one word. */
function levelProgress(learned: number, currentMin: number, nextMin: number | null): number {
  const span = nextMin === null || currentMin >= nextMin ? 1 : nextMin - currentMin;
  return Math.min(1, Math.max(0, (learned - currentMin) / span));
}

/** Words still needed; below 1 means none (the top level). */
function wordsStillNeeded(wordsNeeded: number): number {
  return wordsNeeded < 1 ? 0 : wordsNeeded;
}

function upgradeLine(wordsNeeded: number): string {
  const n = wordsStillNeeded(wordsNeeded);
  return n === 0 ? '已是最高等级' : `还需 ${n} 个单词即可升级`;
}

function nextThresholdText(nextMin: number | null): string {
  return nextMin === null ? '--' : String(nextMin);
}

export type RankStanding = 'locked' | 'unlocked' | 'current';

function rankStanding(ladderLevel: number, rankLevel: number): RankStanding {
  if (ladderLevel === rankLevel) return 'current';
  return ladderLevel >= rankLevel ? 'unlocked' : 'locked';
}

export const JourneyRules = { levelProgress, wordsStillNeeded, upgradeLine, nextThresholdText, rankStanding };
