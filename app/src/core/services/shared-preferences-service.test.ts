/*
 * Exercises the preference service against the browser's localStorage, where its platform store
 * keeps each value as JSON text under a prefixed key. Tests either seed that text directly or
 * write through the service, then drop the in-memory copy and load again to see what was really
 * stored. The service keeps its state in module variables, so storage and memory are both cleared
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodePreferenceSeed } from '@/core/platform/preference-codec';
import { PreferencesStore } from '@/core/platform/preferences-store';
import { SharedPreferencesService as Prefs } from './shared-preferences-service';

// A fresh process: the in-memory copy forgotten, the platform store (localStorage) kept.
async function restart(): Promise<void> {
  // This also replaces the write queue with a fresh one, so await pending writes first; otherwise
  // `init` may read the store before they land.
  Prefs._resetForTests();
  await Prefs.init();
}

/**
 * Bypasses the codec, so `text` must be the stored form itself: the string 1 is seeded as `"1"`
 * with its quotes, the integer 1 without them.
 */
function seedRaw(key: string, text: string): void {
  localStorage.setItem(`CapacitorStorage.${key}`, text);
}

beforeEach(() => {
  localStorage.clear();
  Prefs._resetForTests();
});
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  // Needed after the write-order test, which switches to fake timers; left on, they would stall
  // later tests that wait on real ones.
  vi.useRealTimers();
});

