/*
 * Checks where the app goes once its splash has ended: to /main if the agreement was given before,
 * to the agreement page if not, and nowhere if another page has replaced the splash meanwhile. The
 * tests move the clock by hand, so they can look shortly before and shortly after the change at
 * about 6 s. Console lines show that the business start-up ran.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('a later start', () => {
  it('with the agreement given earlier goes from the splash to /main after about 6 s, never showing the agreement', async () => {
    const { page, clock, console: lines } = await e2e.open({ agreed: true });
    await shown(page.getByRole('heading', { name: 'Lirabel' }));
    // At 5.5 s the splash must still stand; the next step brings the clock to 6.5 s.
    await clock.runFor(5500);
    expect(appLocation(page)).toBe('/');
    await clock.runFor(1000);
    await expect.poll(() => appLocation(page)).toBe('/main');
    expect(await page.getByText('《用户协议和隐私协议》').count()).toBe(0);
    await expect.poll(() => lines).toContain('!!!!!!!!!!! business init start');
  });

  it('when the splash page is gone during its wait, the business start-up still runs but the app stays where it is', async () => {
    const { page, clock, console: lines } = await e2e.open({ agreed: true });
    // the entrance takes 3 s; the wait follows it
    await clock.runFor(4000);
    // another page replaces the whole stack, the splash page with it
    await page.evaluate(() => (window as unknown as { __lirabel: { navigator: { go(target: { location: string }): void } } }).__lirabel.navigator.go({ location: '/no-such-page' }));
    await shown(page.getByText('页面未找到: /no-such-page'));
    // 4000 + 2500 ms passes the point at which the splash would have moved on.
    await clock.runFor(2500);
    await expect.poll(() => lines).toContain('!!!!!!!!!!! business init end');
    // One more second, so that a late move to /main would show.
    await clock.runFor(1000);
    expect(appLocation(page)).toBe('/no-such-page');
  });

  it('after agreeing once, a restart skips the agreement page', async () => {
    const { page, clock, restart } = await e2e.open();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    await page.getByRole('button', { name: '同意，继续使用应用' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');

    await restart();
    expect(appLocation(page)).toBe('/');
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/main');
    expect(await page.getByText('《用户协议和隐私协议》').count()).toBe(0);
  });

  // The text and the 1 look like a yes, yet neither counts as an agreement, and the broken value
  // must not stop the start.
  it.each([
    ['the text "true"', { rawStorage: { 'CapacitorStorage.agree_user_agreement': '"true"' } }],
    ['the integer 1', { rawStorage: { 'CapacitorStorage.agree_user_agreement': '1' } }],
    ['a value that is no preference form at all', { rawStorage: { 'CapacitorStorage.agree_user_agreement': '{broken' } }],
  ])('with "agree_user_agreement" holding %s the agreement page is shown', async (_what, options) => {
    const { page, clock } = await e2e.open(options);
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    expect(await page.getByRole('button', { name: '同意，继续使用应用' }).isVisible()).toBe(true);
  });
});
