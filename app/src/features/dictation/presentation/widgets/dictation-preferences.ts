import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import type { DictationSettings } from '../pages/dictation-run';

export const DICTATION_AUTO_PLAY = 'dictation_auto_play';
export const DICTATION_PLAY_COUNT = 'dictation_play_count';
export const DICTATION_AUTO_PLAY_INTERVAL = 'dictation_auto_play_interval';

export const PLAY_COUNTS = [1, 2, 3] as const;
export const AUTO_PLAY_INTERVALS = [3, 5, 8, 10, 15] as const;

export const DEFAULT_DICTATION_SETTINGS: DictationSettings = { autoPlay: true, playCount: 1, autoPlayInterval: 5 };

/**
 * The dictation settings as stored: a missing value, one of another type (a text "2") or one
 * outside its choices reads as the default.
 */
export function readDictationSettings(): DictationSettings {
  const autoPlay = SharedPreferencesService.getBool(DICTATION_AUTO_PLAY);
  const playCount = SharedPreferencesService.getInt(DICTATION_PLAY_COUNT);
  const interval = SharedPreferencesService.getInt(DICTATION_AUTO_PLAY_INTERVAL);
  return {
    autoPlay: autoPlay ?? DEFAULT_DICTATION_SETTINGS.autoPlay,
    playCount: playCount !== null && (PLAY_COUNTS as readonly number[]).includes(playCount) ? playCount : DEFAULT_DICTATION_SETTINGS.playCount,
    autoPlayInterval: interval !== null && (AUTO_PLAY_INTERVALS as readonly number[]).includes(interval) ? interval : DEFAULT_DICTATION_SETTINGS.autoPlayInterval,
  };
}

/** Stores the three settings, one after the other in this order. */
export async function storeDictationSettings({ autoPlay, playCount, autoPlayInterval }: DictationSettings): Promise<void> {
  await SharedPreferencesService.setBool(DICTATION_AUTO_PLAY, autoPlay);
  await SharedPreferencesService.setInt(DICTATION_PLAY_COUNT, playCount);
  await SharedPreferencesService.setInt(DICTATION_AUTO_PLAY_INTERVAL, autoPlayInterval);
}
