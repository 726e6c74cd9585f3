import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E } from './support/open-app';

const e2e = setupE2E();

// The About page's own chunk, as the build names it, under any query.
const ABOUT_CHUNK = /\/assets\/about-page-[^/?]*\.js(\?.*)?$/;

describe('pages fetched on demand', () => {
  it('keeps the page below on screen while the next page\'s code is on its way, then shows that page', async () => {
    const { page } = await e2e.open({ agreed: true });
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked!: () => void;
    const requested = new Promise<void>((resolve) => {
      asked = resolve;
    });
    await page.route(ABOUT_CHUNK, async (route: Route) => {
      asked();
      await held;
      await route.continue();
    });
    await enterRoute(page, '/about');
    await requested;
    // the code is asked for, and meanwhile the splash stays where it was
    expect(appLocation(page)).toBe('/');
    expect(await page.getByRole('heading', { name: 'Lirabel' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: '关于我们' }).count()).toBe(0);
    release();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    expect(appLocation(page)).toBe('/about');
    expect(await page.locator('[data-part="splash-title"]').isVisible()).toBe(false);
  });

  // The chunk's own address fails on every try, as on engines that keep a failed module in their
  // module map (Chromium 150): only a fetch under a fresh address can bring the page back.
  it('shows "页面加载失败" when the page\'s code cannot be fetched, and "重试" fetches it again', async () => {
    const { page } = await e2e.open({ agreed: true });
    let attempts = 0;
    const asked: URL[] = [];
    await page.route(ABOUT_CHUNK, async (route: Route) => {
      attempts += 1;
      const url = new URL(route.request().url());
      asked.push(url);
      if (url.search === '') await route.abort('internetdisconnected');
      else await route.continue();
    });
    await enterRoute(page, '/about');
    await page.getByText('页面加载失败', { exact: true }).waitFor();
    expect(appLocation(page)).toBe('/about');
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    expect(attempts).toBe(2);
    expect(await page.getByText('页面加载失败', { exact: true }).count()).toBe(0);
    // the same chunk, asked for the second time under an address of its own
    expect(asked.map((u) => [u.pathname, u.search])).toEqual([[asked[0].pathname, ''], [asked[0].pathname, '?retry=1']]);
  });

  it('asks under a new address again at each further "重试"', async () => {
    const { page } = await e2e.open({ agreed: true });
    const asked: string[] = [];
    await page.route(ABOUT_CHUNK, async (route: Route) => {
      const url = new URL(route.request().url());
      asked.push(url.search);
      if (url.search === '?retry=2') await route.continue();
      else await route.abort('internetdisconnected');
    });
    await enterRoute(page, '/about');
    await page.getByText('页面加载失败', { exact: true }).waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('页面加载失败', { exact: true }).waitFor();
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    expect(asked).toEqual(['', '?retry=1', '?retry=2']);
  });
});
