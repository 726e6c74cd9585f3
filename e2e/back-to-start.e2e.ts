/*
 * Sends the app to an unknown route after the splash and checks that the error page's button leads
 * back to a splash that starts from the beginning.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('"返回首页" on the error page', () => {
  it('leads to the splash page, which runs its whole sequence again', async () => {
    const { page, clock } = await e2e.open();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');

    await enterRoute(page, '/no-such-page');
    await shown(page.getByText('页面未找到: /no-such-page'));
    await page.getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => appLocation(page)).toBe('/');
    expect(await page.getByRole('heading', { name: 'Lirabel' }).isVisible()).toBe(true);

    // The splash must still be up 5.5 s after the return and be over at 6.5 s; one that resumed
    // from its earlier progress would already have moved on at the first check.
    await clock.runFor(5500);
    expect(appLocation(page)).toBe('/');
    await clock.runFor(1000);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
  });
});
