// How the records views write a game's duration and the time it was stored.

/** Below a minute "N秒", else "M分S秒" (no leading zero). */
export function formatDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}秒`;
  return `${Math.floor(seconds / 60)}分${seconds % 60}秒`;
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

/**
 * The server's "yyyy-MM-dd HH:mm:ss" as a local time, read by hand (the Date parser treats that
 * form differently from one engine to the next); the ISO form with "T" too. Null when unreadable.
 */
export function parseLocalDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const parts = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const date = new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);
  // 2026-02-30 would roll over into March: not a date
  if (date.getFullYear() !== parts[0] || date.getMonth() !== parts[1] - 1 || date.getDate() !== parts[2] || parts[3] > 23 || parts[5] > 59) {
    return null;
  }
  return date;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A record's time relative to `now`. Days count whole 24-hour periods. The records page writes
 * one day as "昨天 HH:mm" and a week or more as the date; the dialog writes every day count as "N天前".
 */
export function formatRecordTime(createTime: string, now: Date, form: 'page' | 'dialog'): string {
  const at = parseLocalDateTime(createTime);
  if (at === null) return createTime;
  const elapsed = now.getTime() - at.getTime();
  const days = Math.trunc(elapsed / DAY_MS);
  if (days > 0) {
    if (form === 'dialog' || (days >= 2 && days <= 6)) return `${days}天前`;
    const hm = `${two(at.getHours())}:${two(at.getMinutes())}`;
    return days === 1 ? `昨天 ${hm}` : `${at.getMonth() + 1}-${at.getDate()} ${hm}`;
  }
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours > 0) return `${hours}小时前`;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes > 0) return `${minutes}分钟前`;
  return '刚刚';
}
