import type { Page } from 'playwright-core';

/**
 * Records every media play the page asks for from now on (source and volume at that moment).
 * The element still plays; the app is told at once that playback started, so the pauses between
 * plays run on the test's clock rather than on how fast the audio arrives.
 */
export async function recordPlays(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __plays: { src: string; volume: number }[] };
    w.__plays = [];
    const original = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      w.__plays.push({ src: this.src || this.currentSrc, volume: this.volume });
      original.call(this).catch(() => undefined);
      return Promise.resolve();
    };
  });
}

/** Every media play the page asked for since `recordPlays`: the source and the volume at that moment. */
export function plays(page: Page): Promise<{ src: string; volume: number }[]> {
  return page.evaluate(() => (window as unknown as { __plays: { src: string; volume: number }[] }).__plays.slice());
}
