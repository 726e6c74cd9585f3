/*
 * Opens each agreement link from the agreement page, checks the in-app web page behind it and then
 * the way back. Each table row is a run of its own: the app is opened, its clock is moved past the
 * splash, and the link is picked by text and position, because 《隐私协议》 occurs more than once on the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('the agreement links', () => {
  it.each([
    // [link text, which of them, title, page path, heading inside the framed page]
    ['《用户协议》', 0, '用户协议', '/app/quillMere/html/QuillmoorUserAgree.html', 'Lirabel 用户协议'],
    ['《隐私协议》', 0, '隐私协议', '/app/quillMere/html/QuillmerePrivacyAgreement.html', 'Lirabel 隐私协议'],
    ['《隐私协议》', 1, '隐私协议', '/app/quillMere/html/QuillmerePrivacyAgreement.html', 'Lirabel 隐私协议'],
  ])('%s (#%d) opens the in-app web page titled %s with the agreement, and back returns to the agreement page', async (link, index, title, path, heading) => {
    const { page, clock, server } = await e2e.open();
    // The splash still holds the page at 5.5 s and has left it by 6.5 s, so a shorter run would
    // leave no links to click.
    await clock.runFor(6500);
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');

    await page.getByText(link).nth(index).click();
    await expect.poll(() => appLocation(page)).toBe('/web-inapp');
    await shown(page.getByRole('heading', { name: title, exact: true }));
    expect(await page.locator('iframe').getAttribute('src')).toBe(server.url(path));
    await shown(page.frameLocator('iframe').getByRole('heading', { name: heading }));
    // the loading overlay is gone once the page has loaded
    await expect.poll(() => page.getByText('加载中...').count()).toBe(0);

    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/user-privacy-agreement');
    expect(await page.getByRole('button', { name: '同意，继续使用应用' }).isVisible()).toBe(true);
  });
});
