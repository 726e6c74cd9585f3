/*
 * Follows a start with nothing stored, from the splash screen through the agreement page to /main,
 * and checks that the business start-up runs only after consent. The page's clock is moved by hand
 * to bring the splash to its end, while the app's console lines show when the start-up begins and
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('the first start', () => {
  it('shows Lirabel, reaches the agreement page after about 6 s, and agreeing stores the flag and moves on to /main', async () => {
    const { page, clock, console: lines, storedPreferences } = await e2e.open();
    await shown(page.getByRole('heading', { name: 'Lirabel' }));
    expect(appLocation(page)).toBe('/');

    await clock.runFor(5500);
    // Together with the next step this brackets the splash: still there at 5500 ms, gone by 6500
    // ms.
    expect(appLocation(page)).toBe('/');
    await clock.runFor(1000);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    await shown(page.getByText('《用户协议和隐私协议》'));
    expect(await page.getByText('我们的产品集成微信开放平台，用来提供微信相关能力。').count()).toBe(1);
    expect(lines).not.toContain('!!!!!!!!!!! business init start');

    await page.getByRole('button', { name: '同意，继续使用应用' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');
    // Preferences are stored as JSON texts, hence the inner quotes around the 1.
    expect((await storedPreferences()).agree_user_agreement).toBe('"1"');
    await expect.poll(() => lines).toContain('!!!!!!!!!!! business init start');
    await expect.poll(() => lines).toContain('!!!!!!!!!!! business init end');
  });

  it('agreeing twice in quick succession runs the business start-up twice and ends on /main', async () => {
    const { page, clock, console: lines } = await e2e.open();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    const agree = page.getByRole('button', { name: '同意，继续使用应用' });
    // two taps in the same moment, before the first one's work has ended
    await agree.evaluate((button) => {
      (button as HTMLButtonElement).click();
      (button as HTMLButtonElement).click();
    });
    await expect.poll(() => appLocation(page)).toBe('/main');
    // Waits for both ends first; by then both starts have been printed and can be counted without
    // polling.
    await expect.poll(() => lines.filter((l) => l === '!!!!!!!!!!! business init end').length).toBe(2);
    expect(lines.filter((l) => l === '!!!!!!!!!!! business init start')).toHaveLength(2);
  });
});
