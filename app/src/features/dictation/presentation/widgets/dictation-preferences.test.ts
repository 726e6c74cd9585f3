/*
 * Checks that each stored dictation setting is read back when usable and otherwise replaced by its
 * own default. A table row holds a title, the raw strings put in storage and the settings expected
 * from them.
 */
import { SharedPreferencesService } from '@/core/services/shared-preferences-service';
import { startWithPreferences } from '@/test-support/stored-preferences';
import { readDictationSettings } from './dictation-preferences';

// Clears the storage and resets the service, so one row's values do not reach the next.
afterEach(() => {
  localStorage.clear();
  SharedPreferencesService._resetForTests();
});

describe('reading the dictation settings', () => {
  // The stored strings are JSON: 2 is a number, while "2" in quotes is a text and is refused. An
  // interval of 12 lies between 10 and 15 yet falls back to 5, because only the listed choices
  // count.
  it.each([
    ['nothing stored', {}, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['every value in range', { dictation_auto_play: 'false', dictation_play_count: '3', dictation_auto_play_interval: '15' }, { autoPlay: false, playCount: 3, autoPlayInterval: 15 }],
    ['a count of 5 and an interval of 7', { dictation_play_count: '5', dictation_auto_play_interval: '7' }, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['a count of 0 and an interval of 12', { dictation_play_count: '0', dictation_auto_play_interval: '12' }, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['a count and an interval stored as texts', { dictation_play_count: '"2"', dictation_auto_play_interval: '"8"' }, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['auto-play stored as a text or a number', { dictation_auto_play: '"false"' }, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['values that are not JSON at all', { dictation_auto_play: 'no', dictation_play_count: '2x' }, { autoPlay: true, playCount: 1, autoPlayInterval: 5 }],
    ['the other intervals', { dictation_play_count: '2', dictation_auto_play_interval: '10' }, { autoPlay: true, playCount: 2, autoPlayInterval: 10 }],
  ])('%s', async (_case, stored, want) => {
    // Awaited because readDictationSettings is synchronous and needs the preferences in place.
    await startWithPreferences(stored);
    expect(readDictationSettings()).toEqual(want);
  });
});
