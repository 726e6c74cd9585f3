import { MemoryProficiencyConfig } from '@/core/utils/memory-proficiency-config';

// Each level's colour (shade 500) and the strip's lighter shade 400; an unknown level is grey.
const COLOURS: Readonly<Record<number, { main: string; strip: string }>> = {
  0: { main: '#9E9E9E', strip: '#BDBDBD' },
  1: { main: '#FF9800', strip: '#FFA726' },
  2: { main: '#FFC107', strip: '#FFCA28' },
  3: { main: '#4CAF50', strip: '#66BB6A' },
  4: { main: '#2196F3', strip: '#42A5F5' },
  5: { main: '#9C27B0', strip: '#AB47BC' },
};
const UNKNOWN = COLOURS[0];

/** What a word card shows of a memory level: the chip's text and the level's colours. */
export function wordLevel(masteryLevel: number | null): { label: string; main: string; strip: string } {
  const level = MemoryProficiencyConfig.getByCode(masteryLevel ?? 0);
  if (level === null) return { label: '未知', ...UNKNOWN };
  return { label: level.description, ...(COLOURS[level.code] ?? UNKNOWN) };
}
