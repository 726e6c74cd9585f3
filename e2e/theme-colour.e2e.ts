/*
 * Opens the app with different stored theme keys and compares the computed colour of the splash
 * title with the seed expected for that key. Each table row becomes one test, and the browser's
 * colour text is parsed into three numbers to match the row's triple.
 */
import { describe, expect, it } from 'vitest';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

/**
 * "rgb(58, 106, 226)" gives [58, 106, 226]. An alpha part is ignored, and text in another notation
 * throws.
 */
function rgb(css: string): [number, number, number] {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

describe('the chosen theme colour', () => {
  it.each([
    // [stored key or none, the theme colour it gives, that colour's seed]
    [null, 'blue', [58, 106, 226]],
    ['defaultBlue', 'blue', [58, 106, 226]],
    ['pink', 'pink', [236, 64, 122]],
    ['mintGreen', 'mint green', [76, 175, 80]],
    ['lavender', 'lavender', [126, 87, 194]],
    // keys match exactly: a capital letter makes an unknown key
    ['Pink', 'blue', [58, 106, 226]],
    ['no-such-colour', 'blue', [58, 106, 226]],
  ] as const)('with "user_learning_app_theme" %s the splash title is drawn in the %s seed colour itself', async (key, _name, seed) => {
    const { page } = await e2e.open(key === null ? {} : { preferences: { user_learning_app_theme: key } });
    const title = page.getByRole('heading', { name: 'Lirabel' });
    await shown(title);
    expect(rgb(await title.evaluate((el) => getComputedStyle(el).color))).toEqual(seed);
  });
});
