import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E } from './support/open-app';

const e2e = setupE2E();

// The About page's own chunk, as the build names it.
const ABOUT_CHUNK = /\/assets\/about-page-[^/]*\.js$/;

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

  it('shows "页面加载失败" when the page\'s code cannot be fetched, and "重试" fetches it again', async () => {
    const { page } = await e2e.open({ agreed: true });
    let attempts = 0;
    await page.route(ABOUT_CHUNK, async (route: Route) => {
      attempts += 1;
      if (attempts === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await enterRoute(page, '/about');
    await page.getByText('页面加载失败', { exact: true }).waitFor();
    expect(appLocation(page)).toBe('/about');
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByRole('heading', { name: '关于我们' }).waitFor();
    expect(attempts).toBe(2);
    expect(await page.getByText('页面加载失败', { exact: true }).count()).toBe(0);
  });
});
