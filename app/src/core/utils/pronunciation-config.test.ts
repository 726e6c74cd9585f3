/*
 * Runs both pronunciation settings against the preference service and localStorage rather than a
 * mocked store. Reads are prepared through the service and writes are checked through it. The
 * storage keys are spelled out here, so changing one in the config fails these cases instead of
 * silently losing saved settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesService as Prefs } from '@/core/services/shared-preferences-service';
import { PronunciationConfig } from './pronunciation-config';

let printed: string[];
beforeEach(async () => {
  // The rows with null need both keys absent, so storage is emptied before the service starts
  // again.
  localStorage.clear();
  Prefs._resetForTests();
  await Prefs.init();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('the repeat count', () => {
  it.each<[number | null, number]>([[null, 1], [0, 1], [1, 1], [2, 2], [3, 3], [7, 3], [-4, 1]])('stored %s reads as %i', async (stored, want) => {
    // Null means the key is left unset. Otherwise the read clamps: 7 gives min(3, max(1, 7)) = 3,
    // and -4 gives 1.
    if (stored !== null) await Prefs.setInt('pronunciation_repeat_count', stored);
    expect(await PronunciationConfig.getPronunciationRepeatCount()).toBe(want);
  });

  it('a value of another kind reads as 1', async () => {
    // The text "3" is not parsed as a number; the read falls back to 1.
    await Prefs.setString('pronunciation_repeat_count', '3');
    expect(await PronunciationConfig.getPronunciationRepeatCount()).toBe(1);
  });

  it.each([[5, 3], [0, 1], [2, 2]])('setting %i stores and prints %i', async (given, stored) => {
    await PronunciationConfig.setPronunciationRepeatCount(given);
    // Clamping happens before the write, so 5 is stored as 3 and the printed line shows 3 too.
    expect(Prefs.getInt('pronunciation_repeat_count')).toBe(stored);
    expect(printed).toEqual([`设置发音重复次数: ${stored}`]);
  });
});

describe('the selected speaker', () => {
  it.each<[string | null, string]>([[null, 'sambert-donna-v1'], ['', 'sambert-donna-v1'], ['voice-emma-uk', 'voice-emma-uk']])('stored %j reads as %s', async (stored, want) => {
    if (stored !== null) await Prefs.setString('selected_speaker_key', stored);
    expect(await PronunciationConfig.getSelectedSpeakerKey()).toBe(want);
  });

  it('stores any key unchecked and prints it', async () => {
    await PronunciationConfig.setSelectedSpeakerKey('not-a-speaker');
    expect(Prefs.getString('selected_speaker_key')).toBe('not-a-speaker');
    expect(printed).toEqual(['设置选中发音主播: not-a-speaker']);
  });
});