describe('SharedPreferencesService', () => {
  it('reads nothing before init, even a stored key, and reads it once init has completed', async () => {
    seedRaw('agree_user_agreement', '"1"');
    // Getters answer from memory alone and treat it as empty until `init` has finished, whatever
    // the store holds.
    expect(Prefs.getString('agree_user_agreement')).toBeNull();
    expect(Prefs.isUserAgreed()).toBe(false);
    await Prefs.init();
    expect(Prefs.getString('agree_user_agreement')).toBe('1');
    expect(Prefs.isUserAgreed()).toBe(true);
  });

  it('a first start has no agreement flag', async () => {
    await Prefs.init();
    expect(Prefs.isUserAgreed()).toBe(false);
    expect(Prefs.getString('agree_user_agreement')).toBeNull();
  });

  it('a setter called before init writes the value, which getString reads afterwards', async () => {
    // The setter waits for `init` itself before changing memory, so the load cannot overwrite the
    // new value with an older stored one.
    expect(await Prefs.setString('user_learning_app_theme', 'pink')).toBe(true);
    expect(Prefs.getString('user_learning_app_theme')).toBe('pink');
    await restart();
    expect(Prefs.getString('user_learning_app_theme')).toBe('pink');
  });

  it('a setter before init does not lose values stored earlier', async () => {
    seedRaw('logo_click_count', '4');
    await Prefs.setString('cached_build_number', '100');
    // Only `cached_build_number` was set, yet this key reads back, because the setter's own `init`
    // loaded the whole store.
    expect(Prefs.getInt('logo_click_count')).toBe(4);
  });

  // Each value is read through all three getters: the one of its type must return it, the others
  // null. The text `3` is stored with quotes and the integer without, which keeps them apart after
  // a restart.
  it.each([
    ['an integer', (k: string) => Prefs.setInt(k, 3), { int: 3, string: null, bool: null }],
    ['a text holding digits', (k: string) => Prefs.setString(k, '3'), { int: null, string: '3', bool: null }],
    ['a truth value', (k: string) => Prefs.setBool(k, true), { int: null, string: null, bool: true }],
    ['false', (k: string) => Prefs.setBool(k, false), { int: null, string: null, bool: false }],
    ['the text "true"', (k: string) => Prefs.setString(k, 'true'), { int: null, string: 'true', bool: null }],
    ['an empty text', (k: string) => Prefs.setString(k, ''), { int: null, string: '', bool: null }],
    ['a negative integer', (k: string) => Prefs.setInt(k, -12), { int: -12, string: null, bool: null }],
  ])('%s keeps its type across a restart', async (_name, write, want) => {
    await write('k');
    await restart();
    expect({ int: Prefs.getInt('k'), string: Prefs.getString('k'), bool: Prefs.getBool('k') }).toEqual(want);
  });

  it.each([
    ['text that is no JSON', 'yes'],
    ['a real number', '3.5'],
    ['an object', '{"a":1}'],
    ['a list', '["a"]'],
    ['JSON null', 'null'],
    ['an integer beyond the safe range', '12345678901234567890'],
    ['an empty text', ''],
  ])('a stored value of an unknown form (%s) reads as absent for every getter and does not stop init', async (_name, raw) => {
    // The seeded text fails to decode and is left out of the memory copy, while the valid key
    // beside it must still load.
    seedRaw('user_info', raw);
    seedRaw('agree_user_agreement', '"1"');
    await expect(Prefs.init()).resolves.toBeUndefined();
    expect([Prefs.getString('user_info'), Prefs.getInt('user_info'), Prefs.getBool('user_info')]).toEqual([null, null, null]);
    expect(Prefs.isUserAgreed()).toBe(true);
  });

  it.each([
    ['the text "1"', '"1"', true],
    ['the text "yes"', '"yes"', false],
    ['the integer 1', '1', false],
    ['the truth value true', 'true', false],
    ['the text " 1"', '" 1"', false],
  ])('isUserAgreed holds exactly for the text "1" (stored: %s)', async (_name, raw, want) => {
    seedRaw('agree_user_agreement', raw);
    await Prefs.init();
    expect(Prefs.isUserAgreed()).toBe(want);
  });

  it('setUserAgreed stores the text "1" under agree_user_agreement', async () => {
    await Prefs.setUserAgreed();
    await restart();
    expect(Prefs.getString('agree_user_agreement')).toBe('1');
  });

  it('preferences seeded with encodePreferenceSeed read back with their types', async () => {
    // `as const` keeps each value's literal type in the mixed list instead of widening it.
    for (const [key, value] of [['agree_user_agreement', '1'], ['pronunciation_repeat_count', 2], ['dictation_auto_play', false]] as const) {
      const [storageKey, text] = encodePreferenceSeed(key, value);
      localStorage.setItem(storageKey, text);
    }
    await Prefs.init();
    expect(Prefs.isUserAgreed()).toBe(true);
    expect(Prefs.getInt('pronunciation_repeat_count')).toBe(2);
    expect(Prefs.getBool('dictation_auto_play')).toBe(false);
  });

  it('keeps a text in the browser store as localStorage "CapacitorStorage.<key>" holding the JSON text', async () => {
    await Prefs.setString('agree_user_agreement', '1');
    await Prefs.setInt('logo_click_count', 7);
    expect(localStorage.getItem('CapacitorStorage.agree_user_agreement')).toBe('"1"');
    expect(localStorage.getItem('CapacitorStorage.logo_click_count')).toBe('7');
  });

  it('writes that nobody awaits reach the store in the order they were made', async () => {
    // A slow first write used to be overtaken by a quick second one, leaving the older value stored.
    vi.useFakeTimers();
    const landed: string[] = [];
    // Only the first write is slow. Without the queue, b and c would land at once and a after 30
    // ms, leaving the oldest value stored.
    const delays = [30, 0, 0];
    vi.spyOn(PreferencesStore, 'write').mockImplementation(async (key, text) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      // Recorded after the delay, so the list shows the order in which writes finish, not the
      // order in which they start.
      landed.push(text);
      localStorage.setItem(`CapacitorStorage.${key}`, text);
    });
    // Loads first, so the setters below have nothing left to wait for but the queue.
    await Prefs.init();
    void Prefs.setString('selected_speaker_key', 'a');
    void Prefs.setString('selected_speaker_key', 'b');
    const last = Prefs.setString('selected_speaker_key', 'c');
    // Runs the store's delays, and any a write starts after another has ended, until none is left.
    await vi.runAllTimersAsync();
    // The queue runs in order, so once the last write has settled the two unawaited ones have as
    // well.
    await last;
    expect(landed).toEqual(['"a"', '"b"', '"c"']);
    await restart();
    expect(Prefs.getString('selected_speaker_key')).toBe('c');
  });

  it('a failed write is reported to its caller and does not hold up the writes after it', async () => {
    vi.spyOn(PreferencesStore, 'write')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation(async (key, text) => localStorage.setItem(`CapacitorStorage.${key}`, text));
    const failed = Prefs.setInt('logo_click_count', 1);
    // Queued before the first write has failed. The queue continues from a copy of the promise
    // with the error swallowed, while the caller's own promise still rejects.
    const next = Prefs.setInt('logo_click_count', 2);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBe(true);
    await restart();
    expect(Prefs.getInt('logo_click_count')).toBe(2);
  });

  it('remove deletes the key from memory and from the store', async () => {
    // The outer quotes make this a stored text whose content is `{}`; a bare object would read as
    // absent and prove nothing about removal.
    seedRaw('user_info', '"{}"');
    expect(await Prefs.remove('user_info')).toBe(true);
    expect(Prefs.getString('user_info')).toBeNull();
    // The check above sees just the memory copy; loading again shows that the store has lost the
    // key too.
    await restart();
    expect(Prefs.getString('user_info')).toBeNull();
  });

  it('refuses an integer it could not store exactly', async () => {
    await expect(Prefs.setInt('logo_click_count', 1.5)).rejects.toThrow(RangeError);
    // Before `init` the getter returns null anyway, so loading first gives the next check its
    // meaning. Encoding comes ahead of the memory update, so the refused value reaches neither
    // memory nor store.
    await Prefs.init();
    expect(Prefs.getInt('logo_click_count')).toBeNull();
  });
});
