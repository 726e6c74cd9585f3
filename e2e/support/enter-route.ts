import type { Page } from 'playwright-core';

// Some pages are opened only from pages that do not exist yet (About from the profile menu).
// Until then a test enters their route the way a deep link would: through the app's navigator,
// which builds made with the test-hooks setting put on window.__lirabel.

/** Pushes `location` (with `extra`) onto the app's page stack, as a deep link into the app would. */
export async function enterRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __lirabel?: { navigator?: { current: unknown } } }).__lirabel;
    return hooks?.navigator?.current != null;
  });
  await page.evaluate(
    ([loc, ex]) => {
      const hooks = (window as unknown as { __lirabel: { navigator: { push(target: { location: string; extra?: unknown }): unknown } } }).__lirabel;
      void hooks.navigator.push({ location: loc, extra: ex });
    },
    [location, extra] as const,
  );
}

/** Replaces the app's page stack with `location` (and `extra`), as a page of the app does with `go`. */
export async function goRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __lirabel?: { navigator?: { current: unknown } } }).__lirabel;
    return hooks?.navigator?.current != null;
  });
  await page.evaluate(
    ([loc, ex]) => {
      const hooks = (window as unknown as { __lirabel: { navigator: { go(target: { location: string; extra?: unknown }): void } } }).__lirabel;
      hooks.navigator.go({ location: loc, extra: ex });
    },
    [location, extra] as const,
  );
}
