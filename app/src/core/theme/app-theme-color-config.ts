export type ThemeColorKey = 'defaultBlue' | 'pink' | 'mintGreen' | 'lavender';

const DEFAULT_KEY: ThemeColorKey = 'defaultBlue';

const seeds: Readonly<Record<ThemeColorKey, number>> = Object.freeze({
  defaultBlue: 0xff3a6ae2,
  pink: 0xffec407a,
  mintGreen: 0xff4caf50,
  lavender: 0xff7e57c2,
});

function isKey(key: string): key is ThemeColorKey {
  return Object.prototype.hasOwnProperty.call(seeds, key);
}

/** The four theme colours a learner can choose, by key. */
export const AppThemeColorConfig = {
  defaultKey: DEFAULT_KEY,
  keys: Object.freeze(Object.keys(seeds) as ThemeColorKey[]),

  /** The key itself when it is one of the four (exact, case-sensitive), otherwise "defaultBlue". */
  normalize(key: string | null | undefined): ThemeColorKey {
    return typeof key === 'string' && isKey(key) ? key : DEFAULT_KEY;
  },

  /** The seed colour as 0xAARRGGBB, for any key (normalised first). */
  seedOf(key: string | null | undefined): number {
    return seeds[AppThemeColorConfig.normalize(key)];
  },

  /** The seed colour as "#RRGGBB". */
  seedHexOf(key: string | null | undefined): string {
    return `#${(AppThemeColorConfig.seedOf(key) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  },
};
