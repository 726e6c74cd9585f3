/*
 * Opens the share sheet on a plain page and follows a tap to where the image ends up: the
 * browser's Web Share API or the WeChat double. openPlain prepares the page before show opens the
 * sheet: it replaces navigator.share, starts the bundle, sets whether WeChat is installed and
 * writes the image. Results are read back from the window, where shared lists what the system
 * share received and the wechat calls hold what went to WeChat.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleForBrowser } from './support/browser-bundle';
import { PLAIN_PAGE, setupE2E } from './support/open-app';

const e2e = setupE2E();
let script = '';
beforeAll(async () => {
  script = await bundleForBrowser({ entry: './share-sheet-entry.tsx', name: 'share-sheet' });
}, 120_000);

const IMAGE = 'share_1767574800000.jpg';

interface Hooks {
  lirabelShare: { start(): Promise<void>; writeImage(p: string): Promise<void>; removeImage(p: string): Promise<void>; show(p: string): Promise<void>; closed: number };
  __lirabel: { wechat: { calls: { op: string; args: Record<string, unknown> }[]; setInstalled(v: boolean): void; holdInstalledAnswer(): void; releaseInstalledAnswer(): void } };
  shared?: { text: string; names: string[]; types: string[] }[];
}

/** A plain page with the sheet's bundle; `share` stands in for the browser's Web Share API. */
async function openPlain(share: 'records' | 'cancels' | 'fails' | 'missing', installed = true) {
  const app = await e2e.open({ path: PLAIN_PAGE, script });
  const { page } = app;
  // This function runs in the browser and can't see the test's own constants, so the image name is
  // passed in with the other options.
  await page.evaluate(
    async ({ share, installed, image }) => {
      const w = window as unknown as Hooks & Window;
      w.shared = [];
      const nav = navigator as Navigator & { share?: unknown; canShare?: unknown };
      if (share === 'missing') {
        // An own property set to undefined hides whatever share navigator inherits, so this case
        // doesn't depend on the browser in use.
        Object.defineProperty(nav, 'share', { value: undefined, configurable: true });
      } else {
        Object.defineProperty(nav, 'canShare', { value: () => true, configurable: true });
        Object.defineProperty(nav, 'share', {
          configurable: true,
          value: async (data: { text: string; files: File[] }) => {
            // A share the user dismisses rejects with AbortError in the Web Share API; the plain
            // Error below plays a real failure.
            if (share === 'cancels') throw new DOMException('Share canceled', 'AbortError');
            if (share === 'fails') throw new Error('share target crashed');
            // Names and types are copied as plain strings because File objects wouldn't come back
            // intact through page.evaluate.
            w.shared!.push({ text: data.text, names: data.files.map((f) => f.name), types: data.files.map((f) => f.type) });
          },
        });
      }
      await w.lirabelShare.start();
      w.__lirabel.wechat.setInstalled(installed);
      await w.lirabelShare.writeImage(image);
    },
    { share, installed, image: IMAGE },
  );
  return app;
}

/**
 * page.evaluate waits for a promise it gets back; void drops it, so the test goes on as soon as
 * show has been called.
 */
const show = (page: Page) => page.evaluate((image) => void (window as unknown as Hooks).lirabelShare.show(image), IMAGE);
const shared = (page: Page) => page.evaluate(() => (window as unknown as Hooks).shared);
const wechatCalls = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__lirabel.wechat.calls.filter((c) => c.op === 'shareImage'));

describe('the share sheet', () => {
  it('with WeChat offers 微信好友, 朋友圈 and 其他 in this order; without it only 其他', async () => {
    const { page } = await openPlain('records');
    await show(page);
    // allTextContents doesn't wait, so the list is read after 其他 has appeared.
    await page.getByRole('button', { name: '其他' }).waitFor();
    const labels = await page.getByRole('dialog', { name: '分享' }).getByRole('button').allTextContents();
    expect(labels).toEqual(['微信好友', '朋友圈', '其他', '取消']);

    const other = await openPlain('records', false);
    await show(other.page);
    await other.page.getByRole('button', { name: '其他' }).waitFor();
    expect(await other.page.getByRole('dialog', { name: '分享' }).getByRole('button').allTextContents()).toEqual(['其他', '取消']);
  });

  it('while the WeChat check runs only 取消 can be chosen', async () => {
    const { page } = await openPlain('records');
    // The answer has to be held before the sheet opens, or the check could finish before the
    // progress bar is seen.
    await page.evaluate(() => (window as unknown as Hooks).__lirabel.wechat.holdInstalledAnswer());
    await show(page);
    await page.getByRole('progressbar', { name: '检查微信安装状态' }).waitFor();
    expect(await page.getByRole('button', { name: '其他' }).count()).toBe(0);
    await page.evaluate(() => (window as unknown as Hooks).__lirabel.wechat.releaseInstalledAnswer());
    await page.getByRole('button', { name: '微信好友' }).waitFor();
  });

  it('其他 hands the image file and "我的英语学习打卡" to the system share, and the sheet closes', async () => {
    const { page, clock } = await openPlain('records');
    await show(page);
    await page.getByRole('button', { name: '其他' }).click();
    await clock.runFor(1000);
    await expect.poll(() => shared(page)).toEqual([{ text: '我的英语学习打卡', names: [IMAGE], types: ['image/jpeg'] }]);
    // A count of 1 also rules out the sheet closing twice.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hooks).lirabelShare.closed)).toBe(1);
  });

  it.each([
    ['微信好友', 'session'],
    ['朋友圈', 'timeline'],
  ])('%s shares the file into WeChat scene %s', async (label, scene) => {
    const { page } = await openPlain('records');
    await show(page);
    await page.getByRole('button', { name: label }).click();
    // The whole list is compared, so a second share from one tap would fail.
    await expect.poll(() => wechatCalls(page)).toEqual([{ op: 'shareImage', args: { scene, localImagePath: IMAGE, imageBytes: 8 } }]);
  });

  it('a cancelled system share shows nothing', async () => {
    const { page, clock } = await openPlain('cancels');
    await show(page);
    await page.getByRole('button', { name: '其他' }).click();
    // A message that must stay away can't be waited for, so 500 ms of page time pass before
    // looking.
    await clock.runFor(500);
    expect(await page.getByText('分享失败，请重试').count()).toBe(0);
  });

  it.each([
    ['a failing system share', 'fails' as const],
    ['a browser without the share API', 'missing' as const],
  ])('%s shows "分享失败，请重试"', async (_what, share) => {
    const { page } = await openPlain(share);
    await show(page);
    await page.getByRole('button', { name: '其他' }).click();
    await page.getByText('分享失败，请重试').waitFor();
  });

  it.each(['微信好友', '其他'])('an image removed before the tap on %s shows "图片文件不存在"', async (label) => {
    const { page } = await openPlain('records');
    await show(page);
    await page.getByRole('button', { name: label }).waitFor();
    // Removed once the button is there, so the missing file is met at the tap, not while opening.
    await page.evaluate((image) => (window as unknown as Hooks).lirabelShare.removeImage(image), IMAGE);
    await page.getByRole('button', { name: label }).click();
    await page.getByText('图片文件不存在').waitFor();
    expect(await shared(page)).toEqual([]);
    expect(await wechatCalls(page)).toEqual([]);
  });
});
