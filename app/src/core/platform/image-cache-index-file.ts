import { Directory, Filesystem } from '@capacitor/filesystem';
import { ByteCodec } from '@/core/services/byte-codec';
import { PlatformIdentity } from './platform-identity';

// Where the image cache keeps its SQLite index between starts: a file in the app's data folder
// in the Android shell, an IndexedDB record in a browser (which has no files of its own).
const FILE_NAME = 'image_cache.db';
const IDB_NAME = 'lirabel_image_cache';
const IDB_STORE = 'files';

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

async function idb<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openIdb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(IDB_STORE, mode);
      const request = act(tx.objectStore(IDB_STORE));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    db.close();
  }
}

export const ImageCacheIndexFile = {
  /** The stored database bytes, or null before the first save. */
  async load(): Promise<Uint8Array | null> {
    if (PlatformIdentity.isNative()) {
      try {
        const { data } = await Filesystem.readFile({ path: FILE_NAME, directory: Directory.Data });
        return typeof data === 'string' ? ByteCodec.fromBase64(data) : new Uint8Array(await data.arrayBuffer());
      } catch {
        return null;
      }
    }
    const stored = await idb<unknown>('readonly', (s) => s.get(FILE_NAME));
    return stored instanceof Uint8Array ? stored : stored instanceof ArrayBuffer ? new Uint8Array(stored) : null;
  },

  async save(bytes: Uint8Array): Promise<void> {
    if (PlatformIdentity.isNative()) {
      await Filesystem.writeFile({ path: FILE_NAME, directory: Directory.Data, data: ByteCodec.toBase64(bytes) });
      return;
    }
    await idb<unknown>('readwrite', (s) => s.put(bytes, FILE_NAME));
  },
};
