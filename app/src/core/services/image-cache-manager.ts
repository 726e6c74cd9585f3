import type { SqlJsStatic } from 'sql.js';
import { AppFiles } from '@/core/platform/app-files';
import { ImageCacheIndexFile } from '@/core/platform/image-cache-index-file';
import { Clock } from '@/core/utils/clock';
import { validTillFrom } from './cache-control';
import { ImageCacheIndex, type CacheObject } from './image-cache-index';
import { printLine } from '@/core/utils/print-line';

export interface CachedImage {
  bytes: Uint8Array<ArrayBuffer>;
  mimeType: string;
}

export interface ImageCacheDeps {
  loadSql(): Promise<SqlJsStatic>;
  indexFile: { load(): Promise<Uint8Array | null>; save(bytes: Uint8Array): Promise<void> };
  files: {
    readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
    writeBytes(path: string, bytes: Uint8Array): Promise<void>;
    remove(path: string): Promise<void>;
  };
  fetch(url: string, init: RequestInit): Promise<Response>;
  now(): number;
  newId(): string;
}

const FOLDER = 'imageCache';
const STALE_PERIOD_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_OBJECTS = 200;

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg', 'image/bmp': 'bmp',
};
const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(EXTENSION_BY_TYPE).map(([t, e]) => [e, t]));

function extensionOf(contentType: string | null): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return EXTENSION_BY_TYPE[type] ?? 'img';
}

function typeOf(relativePath: string): string {
  return TYPE_BY_EXTENSION[relativePath.split('.').pop() ?? ''] ?? 'application/octet-stream';
}

// sql.js and its wasm are fetched the first time a picture is asked for; the wasm is one of the
// build's own assets, never loaded from elsewhere.
async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm-browser.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

const defaultDeps: ImageCacheDeps = {
  loadSql: loadSqlJs,
  indexFile: ImageCacheIndexFile,
  files: AppFiles,
  fetch: (url, init) => fetch(url, init),
  now: () => Clock.nowMs(),
  newId: () => crypto.randomUUID(),
};

/**
 * Remote pictures kept on disk, the address being the key. A picture still fresh by its
 * Cache-Control is read from disk without asking the network; a stale one is asked for again
 * (with its eTag, so a 304 only renews it), and kept as it was when the network fails.
 */
export class ImageCacheManager {
  private index: Promise<ImageCacheIndex> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private saveQueued = false;

  constructor(private readonly deps: ImageCacheDeps = defaultDeps) {}

  private ready(): Promise<ImageCacheIndex> {
    this.index ??= (async () => {
      const [SQL, stored] = await Promise.all([this.deps.loadSql(), this.deps.indexFile.load().catch(() => null)]);
      return ImageCacheIndex.open(SQL, stored);
    })();
    this.index.catch(() => {
      this.index = null;
    });
    return this.index;
  }

  /** The picture at `url`, from disk when it is there and fresh, otherwise from the network. */
  async getFile(url: string): Promise<CachedImage> {
    const index = await this.ready();
    const now = this.deps.now();
    const known = index.get(url);
    const onDisk = known ? await this.read(known) : null;
    if (known && onDisk && known.validTill > now) {
      index.touch(url, now);
      this.save(index);
      return { bytes: onDisk, mimeType: typeOf(known.relativePath) };
    }
    let response: Response;
    try {
      response = await this.deps.fetch(url, { headers: known?.eTag && onDisk ? { 'If-None-Match': known.eTag } : {}, cache: 'no-store' });
    } catch (error) {
      if (known && onDisk) return { bytes: onDisk, mimeType: typeOf(known.relativePath) };
      throw error;
    }
    const fetchedAt = this.deps.now();
    const validTill = validTillFrom(response.headers.get('cache-control'), fetchedAt);
    if (response.status === 304 && known && onDisk) {
      index.put({ ...known, validTill, touched: fetchedAt, eTag: response.headers.get('etag') ?? known.eTag });
      this.save(index);
      return { bytes: onDisk, mimeType: typeOf(known.relativePath) };
    }
    if (!response.ok) {
      if (known && onDisk) return { bytes: onDisk, mimeType: typeOf(known.relativePath) };
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const extension = extensionOf(response.headers.get('content-type'));
    const relativePath = known && known.relativePath.endsWith(`.${extension}`) ? known.relativePath : `${this.deps.newId()}.${extension}`;
    await this.deps.files.writeBytes(`${FOLDER}/${relativePath}`, bytes);
    if (known && known.relativePath !== relativePath) await this.deps.files.remove(`${FOLDER}/${known.relativePath}`).catch(() => undefined);
    index.put({ key: url, relativePath, eTag: response.headers.get('etag'), validTill, touched: fetchedAt, length: bytes.length });
    await this.evict(index, fetchedAt);
    this.save(index);
    return { bytes, mimeType: typeOf(relativePath) };
  }

  /** Resolves once the index as it stands has been written out. */
  flushed(): Promise<void> {
    return this.saving;
  }

  private async read(o: CacheObject): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      return await this.deps.files.readBytes(`${FOLDER}/${o.relativePath}`);
    } catch {
      return null;
    }
  }

  private async evict(index: ImageCacheIndex, now: number): Promise<void> {
    for (const o of index.evictable(now, { stalePeriodMs: STALE_PERIOD_MS, maxObjects: MAX_OBJECTS })) {
      index.remove(o.key);
      await this.deps.files.remove(`${FOLDER}/${o.relativePath}`).catch(() => undefined);
    }
  }

  // Changes that come together are written out once: one write runs at a time, and a write
  // asked for while one runs takes everything changed until it starts.
  private save(index: ImageCacheIndex): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving.then(async () => {
      this.saveQueued = false;
      try {
        await this.deps.indexFile.save(index.export());
      } catch (error) {
        printLine(`图片缓存索引保存失败: ${error}`);
      }
    });
  }
}

let shared: ImageCacheManager | null = null;

/** The app's one image cache. */
export function defaultImageCache(): ImageCacheManager {
  shared ??= new ImageCacheManager();
  return shared;
}
