export interface Rank {
  id: string;
  rankLevel: number;
  rankName: string;
  minWordAmount: number;
  pic1: string;
}

export interface RankPlace {
  /** The highest rank whose threshold the learned count reaches (the lowest rank when none does). */
  current: Rank | null;
  /** The rank after it, or null at the top. */
  next: Rank | null;
  currentLevelMinWordAmount: number;
  /** 0 at the top. */
  nextLevelMinWordAmount: number;
  /** 0 at the top. */
  wordsNeededForNextLevel: number;
}

/** Where a learned word count stands on the ladder. */
export function placeOnLadder(ladder: readonly Rank[], learned: number): RankPlace {
  const ranks = [...ladder].sort((a, b) => a.minWordAmount - b.minWordAmount || a.rankLevel - b.rankLevel);
  let index = -1;
  for (let i = 0; i < ranks.length; i++) if (ranks[i].minWordAmount <= learned) index = i;
  if (index < 0 && ranks.length > 0) index = 0;
  const current = index >= 0 ? ranks[index] : null;
  const next = index >= 0 && index + 1 < ranks.length ? ranks[index + 1] : null;
  return {
    current,
    next,
    currentLevelMinWordAmount: current?.minWordAmount ?? 0,
    nextLevelMinWordAmount: next?.minWordAmount ?? 0,
    wordsNeededForNextLevel: next ? Math.max(0, next.minWordAmount - learned) : 0,
  };
}
