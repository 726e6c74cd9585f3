/** The server's one clock: every "today" and every freshness check reads it; test control may fix it. */
export class ServerClock {
  private fixed: number | null = null;
  private fixedAt = 0;

  constructor(readonly timeZone: string) {
    // Fails early on an unknown zone name.
    new Intl.DateTimeFormat('en-US', { timeZone });
  }

  /** Milliseconds since the epoch. A fixed clock keeps running from the time it was set to. */
  now(): number {
    if (this.fixed === null) return Date.now();
    return this.fixed + (Date.now() - this.fixedAt);
  }

  /** null returns to the real clock. */
  set(ms: number | null): void {
    this.fixed = ms;
    this.fixedAt = Date.now();
  }

  /** "yyyy-MM-dd HH:mm:ss" in the server's time zone. */
  formatDateTime(ms: number): string {
    const p = localParts(ms, this.timeZone);
    return `${p.date} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
  }

  /** "yyyy-MM-dd" in the server's time zone. */
  formatDate(ms: number): string {
    return localParts(ms, this.timeZone).date;
  }

  /** Today's local date, "yyyy-MM-dd". */
  today(): string {
    return this.formatDate(this.now());
  }

  /** The first millisecond of the local day holding ms. */
  startOfDay(ms: number): number {
    const p = localParts(ms, this.timeZone);
    const sinceMidnight = ((p.hour * 60 + p.minute) * 60 + p.second) * 1000 + (ms % 1000 + 1000) % 1000;
    // Across a zone change at midnight this can be off by the change; the zones served here have none.
    return ms - sinceMidnight;
  }

  /** Days since 1970-01-01 of a local date "yyyy-MM-dd"; consecutive dates differ by exactly 1. */
  static dayNumber(date: string): number {
    const [y, m, d] = date.split('-').map(Number);
    return Math.round(Date.UTC(y, m - 1, d) / 86_400_000);
  }

  /** The local date "yyyy-MM-dd" a number of days after (or before) the given one. */
  static addDays(date: string, days: number): string {
    const t = new Date((ServerClock.dayNumber(date) + days) * 86_400_000);
    return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const formatters = new Map<string, Intl.DateTimeFormat>();
/** Zone offsets by zone and minute: the zones' offsets change at most on whole minutes. */
const offsets = new Map<string, { minute: number; offset: number }>();

function zoneOffset(ms: number, timeZone: string): number {
  const minute = Math.floor(ms / 60_000);
  const cached = offsets.get(timeZone);
  if (cached && cached.minute === minute) return cached.offset;
  let f = formatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    formatters.set(timeZone, f);
  }
  const parts: Record<string, string> = {};
  for (const part of f.formatToParts(new Date(minute * 60_000))) parts[part.type] = part.value;
  const local = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second));
  const offset = local - minute * 60_000;
  offsets.set(timeZone, { minute, offset });
  return offset;
}

function localParts(ms: number, timeZone: string) {
  const t = new Date(ms + zoneOffset(ms, timeZone));
  return {
    date: `${String(t.getUTCFullYear()).padStart(4, '0')}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`,
    hour: t.getUTCHours(), minute: t.getUTCMinutes(), second: t.getUTCSeconds(),
  };
}
