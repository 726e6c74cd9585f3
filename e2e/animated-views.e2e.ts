/*
 * Puts single widgets on a plain page and measures them in a real browser at chosen moments. The
 * gallery script is bundled once before the tests; gallery() opens a page with it and show() puts
 * a widget up by name. The tests then move the clock by hand and read text, boxes or computed
 * styles, so an animation is caught at, say, 300 ms without waiting in real time. The order
 * matters: gallery, show, runFor, then measure.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleForBrowser } from './support/browser-bundle';
import { PLAIN_PAGE, setupE2E, type OpenedApp, type OpenOptions } from './support/open-app';
import type { GalleryProps } from './support/widget-gallery-entry';
import { shown } from './support/visibility';

const e2e = setupE2E();
let script = '';

beforeAll(async () => {
  script = await bundleForBrowser({ entry: './widget-gallery-entry.tsx', name: 'widget-gallery' });
});

async function gallery(options: OpenOptions = {}): Promise<OpenedApp> {
  // A page of the server's own origin, so the views' images load from the app's assets.
  const app = await e2e.open({ ...options, path: PLAIN_PAGE, script });
  // Swaps navigator.vibrate for a recorder before any widget is shown, so that each haptic pattern
  // lands in __vibrations. Returning true tells the caller that the vibration was accepted, as the
  // browser's own function does.
  await app.page.evaluate(() => {
    const calls: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = calls;
    navigator.vibrate = ((pattern: VibratePattern) => {
      calls.push(pattern);
      return true;
    }) as typeof navigator.vibrate;
  });
  return app;
}

/**
 * Name and props travel as one tuple because page.evaluate hands over a single argument. That
 * argument is serialised, so props must be plain data: a tap callback is asked for by a label and
 * not passed as a function.
 */
function show(page: Page, name: string, props: GalleryProps = {}) {
  return page.evaluate(([n, p]) => (window as unknown as { lirabelWidgets: { show: (n: string, p: unknown) => void } }).lirabelWidgets.show(n, p), [name, props] as const);
}

