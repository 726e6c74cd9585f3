import { Preferences } from '@capacitor/preferences';

// The platform's key-value store of texts (Android SharedPreferences in the native shell,
// localStorage in a browser). Only SharedPreferencesService talks to it.
export const PreferencesStore = {
  /** Every stored key with its text. */
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  async write(key: string, text: string): Promise<void> {
    await Preferences.set({ key, value: text });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
