/*
 * Checks the response headers of the built app on a second visit: the page itself has to be
 * revalidated before reuse, while scripts come Brotli-compressed and may be kept for a year.
 */
import { describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { setupE2E } from './support/open-app';
import { shown } from './support/visibility';

const e2e = setupE2E();

describe('delivery of the built app', () => {
  it('a visit loads the app code compressed and kept for good, while the page itself is checked each time', async () => {
    const { page } = await e2e.open();
    await shown(page.getByRole('heading', { name: 'Lirabel' }));
    // A second tab of the same browser, watched from its first request.
    const tab = await page.context().newPage();
    const responses: Response[] = [];
    // The listener goes on before goto, as responses that arrive earlier would be missed.
    tab.on('response', (r) => responses.push(r));
    await tab.goto(e2e.server.url('/'), { waitUntil: 'load' });
    const document = responses.find((r) => new URL(r.url()).pathname === '/');
    const scripts = responses.filter((r) => /^\/assets\/.+\.js$/.test(new URL(r.url()).pathname));
    expect(document?.headers()['cache-control']).toBe('no-cache');
    // Without this check the loop below would pass even if no script had matched.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      expect(headers['content-encoding']).toBe('br');
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Vary makes shared caches keep the compressed answer apart from others, so a client without
      // Brotli is not handed it.
      expect(headers.vary).toMatch(/accept-encoding/i);
    }
    await tab.close();
  });
});