/**
 * Measures the first match. boundingBox gives null for an element that is not visible; the error
 * then names the selector, and callers can read the numbers without a null check.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

describe('animated views in the browser', () => {
  it('AnimatedCounter shows 12 at once, counts to 20 in 600 ms and on from mid-count to 30', async () => {
    const { page, clock } = await gallery();
    await show(page, 'AnimatedCounter', { value: 12 });
    await expect.poll(() => page.locator('#gallery').textContent()).toBe('12');
    await show(page, 'AnimatedCounter', { value: 20 });
    // Halfway through the 600 ms an even count from 12 to 20 would stand at 16. The expected 19
    // means that the count runs fast at first and slows down towards the end.
    await clock.runFor(300);
    expect(await page.locator('#gallery').textContent()).toBe('19');
    await show(page, 'AnimatedCounter', { value: 30 });
    // The change to 30 starts a new 600 ms run; 650 ms covers it with 50 ms to spare.
    await clock.runFor(650);
    expect(await page.locator('#gallery').textContent()).toBe('30');
  });

  it('AnimatedProgress at 1.3 fills the whole track and no further, inside rounded corners', async () => {
    const { page, clock } = await gallery();
    await show(page, 'AnimatedProgress', { value: 1.3 });
    await clock.runFor(400);
    const track = await box(page, '[role="progressbar"]');
    const halfway = await box(page, '[data-part="fill"]');
    expect(halfway.width).toBeLessThan(track.width);
    await clock.runFor(1200);
    const fill = await box(page, '[data-part="fill"]');
    // Precision 0 allows a difference of less than half a pixel, so a fill drawn at 1.3 times the
    // track would fail here.
    expect(fill.width).toBeCloseTo(track.width, 0);
    expect(await page.locator('[role="progressbar"]').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('8px');
  });

  it('AnimatedProgress rebuilt with the value it already shows does not start again', async () => {
    const { page, clock } = await gallery();
    await show(page, 'AnimatedProgress', { value: 0.5 });
    await clock.runFor(1600);
    const track = await box(page, '[role="progressbar"]');
    const settled = await box(page, '[data-part="fill"]');
    expect(settled.width).toBeCloseTo(track.width / 2, 0);
    await show(page, 'AnimatedProgress', { value: 0.5 });
    // Shortly after the second show a run begun again from empty would still be narrower than half
    // the track, so an unchanged width proves that nothing restarted.
    await clock.runFor(100);
    expect((await box(page, '[data-part="fill"]')).width).toBeCloseTo(settled.width, 1);
  });

  it('BouncyScaleWidget shrinks to 0.95 under the finger and springs back; without a callback no haptic tick', async () => {
    const { page, clock } = await gallery();
    await show(page, 'BouncyScaleWidget');
    const target = page.getByText('按住我');
    const full = await target.boundingBox();
    await page.mouse.move(full!.x + 100, full!.y + 50);
    await page.mouse.down();
    await clock.runFor(200);
    const pressed = await target.boundingBox();
    // boundingBox includes the scale transform, so the ratio of the two widths is the scale
    // itself: a target 200 wide would measure 190 while pressed.
    expect(pressed!.width / full!.width).toBeCloseTo(0.95, 2);
    await page.mouse.up();
    await clock.runFor(500);
    const after = await target.boundingBox();
    expect(after!.width).toBeCloseTo(full!.width, 1);
    expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([]);
  });

  it('BouncyScaleWidget with a callback gives a light haptic tick and calls it on a tap', async () => {
    const { page } = await gallery();
    await show(page, 'BouncyScaleWidget', { tapLabel: 'bouncy' });
    await page.getByText('按住我').click();
    expect(await page.evaluate(() => (window as unknown as { lirabelWidgets: { taps: string[] } }).lirabelWidgets.taps)).toEqual(['bouncy']);
    // The outer array lists the calls and the inner one is the pattern of the single call: one
    // pulse of 20 ms.
    expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([[20]]);
  });

  it.each([
    // [local time in Asia/Shanghai, first colour, first colour a minute later, that time as epoch ms]
    ['11:59:30', 'rgb(232, 240, 250)', 'rgb(234, 240, 255)', Date.UTC(2026, 0, 5, 3, 59, 30)],
    ['04:59:00', 'rgb(184, 200, 232)', 'rgb(232, 240, 250)', Date.UTC(2026, 0, 4, 20, 59, 0)],
  ])('BreathingBackground shown at %s paints %s and switches to %s within the next minute', async (_at, before, after, startAt) => {
    const { page, clock } = await gallery({ startAt });
    await show(page, 'BreathingBackground');
    const firstStop = () => page.locator('stop').first().evaluate((el) => getComputedStyle(el).stopColor);
    await expect.poll(firstStop).toBe(before);
    // One second more than a minute: 11:59:30 becomes 12:00:31 and 04:59:00 becomes 05:00:01, so
    // both rows end just past a full hour.
    await clock.runFor(61_000);
    expect(await firstStop()).toBe(after);
  });

  it('HomeSkeleton lays out cards 120, 180 and 200 high, 16 apart, with pulsing blocks', async () => {
    const { page, clock } = await gallery();
    await show(page, 'HomeSkeleton');
    const cards = await page.locator('[data-part="skeleton-card"]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, height: r.height })));
    expect(cards.map((c) => c.height)).toEqual([120, 180, 200]);
    // The gap runs from the bottom of one card to the top of the next: a first card at top 0 ends
    // at 120, and the second must then start at 136.
    expect(cards[1].top - (cards[0].top + cards[0].height)).toBe(16);
    const opacity = () => page.locator('[data-part="skeleton-block"]').first().evaluate((el) => Number(getComputedStyle(el).opacity));
    expect(await opacity()).toBeCloseTo(0.4, 2);
    await clock.runFor(1500);
    expect(await opacity()).toBeCloseTo(0.7, 2);
  });

  it('ShimmerButton sweeps first after 4 s and then every 5.2 s, the band clipped to the button', async () => {
    const { page, clock } = await gallery();
    await show(page, 'ShimmerButton');
    const band = page.locator('[data-part="shimmer-band"]');
    // The waits add up: 3.9 s is just before the first sweep and the next 600 ms lead to 4.5 s,
    // inside it. The band is counted because it is not in the page at all between sweeps.
    await clock.runFor(3900);
    expect(await band.count()).toBe(0);
    await clock.runFor(600);
    expect(await band.count()).toBe(1);
    expect(await band.evaluate((el) => getComputedStyle(el.parentElement!).overflow)).toBe('hidden');
    await clock.runFor(800);
    // 5.3 s: the first sweep (4.0–5.2 s) is over
    expect(await band.count()).toBe(0);
    // This reaches 9.1 s, just short of the second sweep, which is due 5.2 s after the first began
    // at 4 s.
    await clock.runFor(3800);
    expect(await band.count()).toBe(0);
    await clock.runFor(300);
    // 9.4 s: the second sweep began at 9.2 s
    expect(await band.count()).toBe(1);
  });

  it('ShimmerButton shrinks to 0.95 under the finger, springs back, and a tap gives a light haptic tick and calls its callback', async () => {
    const { page, clock } = await gallery();
    await show(page, 'ShimmerButton', { tapLabel: 'shimmer' });
    const button = page.getByText('开始学习');
    const full = (await button.boundingBox())!;
    // The middle of the button stays under the pointer when the box shrinks to 0.95, so the
    // release still lands on it and counts as a tap.
    await page.mouse.move(full.x + full.width / 2, full.y + full.height / 2);
    await page.mouse.down();
    await clock.runFor(200);
    expect((await button.boundingBox())!.width / full.width).toBeCloseTo(0.95, 2);
    await page.mouse.up();
    await clock.runFor(500);
    expect((await button.boundingBox())!.width).toBeCloseTo(full.width, 1);
    expect(await page.evaluate(() => (window as unknown as { lirabelWidgets: { taps: string[] } }).lirabelWidgets.taps)).toEqual(['shimmer']);
    expect(await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations)).toEqual([[20]]);
  });

  it('VantorLoading rests full after 1.6 s with the motif at the right end, 16 above the track bottom', async () => {
    const { page, clock } = await gallery();
    await show(page, 'VantorLoading');
    await shown(page.getByText('数据加载中...'));
    await clock.runFor(1700);
    // The image loads in real time, which the moved clock does not speed up, hence the poll. An
    // image that failed to load is complete too; a naturalWidth above 0 tells the two apart.
    await expect.poll(() => page.locator('[data-part="motif"]').evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    const track = await box(page, '[role="progressbar"] > div');
    const fill = await box(page, '[data-part="fill"]');
    const motif = await box(page, '[data-part="motif"]');
    const caption = await box(page, 'text=数据加载中...');
    expect(fill.width).toBeCloseTo(track.width, 0);
    expect(motif.width).toBe(64);
    expect(motif.x + motif.width).toBeCloseTo(track.x + track.width, 0);
    // Y grows downwards, so the difference is positive when the motif ends above the track's
    // bottom: a track ending at 300 and a motif ending at 284 give 16.
    expect(track.y + track.height - (motif.y + motif.height)).toBeCloseTo(16, 0);
    expect(caption.y - (track.y + track.height)).toBeCloseTo(12, 0);
    // Five seconds in all since the start: the fill must still be full, so the loading animation
    // runs once and does not loop.
    await clock.runFor(3300);
    expect((await box(page, '[data-part="fill"]')).width).toBeCloseTo(track.width, 0);
  });
});
