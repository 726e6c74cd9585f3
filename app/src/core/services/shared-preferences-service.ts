import { PreferenceCodec, type PreferenceValue } from '@/core/platform/preference-codec';
import { PreferencesStore } from '@/core/platform/preferences-store';

// The app's preference store: the platform store behind an in-memory copy, so that reads are
// synchronous once `init` has completed. Values keep their type across restarts through
// PreferenceCodec; a value of another type than the getter asks for reads as absent.

const AGREE_USER_AGREEMENT = 'agree_user_agreement';

const values = new Map<string, PreferenceValue>();
let ready = false;
let initializing: Promise<void> | null = null;
// Writes reach the platform store one after another in the order they were made, so a write
// that nobody awaits cannot overtake an earlier one.
let writes: Promise<unknown> = Promise.resolve();

function enqueue(write: () => Promise<void>): Promise<boolean> {
  const done = writes.then(write);
  writes = done.catch(() => undefined);
  return done.then(() => true);
}

function read(key: string): PreferenceValue | undefined {
  return ready ? values.get(key) : undefined;
}

export const SharedPreferencesService = {
  /** Loads the store the first time; later calls complete at once (a failed load is tried again). */
  init(): Promise<void> {
    initializing ??= PreferencesStore.readAll().then(
      (stored) => {
        for (const [key, text] of stored) {
          const value = PreferenceCodec.decode(text);
          // A text in none of the known forms is kept out of the copy: every getter reads it as absent.
          if (value !== undefined) values.set(key, value);
        }
        ready = true;
      },
      (error: unknown) => {
        initializing = null;
        throw error;
      },
    );
    return initializing;
  },

  getString(key: string): string | null {
    const value = read(key);
    return typeof value === 'string' ? value : null;
  },

  getInt(key: string): number | null {
    const value = read(key);
    return typeof value === 'number' ? value : null;
  },

  getBool(key: string): boolean | null {
    const value = read(key);
    return typeof value === 'boolean' ? value : null;
  },

  setString(key: string, value: string): Promise<boolean> {
    return SharedPreferencesService._write(key, value);
  },

  setInt(key: string, value: number): Promise<boolean> {
    return SharedPreferencesService._write(key, value);
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return SharedPreferencesService._write(key, value);
  },

  async remove(key: string): Promise<boolean> {
    await SharedPreferencesService.init();
    values.delete(key);
    return enqueue(() => PreferencesStore.remove(key));
  },

  setUserAgreed(): Promise<boolean> {
    return SharedPreferencesService.setString(AGREE_USER_AGREEMENT, '1');
  },

  isUserAgreed(): boolean {
    return SharedPreferencesService.getString(AGREE_USER_AGREEMENT) === '1';
  },

  async _write(key: string, value: PreferenceValue): Promise<boolean> {
    const text = PreferenceCodec.encode(value);
    await SharedPreferencesService.init();
    values.set(key, value);
    return enqueue(() => PreferencesStore.write(key, text));
  },

  /** Forgets the in-memory copy, as a fresh process start would (tests only). */
  _resetForTests(): void {
    values.clear();
    ready = false;
    initializing = null;
    writes = Promise.resolve();
  },
};
