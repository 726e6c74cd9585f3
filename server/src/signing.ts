import { createDecipheriv, createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The five headers the app adds to every API request (Node hands them over in lower case). */
export const SIGNED_HEADERS = ['appToken', 'appVersionBuild', 'requestSignature', 'requestTimestamp', 'requestParams'] as const;

export interface SigningKeys {
  signingKey: string;
  tokenKey: string;
  aesKey: string;
  aesIv: string;
}

/** Marks a request that arrived without any body: the app signs those over the fixed text "{}". */
export const NO_BODY = Symbol('no body');

/**
 * The parameter text of a flat JSON object, by the app's rule: pairs "key=value" sorted by key
 * (UTF-16 code units), joined by "&", nothing escaped. Null for a body that cannot have been signed
 * (not an object, or a nested value).
 */
export function parameterText(body: unknown, realKeys: ReadonlySet<string> = NO_KEYS): string | null {
  if (body === NO_BODY) return '{}';
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const entries = Object.entries(body as Record<string, unknown>);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    const text = realKeys.has(key) && typeof value === 'number' ? realText(value) : valueText(value);
    if (text === null) return null;
    pairs.push(`${key}=${text}`);
  }
  return pairs.join('&');
}

const NO_KEYS: ReadonlySet<string> = new Set();

/** A real number as the app writes it: always with a decimal digit ("1.0"). */
function realText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function valueText(value: unknown): string | null {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return String(value);
  }
  return null;
}

/** A number token with a fraction or an exponent: a value position (after ":", "," or "["), digits, then ".", "e" or "E". */
const REAL_NUMBER_START = /[:,[]\s*-?\d+[.eE]/;

/**
 * Whether a JSON text may hold a real number, so that `realNumberKeys` needs to run on it. Never
 * false for a text that holds one; true also for some texts that only hold such a run inside a
 * string (the scanner then finds none). Letters of keys ("userId") and dotted version texts in
 * strings ("1.0.0_100") do not count.
 */
export function mayHoldRealNumber(text: string): boolean {
  return REAL_NUMBER_START.test(text);
}

/**
 * The keys of a flat JSON object whose values are written as real numbers ("1.0", "2.5e3"): parsed,
 * they look like any other number, but the app signs them in their real form. Null when the text is
 * not a flat object (such a body fails the check anyway).
 */
export function realNumberKeys(text: string): Set<string> | null {
  const keys = new Set<string>();
  let i = 0;
  const ws = () => { while (i < text.length && ' \t\n\r'.includes(text[i])) i++; };
  const str = (): string | null => {
    if (text[i] !== '"') return null;
    const start = i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    if (i >= text.length) return null;
    i++;
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return null;
    }
  };
  ws();
  if (text[i++] !== '{') return null;
  ws();
  if (text[i] === '}') return keys;
  for (;;) {
    ws();
    const key = str();
    if (key === null) return null;
    ws();
    if (text[i++] !== ':') return null;
    ws();
    if (text[i] === '"') {
      if (str() === null) return null;
      keys.delete(key);
    } else {
      const m = /^-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?|^(?:true|false|null)/.exec(text.slice(i, i + 400));
      if (!m) return null;
      if (m[1] !== undefined || m[2] !== undefined) keys.add(key);
      else keys.delete(key);
      i += m[0].length;
    }
    ws();
    const c = text[i++];
    if (c === '}') return keys;
    if (c !== ',') return null;
  }
}

export type VerifyInput = {
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, or NO_BODY. */
  body: unknown;
  /** Keys of the body whose numbers were written as reals. */
  realKeys?: ReadonlySet<string>;
  now: number;
};

export type VerifyOutcome = { ok: true; timestamp: string; signature: string } | { ok: false; reason: string };

function header(headers: VerifyInput['headers'], name: string): string | null {
  const v = headers[name.toLowerCase()];
  return typeof v === 'string' ? v : null;
}

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Checks one API request the way the app signs it. The reason is for the server's own log only. */
export function verifySignedRequest(keys: SigningKeys, windowMs: number, input: VerifyInput): VerifyOutcome {
  const token = header(input.headers, 'appToken');
  const signature = header(input.headers, 'requestSignature');
  const timestamp = header(input.headers, 'requestTimestamp');
  const params = header(input.headers, 'requestParams');
  const build = header(input.headers, 'appVersionBuild');
  if (token === null || signature === null || timestamp === null || params === null || build === null) return { ok: false, reason: 'missing header' };
  // The app sends its build number as decimal text.
  if (!/^\d{1,10}$/.test(build)) return { ok: false, reason: 'build form' };

  if (!/^\d{1,16}$/.test(timestamp)) return { ok: false, reason: 'timestamp form' };
  if (Math.abs(input.now - Number(timestamp)) > windowMs) return { ok: false, reason: 'timestamp outside window' };

  if (!STANDARD_BASE64.test(params)) return { ok: false, reason: 'params not base64' };
  const signedParams = Buffer.from(params, 'base64').toString('utf8');
  const rebuilt = parameterText(input.body, input.realKeys);
  if (rebuilt === null || rebuilt !== signedParams) return { ok: false, reason: 'params differ from body' };

  const expected = createHmac('sha256', Buffer.from(keys.signingKey, 'utf8')).update(`${timestamp}&${rebuilt}`, 'utf8').digest();
  if (!/^[0-9a-f]{64}$/.test(signature)) return { ok: false, reason: 'signature form' };
  if (!timingSafeEqual(expected, Buffer.from(signature, 'hex'))) return { ok: false, reason: 'signature' };

  const plain = decryptToken(keys, token);
  if (plain === null) return { ok: false, reason: 'token' };
  const prefix = `${keys.tokenKey}_`;
  const tokenTime = plain.startsWith(prefix) ? plain.slice(prefix.length) : '';
  if (!/^\d{1,16}$/.test(tokenTime)) return { ok: false, reason: 'token' };
  if (Math.abs(input.now - Number(tokenTime)) > windowMs) return { ok: false, reason: 'token' };

  return { ok: true, timestamp, signature };
}

