/** How long a picture stays fresh when its answer says nothing about it. */
export const DEFAULT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Until when an answer may be used without asking again, from its Cache-Control header:
 * `max-age` seconds from now; `no-cache` or `no-store` means it is stale at once; without
 * either (or without the header) the default of seven days.
 */
export function validTillFrom(cacheControl: string | null, now: number): number {
  if (cacheControl !== null) {
    const directives = cacheControl.toLowerCase().split(',').map((d) => d.trim());
    if (directives.includes('no-cache') || directives.includes('no-store')) return now;
    for (const d of directives) {
      const m = /^max-age\s*=\s*"?(\d+)"?$/.exec(d);
      if (m) return now + Number(m[1]) * 1000;
    }
  }
  return now + DEFAULT_MAX_AGE_MS;
}
