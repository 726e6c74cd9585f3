import type { Page } from 'playwright-core';

// Some pages are opened only from pages that do not exist yet (About from the profile menu).
// Until then a test enters their route the way a deep link would: through the app's own page
// stack, found by a React developer-tools hook installed before the app starts.

/** Installs the hook; must run before the app's first script (an init script). */
export function installStackProbe(): void {
  if (window !== window.top) return;
  const w = window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown; __e2eRoots?: Set<unknown> };
  w.__e2eRoots = new Set();
  let next = 1;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() {
      return next++;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id: number, root: unknown) {
      w.__e2eRoots!.add(root);
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
}

/** Pushes `location` (with `extra`) onto the app's page stack, as a deep link into the app would. */
export async function enterRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  const found = await page.evaluate(
    ([loc, ex]) => {
      type Fiber = { memoizedProps?: Record<string, unknown> | null; child: Fiber | null; sibling: Fiber | null };
      const roots = (window as unknown as { __e2eRoots?: Set<{ current: Fiber }> }).__e2eRoots ?? new Set();
      for (const root of roots) {
        const todo: Fiber[] = [root.current];
        while (todo.length > 0) {
          const fiber = todo.pop()!;
          const nav = fiber.memoizedProps?.navigator as { push?: (l: string, e?: unknown) => unknown } | undefined;
          if (nav && typeof nav.push === 'function') {
            void nav.push(loc, ex);
            return true;
          }
          if (fiber.child) todo.push(fiber.child);
          if (fiber.sibling) todo.push(fiber.sibling);
        }
      }
      return false;
    },
    [location, extra] as const,
  );
  if (!found) throw new Error('the app\'s page stack was not found');
}