/** AES-256-CBC with PKCS#7 under the shared key and fixed IV; null on any failure. */
export function decryptToken(keys: Pick<SigningKeys, 'aesKey' | 'aesIv'>, token: string): string | null {
  if (!STANDARD_BASE64.test(token) || token.length === 0) return null;
  try {
    const decipher = createDecipheriv('aes-256-cbc', Buffer.from(keys.aesKey, 'utf8'), Buffer.from(keys.aesIv, 'utf8'));
    const plain = Buffer.concat([decipher.update(Buffer.from(token, 'base64')), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

export type ReplayClaim = 'fresh' | 'repeat' | 'full';

const SLOTS_PER_BUCKET = 16;
/** Per slot: two words of digest and the second after which the entry is dead (0 = never used). */
const WORDS_PER_SLOT = 3;

/**
 * Remembers accepted writes by timestamp and signature, so that the very same signed request is
 * carried out at most once, whatever path it is sent to. An entry lives until its timestamp plus the
 * freshness window: after that the request is refused as stale anyway.
 *
 * The memory is one table of fixed size, allocated and touched at start, so the server's memory does
 * not grow with the number of writes: each entry is 64 bits of a keyed digest and an expiry second
 * (12 bytes). A key may sit in either of two buckets of 16 slots; it goes into the emptier one, into a
 * dead or unused slot, which lets the table fill to about 85 % before a first key finds both buckets
 * full. Such a write is refused ('full') rather than forgotten, since forgetting it would let it be replayed. The digest is keyed with a secret of
 * this process, so that clients, who all hold the signing key, cannot aim their writes at one bucket.
 */
export class ReplayGuard {
  private readonly table: Uint32Array;
  private readonly bucketMask: number;
  private readonly salt = randomBytes(16);

  /** `capacity` is rounded up to a power of two of at least 32 slots. */
  constructor(private readonly windowMs: number, capacity: number) {
    let buckets = 2;
    while (buckets * SLOTS_PER_BUCKET < capacity) buckets *= 2;
    this.bucketMask = buckets - 1;
    this.table = new Uint32Array(buckets * SLOTS_PER_BUCKET * WORDS_PER_SLOT);
    // Touch every page now: the table's memory is then a fixed cost of the running server.
    this.table.fill(0);
  }

  /** The number of entries the table can hold. */
  get capacity(): number {
    return this.table.length / WORDS_PER_SLOT;
  }

  /** Bytes the table takes. */
  get bytes(): number {
    return this.table.byteLength;
  }

  /** 'fresh' (and remembered) when this timestamp and signature were not accepted yet. */
  claim(timestamp: string, signature: string, now: number): ReplayClaim {
    const d = createHash('sha256').update(this.salt).update(timestamp).update('&').update(signature).digest();
    const first = d.readUInt32LE(0) & this.bucketMask;
    let second = d.readUInt32LE(4) & this.bucketMask;
    if (second === first) second = first ^ 1;
    const tagA = d.readUInt32LE(8);
    const tagB = d.readUInt32LE(12);
    const nowS = Math.floor(now / 1000);
    const t = this.table;
    // The new entry goes into the bucket with fewer live entries (any bucket short of full has a free slot).
    let slot = -1;
    let fewestLive = SLOTS_PER_BUCKET;
    for (const bucket of [first, second]) {
      const base = bucket * SLOTS_PER_BUCKET * WORDS_PER_SLOT;
      let live = 0;
      let freeHere = -1;
      for (let i = base; i < base + SLOTS_PER_BUCKET * WORDS_PER_SLOT; i += WORDS_PER_SLOT) {
        if (t[i + 2] < nowS) {
          if (freeHere < 0) freeHere = i;
          continue;
        }
        live += 1;
        if (t[i] === tagA && t[i + 1] === tagB) return 'repeat';
      }
      if (live < fewestLive) {
        fewestLive = live;
        slot = freeHere;
      }
    }
    if (slot < 0) return 'full';
    t[slot] = tagA;
    t[slot + 1] = tagB;
    t[slot + 2] = Math.ceil((Number(timestamp) + this.windowMs) / 1000);
    return 'fresh';
  }

  clear(): void {
    this.table.fill(0);
  }

  /** Entries still alive at `now` (a full scan: for tests and measurements). */
  liveEntries(now: number): number {
    const nowS = Math.floor(now / 1000);
    let n = 0;
    for (let i = 2; i < this.table.length; i += WORDS_PER_SLOT) if (this.table[i] >= nowS) n += 1;
    return n;
  }
}
