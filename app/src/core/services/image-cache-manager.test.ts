// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { validTillFrom, DEFAULT_MAX_AGE_MS } from './cache-control';
import { ImageCacheManager, type ImageCacheDeps } from './image-cache-manager';

/**
 * Filled once by `beforeAll` and handed out by each world's `loadSql`, so the tests run against
 * the real sql.js engine instead of the browser loader in the default deps.
 */
let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

const URL_A = 'http://img.test/media/images/lexicon-cover-1.svg';
const DAY = 86_400_000;

/** A disk, a stored index and a network the test controls; a new manager over the same disk is a later start. */
function world() {
  // Keyed by the full path the manager passes, folder included, as in `imageCache/id1.svg`.
  const disk = new Map<string, Uint8Array<ArrayBuffer>>();
  let stored: Uint8Array | null = null;
  let now = 1_000_000;
  let ids = 0;
  const fetched: Array<{ url: string; headers: Record<string, string> }> = [];
  // A factory, because the body of a `Response` can be read just once and a test may fetch several
  // times.
  let answer: () => Response = () => new Response('<svg/>', { status: 200, headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' } });
  const deps: ImageCacheDeps = {
    loadSql: () => Promise.resolve(SQL),
    indexFile: {
      load: () => Promise.resolve(stored),
      save: async (b) => {
        stored = b.slice();
      },
    },
    files: {
      // A missing path rejects as a failed read would; the manager turns that into null and goes
      // to the network.
      readBytes: (p) => (disk.has(p) ? Promise.resolve(disk.get(p)!) : Promise.reject(new Error('missing'))),
      writeBytes: async (p, b) => {
        disk.set(p, new Uint8Array(b));
      },
      remove: async (p) => {
        disk.delete(p);
      },
    },
    fetch: (url, init) => {
      fetched.push({ url, headers: (init.headers ?? {}) as Record<string, string> });
      return Promise.resolve(answer());
    },
    now: () => now,
    newId: () => `id${++ids}`,
  };
  return {
    disk,
    fetched,
    // Managers from one world share disk, stored index, clock and id counter, but each has its own
    // in-memory index, which it loads on its first `getFile`.
    start: () => new ImageCacheManager(deps),
    advance: (ms: number) => void (now += ms),
    answer: (a: () => Response) => void (answer = a),
  };
}

describe('the image cache', () => {
  let w: ReturnType<typeof world>;
  beforeEach(() => {
    w = world();
  });

  it('a later start reads a fresh picture from disk through the stored index, without the network', async () => {
    const first = w.start();
    const got = await first.getFile(URL_A);
    expect(got.mimeType).toBe('image/svg+xml');
    // `getFile` does not wait for the index to be written. Without this wait the later manager
    // could load null and fetch again.
    await first.flushed();
    const later = w.start();
    // The picture is fresh until 1_000_000 + 86_400_000 = 87_400_000; the clock now stands at
    // 87_399_999, the last fresh millisecond.
    w.advance(DAY - 1);
    const again = await later.getFile(URL_A);
    expect(new TextDecoder().decode(again.bytes)).toBe('<svg/>');
    expect(w.fetched).toHaveLength(1);
    expect([...w.disk.keys()]).toEqual(['imageCache/id1.svg']);
  });

  it('asks again once max-age has passed, with the eTag; a 304 renews the picture for another max-age', async () => {
    w.answer(() => new Response('png-bytes', { status: 200, headers: { 'content-type': 'image/png', etag: '"v1"', 'cache-control': 'max-age=60' } }));
    const cache = w.start();
    await cache.getFile(URL_A);
    // The clock lands exactly on `validTill` (1_060_000). Freshness needs `validTill > now`, so
    // the picture already counts as stale.
    w.advance(60_000);
    // The body has to be null, since the `Response` constructor refuses one with status 304. No
    // etag comes back either, so the manager keeps the known one.
    w.answer(() => new Response(null, { status: 304, headers: { 'cache-control': 'max-age=60' } }));
    const renewed = await cache.getFile(URL_A);
    expect(new TextDecoder().decode(renewed.bytes)).toBe('png-bytes');
    expect(w.fetched.map((f) => f.headers['If-None-Match'])).toEqual([undefined, '"v1"']);
    // Renewed at 1_060_000 until 1_120_000; at 1_119_000 the picture is still fresh and no third
    // request goes out.
    w.advance(59_000);
    await cache.getFile(URL_A);
    expect(w.fetched).toHaveLength(2);
  });

  it('keeps serving a stale picture when the network fails, and raises when it never had one', async () => {
    const cache = w.start();
    await cache.getFile(URL_A);
    w.advance(2 * DAY);
    // A 500 resolves instead of rejecting, so this takes the `!response.ok` branch, not the
    // `catch` around the fetch.
    w.answer(() => new Response('gone', { status: 500 }));
    expect(new TextDecoder().decode((await cache.getFile(URL_A)).bytes)).toBe('<svg/>');
    await expect(cache.getFile('http://img.test/other.png')).rejects.toThrow('HTTP 500');
  });

  it('fetches again when the indexed file has gone from disk', async () => {
    const cache = w.start();
    await cache.getFile(URL_A);
    // The index row survives, so the manager knows the address but finds no bytes. It then sends
    // no `If-None-Match`, as a 304 would leave it with nothing to return.
    w.disk.clear();
    await cache.getFile(URL_A);
    expect(w.fetched).toHaveLength(2);
    expect(w.disk.size).toBe(1);
  });

  it('another address is another key, even when only its query differs', async () => {
    const cache = w.start();
    await cache.getFile(URL_A);
    await cache.getFile(`${URL_A}?v=2`);
    expect(w.fetched.map((f) => f.url)).toEqual([URL_A, `${URL_A}?v=2`]);
  });
});

describe('freshness from Cache-Control', () => {
  // `no-store` wins over a `max-age` beside it, and a header that states no age is treated like a
  // missing one.
  it.each([
    ['public, max-age=86400', 86_400_000],
    ['max-age=0', 0],
    ['no-cache', 0],
    ['no-store, max-age=600', 0],
    ['private', DEFAULT_MAX_AGE_MS],
    [null, DEFAULT_MAX_AGE_MS],
  ])('%j keeps a picture for %d ms', (header, ms) => {
    expect(validTillFrom(header, 5000)).toBe(5000 + ms);
  });
});
