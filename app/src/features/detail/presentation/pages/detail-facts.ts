/**
 * A value in its plain text form: maps as `{key: value, …}`, lists as `[a, b]`, texts bare, and
 * an absent value as "null". One form for every map the detail page shows.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (value instanceof URLSearchParams) return plainText(Object.fromEntries(value));
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${plainText(k)}: ${plainText(v)}`).join(', ')}}`;
  if (typeof value === 'object') return `{${Object.entries(value).map(([k, v]) => `${k}: ${plainText(v)}`).join(', ')}}`;
  return String(value);
}

const DECIMAL = /^[+-]?[0-9]+$/;

/** The id after `id`: `id` read as a decimal integer plus one; any other text counts as 0, so "1". */
export function nextDetailId(id: string): string {
  const n = DECIMAL.test(id) ? Number(id) : 0;
  return String((Number.isSafeInteger(n) ? n : 0) + 1);
}
