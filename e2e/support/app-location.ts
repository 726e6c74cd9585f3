import type { Page } from 'playwright-core';

/** The app's location as its address bar shows it (after "#"); "" before the app has set it. */
export function appLocation(page: Page): string {
  const hash = new URL(page.url()).hash;
  return hash.startsWith('#') ? decodeURIComponent(hash.slice(1)) : '';
}
