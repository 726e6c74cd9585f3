import { RECORD_TABLES } from './record-tables';

/**
 * The faults of an answer record against its table: keys missing, extra or out of order, and values
 * of the wrong kind (integers must be JSON integers, lists never null, nested records present).
 * Texts may be null; an empty list means the record is complete.
 */
export function recordShapeFaults(value: unknown, name: string, options: { /** Keys left out at every level. */ omit?: readonly string[] } = {}, at = name): string[] {
  const table = RECORD_TABLES[name];
  if (!table) return [`${at}: no table ${name}`];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${at}: not a record`];
  const fields = table.split(', ').map((f) => {
    const i = f.indexOf(':');
    return { key: f.slice(0, i), kind: f.slice(i + 1) };
  }).filter((f) => !options.omit?.includes(f.key));
  const faults: string[] = [];
  const keys = Object.keys(value);
  const want = fields.map((f) => f.key);
  if (keys.join(',') !== want.join(',')) faults.push(`${at}: keys [${keys.join(', ')}] instead of [${want.join(', ')}]`);
  const obj = value as Record<string, unknown>;
  for (const { key, kind } of fields) {
    if (!(key in obj)) continue;
    const v = obj[key];
    const here = `${at}.${key}`;
    if (kind === 'b' && typeof v !== 'boolean') faults.push(`${here}: ${JSON.stringify(v)} is not a truth value`);
    else if (kind === 'i' && !Number.isInteger(v)) faults.push(`${here}: ${JSON.stringify(v)} is not an integer`);
    else if ((kind === 'r' || kind === 'd') && typeof v !== 'number') faults.push(`${here}: ${JSON.stringify(v)} is not a number`);
    else if (kind === 's' && v !== null && typeof v !== 'string') faults.push(`${here}: ${JSON.stringify(v)} is not a text`);
    else if (kind === 'LU' && !Array.isArray(v)) faults.push(`${here}: not a list`);
    else if (kind.startsWith('L:')) {
      if (!Array.isArray(v)) faults.push(`${here}: not a list`);
      else v.forEach((item, i) => faults.push(...recordShapeFaults(item, kind.slice(2), options, `${here}[${i}]`)));
    } else if (kind.startsWith('R:')) faults.push(...recordShapeFaults(v, kind.slice(2), options, here));
  }
  return faults;
}
