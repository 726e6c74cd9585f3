import { describe, expect, it } from 'vitest';
import { setupE2E } from './support/open-app';

const e2e = setupE2E();

function rgb(css: string): [number, number, number] {
  const m = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

describe('the chosen theme colour', () => {
  it.each([
    // [stored key or none, whether the primary colour leans red (pink) rather than blue]
    [null, 'blue'],
    ['pink', 'red'],
    ['no-such-colour', 'blue'],
  ] as const)('with "user_learning_app_theme" %s the splash title is drawn in a %s primary colour', async (key, lean) => {
    const { page } = await e2e.open(key === null ? {} : { preferences: { user_learning_app_theme: key } });
    const title = page.getByRole('heading', { name: 'Lirabel' });
    await expect.poll(() => title.isVisible()).toBe(true);
    const [r, , b] = rgb(await title.evaluate((el) => getComputedStyle(el).color));
    expect(r > b ? 'red' : 'blue').toBe(lean);
  });
});
