// How typed preference values sit in the platform's text-only key-value store.
//
// Every value is stored as its JSON text: a text as a JSON string ("1" is stored as the six
// characters "\"1\"" without the backslashes, i.e. `"1"`), an integer as JSON digits (`3`), a
// truth value as `true` or `false`. The stored text thus carries its type, and a typed getter
// can tell a text "3" from the integer 3.
//
// In a browser, @capacitor/preferences keeps each key in localStorage under
// "CapacitorStorage.<key>" with that JSON text as the item's value; e2e tests seed preferences
// with `encodePreferenceSeed`, which gives exactly that pair.

export type PreferenceValue = string | number | boolean;

/** The localStorage prefix of @capacitor/preferences' web implementation. */
export const PREFERENCE_STORAGE_PREFIX = 'CapacitorStorage.';

export const PreferenceCodec = {
  encode(value: PreferenceValue): string {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) {
      throw new RangeError(`preference integers must be safe integers, got ${value}`);
    }
    return JSON.stringify(value);
  },

  /** The typed value of a stored text; undefined when the text is not one of the three forms. */
  decode(stored: string | null | undefined): PreferenceValue | undefined {
    if (stored == null) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return undefined;
  },
};

/** The localStorage item ([key, text]) that makes the app read `value` under preference `key`. */
export function encodePreferenceSeed(key: string, value: PreferenceValue): [storageKey: string, text: string] {
  return [PREFERENCE_STORAGE_PREFIX + key, PreferenceCodec.encode(value)];
}
