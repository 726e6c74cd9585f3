/*
 * Drives the `/web-inapp` route in a real browser and checks what surrounds its iframe: heading,
 * loading overlay, failure text and the app's own location. Each test gets its own app from
 * `started`, then passes `url` and `title` through `enterRoute`. Where a test answers the framed
 * address itself, `page.route` is registered before the route is entered, because a request sent
 * earlier would miss the handler.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { setupE2E, type OpenedApp } from './support/open-app';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

async function started(): Promise<OpenedApp> {
  const app = await e2e.open({ agreed: true });
  await shown(app.page.getByRole('heading', { name: 'Lirabel' }));
  return app;
}

describe('the in-app web page', () => {
  it('an address that cannot be reached takes the overlay down and shows "页面加载失败" for 4 seconds', async () => {
    const { page, clock } = await started();
    // port 9 on loopback: nothing listens there
    await enterRoute(page, '/web-inapp', { url: 'http://127.0.0.1:9/agreement.html', title: '用户协议' });
    await shown(page.getByText('页面加载失败'));
    // Read once rather than polled: the overlay must already be gone when the failure text is
    // seen.
    expect(await page.getByText('加载中...').count()).toBe(0);
    expect(appLocation(page)).toBe('/web-inapp');
    // 3500 ms falls short of the 4 seconds, so the text must still be there; another 1500 ms makes
    // 5000 and is past the limit.
    await clock.runFor(3500);
    expect(await page.getByText('页面加载失败').isVisible()).toBe(true);
    await clock.runFor(1500);
    await gone(page.getByText('页面加载失败'));
  });

  it('a link inside the framed page is followed inside the frame, under the same title', async () => {
    const { page, server } = await started();
    const first = server.url('/app/quillMere/html/first.html');
    // Must equal what the link's relative `next.html` resolves to against `first`, or the second
    // handler would not match the click.
    const next = server.url('/app/quillMere/html/next.html');
    // Both pages are answered by the test: the browser will not let a page it answered itself
    // lead to one on the loopback server.
    await page.route(first, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><a href="next.html">下一页</a>' }),
    );
    await page.route(next, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><h1>第二页</h1>' }));
    await enterRoute(page, '/web-inapp', { url: first, title: '外部页面' });
    const frame = page.frameLocator('iframe');
    await frame.getByText('下一页').click();
    await shown(frame.getByRole('heading', { name: '第二页' }));
    // The frame list proves the second page really loaded in a frame, while the unchanged app
    // location shows that the outer page did not follow the link.
    expect(page.frames().map((f) => f.url())).toContain(next);
    expect(appLocation(page)).toBe('/web-inapp');
    expect(await page.getByRole('heading', { name: '外部页面' }).isVisible()).toBe(true);
    await expect.poll(() => page.getByText('加载中...').count()).toBe(0);
  });

  it('without a title shows "网页"; without an address shows only "缺少必要参数：url"', async () => {
    const { page, server } = await started();
    await enterRoute(page, '/web-inapp', { url: server.url('/app/quillMere/html/QuillmoorUserAgree.html') });
    await shown(page.getByRole('heading', { name: '网页', exact: true }));
    await page.getByRole('button', { name: '返回' }).click();
    await enterRoute(page, '/web-inapp', { url: '', title: '用户协议' });
    await shown(page.getByText('缺少必要参数：url', { exact: true }));
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('closing the page while it still loads takes the loading overlay down with it', async () => {
    const { page, server } = await started();
    const slow = server.url('/app/quillMere/html/slow.html');
    // The `!` is needed because the compiler cannot see that a Promise executor runs
    // synchronously, which sets `release` before anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request stays pending until `release` is called, which keeps the page in its loading
    // state for as long as the test needs.
    await page.route(slow, async (route) => {
      await held;
      // By now the page that asked has been left, so fulfilling may reject; the catch keeps that
      // from failing the test.
      await route.fulfill({ contentType: 'text/html', body: '<h1>slow</h1>' }).catch(() => undefined);
    });
    await enterRoute(page, '/web-inapp', { url: slow, title: '慢' });
    await shown(page.getByText('加载中...'));
    // the overlay is modal, so the way out is the system's back action
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => appLocation(page)).toBe('/');
    await expect.poll(() => page.getByText('加载中...').count()).toBe(0);
    // Lets the waiting handler finish instead of leaving it pending after the test.
    release();
  });

  it('a framed page can run scripts but can neither navigate the app nor read its storage', async () => {
    const { page, server } = await started();
    const hostile = server.url('/app/quillMere/html/hostile.html');
    // The script replaces "running" only after both attempts, so seeing `storage:denied` shows
    // that scripts ran as well as that the read threw.
    await page.route(hostile, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><body><p id="out">running</p><script>
          try { top.location.href = 'about:blank#taken'; } catch (e) {}
          let storage;
          try { storage = String(window.parent.localStorage.length); } catch (e) { storage = 'denied'; }
          document.getElementById('out').textContent = 'storage:' + storage;
        </script></body>`,
      }),
    );
    await enterRoute(page, '/web-inapp', { url: hostile, title: '外部页面' });
    await shown(page.frameLocator('iframe').getByText('storage:denied'));
    // Had the framed script moved the top window to `about:blank`, the origin here would be the
    // string "null".
    expect(new URL(page.url()).origin).toBe(server.origin);
    expect(appLocation(page)).toBe('/web-inapp');
    expect(await page.getByRole('heading', { name: '外部页面' }).isVisible()).toBe(true);
  });
});
