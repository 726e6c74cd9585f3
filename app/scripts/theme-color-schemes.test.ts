/*
 * Holds the committed colour table to its generator in two ways: the file's text must equal what
 * the generator returns now, and each configured key's light and dark schemes must equal freshly
 * computed ones.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { THEME_COLOR_SCHEMES } from '../src/generated/theme-color-schemes';
import { AppThemeColorConfig } from '../src/core/theme/app-theme-color-config';
import { colorSchemeOf, GENERATED_PATH, themeColorSchemesSource } from './theme-color-schemes';

describe('the generated theme colour table', () => {
  it('is exactly what the generator writes today (run `npm run generate:theme -w app` after a change)', () => {
    const committed = readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', GENERATED_PATH), 'utf8');
    // Compared as text, so a change in spacing or line ends fails too, even with equal colours.
    expect(committed).toBe(themeColorSchemesSource());
  });

  // Each key gives two rows, [key, false] and [key, true].
  it.each(AppThemeColorConfig.keys.flatMap((key) => [[key, false], [key, true]] as const))('holds the scheme computed from the seed of %s (dark %s)', (key, isDark) => {
    expect(THEME_COLOR_SCHEMES[key][isDark ? 'dark' : 'light']).toEqual(colorSchemeOf(key, isDark));
  });
});
