/*
 * Drives the About page in a real browser page against the test server: its texts, the snackbar of
 * the e-mail row and the two agreement pages. Each test opens the app with the agreements already
 * accepted and waits for the word index before entering the route. Time is moved by the test's
 * clock, so the snackbar's duration is checked without real waiting.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E, type OpenedApp } from './support/open-app';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

/**
 * The order matters: entering the route before the index has loaded would build the page without
 * the shipped index's version, which the first test expects to read.
 */
async function openAbout(): Promise<OpenedApp> {
  const app = await e2e.open({ agreed: true });
  await shown(app.page.getByRole('heading', { name: 'Lirabel' }));
  // the page shows the word index as it is when it is built: the shipped one, once loaded
  await expect.poll(() => app.console.some((l) => l.startsWith('本地单词索引加载成功'))).toBe(true);
  await enterRoute(app.page, '/about');
  await expect.poll(() => appLocation(app.page)).toBe('/about');
  return app;
}

describe('the About page', () => {
  it('shows "版本 " with the version and build, the three rows and the grey lines', async () => {
    const { page } = await openAbout();
    await shown(page.getByRole('heading', { name: '关于我们' }));
    // version of the app package and the build number of the development settings
    expect(await page.getByText('版本 1.0.0 (100)', { exact: true }).isVisible()).toBe(true);
    for (const text of ['用户协议', '查看详细用户服务条款', '隐私协议', '了解我们的隐私政策', '联系邮箱', 'support@lirabel.example', '华为应用市场', '京ICP备00000000号-1A']) {
      expect(await page.getByText(text, { exact: true }).isVisible(), text).toBe(true);
    }
    expect(await page.getByText('精简词库版本：1.0.0 (1)', { exact: true }).isVisible()).toBe(true);
  });

  it('the e-mail row shows the snackbar "联系邮箱已展示：可复制使用" for 4 seconds', async () => {
    const { page, clock } = await openAbout();
    await page.getByText('联系邮箱', { exact: true }).click();
    const bar = page.getByText('联系邮箱已展示：可复制使用');
    await shown(bar);
    // The bar is checked on both sides of its 4 seconds: still there at 3500 ms, gone after
    // another 1500 ms, at 5000 ms in total.
    await clock.runFor(3500);
    expect(await bar.isVisible()).toBe(true);
    await clock.runFor(1500);
    await gone(bar);
  });

  it.each([
    // [row title, page path, heading inside the framed page]
    ['用户协议', '/app/quillMere/html/QuillmoorUserAgree.html', 'Lirabel 用户协议'],
    ['隐私协议', '/app/quillMere/html/QuillmerePrivacyAgreement.html', 'Lirabel 隐私协议'],
  ])('the %s row opens that page inside the app under its title, and its back arrow returns', async (row, path, heading) => {
    const { page, server } = await openAbout();
    await page.getByText(row, { exact: true }).click();
    await expect.poll(() => appLocation(page)).toBe('/web-inapp');
    await shown(page.getByRole('heading', { name: row }));
    const frame = page.locator('iframe');
    // The app's own location is /web-inapp for both rows, so the frame's address is what shows
    // which agreement was opened.
    expect(await frame.getAttribute('src')).toBe(server.url(path));
    // Page locators do not look inside frames, so the document's heading is sought through the
    // frame.
    await shown(page.frameLocator('iframe').getByRole('heading', { name: heading }));
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/about');
    expect(await page.getByRole('heading', { name: '关于我们' }).isVisible()).toBe(true);
  });
});
