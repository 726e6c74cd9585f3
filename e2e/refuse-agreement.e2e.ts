/*
 * Refuses the user agreement on a fresh start and checks that the app closes with its stored
 * preferences unchanged, so that a restart, given the same 6500 ms of page time, ends on the
 * agreement page again.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('refusing the agreement', () => {
  it('closes the app, stores nothing, and the next start shows the agreement page again', async () => {
    const { page, clock, storedPreferences, console: lines, restart } = await e2e.open();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    const before = await storedPreferences();

    await page.getByRole('button', { name: '不同意，退出应用' }).click();
    await shown(page.getByText('应用已关闭'));
    expect(await page.getByText('同意，继续使用应用').count()).toBe(0);
    // The snapshot was taken on the agreement page, so preferences written earlier in the start
    // don't count against the refusal.
    expect(await storedPreferences()).toEqual(before);
    expect(before.agree_user_agreement).toBeUndefined();
    expect(lines).not.toContain('!!!!!!!!!!! business init start');

    await restart();
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    expect(await page.getByRole('button', { name: '同意，继续使用应用' }).isVisible()).toBe(true);
  });
});
