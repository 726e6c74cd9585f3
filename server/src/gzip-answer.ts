import { constants, crc32, deflateRawSync } from 'node:zlib';

/** Answers longer than this go gzip-compressed to a client that accepts it; shorter ones gain too little. */
export const GZIP_ABOVE_BYTES = 8 * 1024;

/** Whether an Accept-Encoding header takes gzip (by name or "*", with a weight above 0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (typeof header !== 'string') return false;
  for (const item of header.split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) return true;
  }
  return false;
}

const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 0x08, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0xff]);

/**
 * The start of an answer, compressed once and kept, to which each answer adds its own ending (the
 * envelope's fresh timestamp) without compressing the start again: the start's deflate blocks end
 * on a byte boundary with no final block, the ending follows as a stored final block, and the gzip
 * trailer's checksum continues the start's.
 */
export class GzipStart {
  private deflated: Buffer | null = null;
  private readonly crc: number;

  constructor(readonly plain: Buffer) {
    this.crc = crc32(plain);
  }

  /** The whole answer, uncompressed. */
  with(ending: Buffer): Buffer {
    return Buffer.concat([this.plain, ending]);
  }

  /** Compresses the start, once. */
  compress(): Buffer {
    this.deflated ??= deflateRawSync(this.plain, { level: 6, finishFlush: constants.Z_SYNC_FLUSH });
    return this.deflated;
  }

  /** The whole answer as one gzip member. */
  gzipWith(ending: Buffer): Buffer {
    const deflated = this.compress();
    // A stored block holds at most 65,535 bytes; an ending is a few dozen.
    if (ending.length > 0xffff) throw new Error('ending too long for one stored block');
    const stored = Buffer.alloc(5);
    stored[0] = 0x01; // final block, stored
    stored.writeUInt16LE(ending.length, 1);
    stored.writeUInt16LE(~ending.length & 0xffff, 3);
    const trailer = Buffer.alloc(8);
    trailer.writeUInt32LE(crc32(ending, this.crc) >>> 0, 0);
    trailer.writeUInt32LE((this.plain.length + ending.length) % 2 ** 32, 4);
    return Buffer.concat([GZIP_HEADER, deflated, stored, ending, trailer]);
  }

  /** Memory the start holds, compressed form included once made. */
  get bytes(): number {
    return this.plain.length + (this.deflated?.length ?? 0);
  }
}
