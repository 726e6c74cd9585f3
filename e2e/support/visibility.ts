import type { Locator } from 'playwright-core';

// Playwright's own wait, which follows the page as it changes instead of sampling it, with an
// error that says which locator it was waiting for rather than "expected false to be true".
const WAIT_MS = 5000;

async function waitUntil(locator: Locator, state: 'visible' | 'hidden', what: string, timeout: number): Promise<void> {
  try {
    await locator.waitFor({ state, timeout });
  } catch (error) {
    throw new Error(`${locator.toString()} was not ${what} within ${timeout} ms`, { cause: error });
  }
}

/** Waits until the one element the locator finds is visible. */
export function shown(locator: Locator, timeout = WAIT_MS): Promise<void> {
  return waitUntil(locator, 'visible', 'shown', timeout);
}

/** Waits until the locator finds no visible element: hidden, or not there at all. */
export function gone(locator: Locator, timeout = WAIT_MS): Promise<void> {
  return waitUntil(locator, 'hidden', 'gone', timeout);
}

/**
 * Moves a paused test clock in small steps until the locator shows: for what appears only once an
 * answer that arrived at its own pace has been drawn by the page's timers or frames.
 */
export async function shownOnClock(clock: { runFor(ms: number): Promise<unknown> }, locator: Locator, steps = 50): Promise<void> {
  for (let i = 0; i < steps && !(await locator.isVisible()); i += 1) await clock.runFor(100);
  await shown(locator, 1000);
}
