import { tryParseDateTime } from '@/generated/json/base/date-time';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A book's creation date as "2024-03-05"; a text that is no date-time is shown as it is. */
export function formatBookDate(text: string): string {
  const d = tryParseDateTime(text);
  return d === null ? text : `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * How long ago a word was last studied, counted in whole units toward zero, so a time in the
 * future gives negative figures with the same words.
 */
export function lastReviewTimeText(text: string | null, now: Date): string {
  if (text === null || text === '') return '从未学习';
  const at = tryParseDateTime(text) ?? tryParseDateTime(`${text} 00:00:00`);
  if (at === null) return '时间格式异常';
  try {
    const diff = now.getTime() - at.getTime();
    if (!Number.isFinite(diff)) throw new RangeError(`no time difference for ${text}`);
    const days = Math.trunc(diff / DAY);
    const hours = Math.trunc(diff / HOUR);
    const minutes = Math.trunc(diff / MINUTE);
    // Math.trunc gives -0 for a small negative difference; it reads as 0
    if (days === 0) {
      if (hours !== 0) return `${hours}小时前`;
      if (minutes !== 0) return `${minutes}分钟前`;
      return '刚刚学习';
    }
    if (days === 1) return '昨天学习';
    if (days < 7) return `${days}天前`;
    if (days < 30) return `${Math.floor(days / 7)}周前`;
    if (days < 365) return `${Math.floor(days / 30)}个月前`;
    return `${Math.floor(days / 365)}年前`;
  } catch {
    return '时间解析失败';
  }
}
