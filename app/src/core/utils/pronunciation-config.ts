import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { printLine } from '@/core/utils/print-line';

const SELECTED_SPEAKER_KEY = 'selected_speaker_key';
const REPEAT_COUNT_KEY = 'pronunciation_repeat_count';
export const DEFAULT_SPEAKER_KEY = 'sambert-donna-v1';
const MIN_REPEAT = 1;
const MAX_REPEAT = 3;

const clampRepeat = (count: number) => Math.min(MAX_REPEAT, Math.max(MIN_REPEAT, Math.trunc(count)));

/**
 * The learner's two pronunciation settings, kept in the preference store for the whole app: the
 * speaker whose voice pronounces words, and how many times a word is pronounced in a row. Reads
 * fall back to their defaults and writes only print a failure; nothing here fails its caller.
 */
export const PronunciationConfig = {
  async getSelectedSpeakerKey(): Promise<string> {
    try {
      const key = SharedPreferencesService.getString(SELECTED_SPEAKER_KEY);
      return key === null || key === '' ? DEFAULT_SPEAKER_KEY : key;
    } catch (error) {
      printLine(`获取选中发音主播失败: ${error}`);
      return DEFAULT_SPEAKER_KEY;
    }
  },

  /** Stores the key as given; an empty key reads back as the default speaker. */
  async setSelectedSpeakerKey(key: string): Promise<void> {
    try {
      await SharedPreferencesService.setString(SELECTED_SPEAKER_KEY, key);
      printLine(`设置选中发音主播: ${key}`);
    } catch (error) {
      printLine(`设置选中发音主播失败: ${error}`);
    }
  },

  /** 1 to 3; 1 when nothing is stored. */
  async getPronunciationRepeatCount(): Promise<number> {
    try {
      const count = SharedPreferencesService.getInt(REPEAT_COUNT_KEY);
      return count === null || Number.isNaN(count) ? MIN_REPEAT : clampRepeat(count);
    } catch (error) {
      printLine(`获取发音重复次数失败: ${error}`);
      return MIN_REPEAT;
    }
  },

  async setPronunciationRepeatCount(count: number): Promise<void> {
    try {
      const stored = Number.isNaN(count) ? MIN_REPEAT : clampRepeat(count);
      await SharedPreferencesService.setInt(REPEAT_COUNT_KEY, stored);
      printLine(`设置发音重复次数: ${stored}`);
    } catch (error) {
      printLine(`设置发音重复次数失败: ${error}`);
    }
  },
};
