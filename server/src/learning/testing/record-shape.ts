import { RECORD_TABLES } from './record-tables';

/**
 * Every way a value departs from its record table: keys missing, extra or out of order, and values of
 * the wrong kind (ids and texts as JSON strings, integers as integers, lists never null), nested records
 * checked by their own tables. An empty list means the value fits.
 */
export function recordProblems(value: unknown, type: string, path = type): string[] {
  const table = RECORD_TABLES[type];
  if (!table) return [`${path}: no table for ${type}`];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`];
  const fields = table.split(' ').map((f) => {
    const i = f.indexOf(':');
    return { key: f.slice(0, i), kind: f.slice(i + 1) };
  });
  const problems: string[] = [];
  const keys = Object.keys(value);
  const expected = fields.map((f) => f.key);
  if (keys.join(',') !== expected.join(',')) problems.push(`${path}: keys ${keys.join(',')} instead of ${expected.join(',')}`);
  const obj = value as Record<string, unknown>;
  for (const { key, kind } of fields) {
    if (!(key in obj)) continue;
    problems.push(...valueProblems(obj[key], kind, `${path}.${key}`));
  }
  return problems;
}

function valueProblems(v: unknown, kind: string, path: string): string[] {
  switch (kind) {
    case 's': return typeof v === 'string' ? [] : [`${path}: ${JSON.stringify(v)} is not a text`];
    case 'i': return Number.isInteger(v) ? [] : [`${path}: ${JSON.stringify(v)} is not an integer`];
    case 'b': return typeof v === 'boolean' ? [] : [`${path}: ${JSON.stringify(v)} is not a truth value`];
    case 'd': case 'd!': return typeof v === 'number' && Number.isFinite(v) ? [] : [`${path}: ${JSON.stringify(v)} is not a number`];
    case 'sn': return v === null || typeof v === 'string' ? [] : [`${path}: ${JSON.stringify(v)} is neither a text nor null`];
    case 'in': return v === null || Number.isInteger(v) ? [] : [`${path}: ${JSON.stringify(v)} is neither an integer nor null`];
    case 'u': return [];
    case 'LU': return Array.isArray(v) ? [] : [`${path}: not a list`];
  }
  const [form, type] = [kind.slice(0, 1), kind.slice(2)];
  if (form === 'L') {
    if (!Array.isArray(v)) return [`${path}: not a list`];
    return v.flatMap((item, i) => recordProblems(item, type, `${path}[${i}]`));
  }
  if (form === 'O' && v === null) return [];
  return recordProblems(v, type, path);
}

/** The problems of a whole answer: the five envelope keys in order, then its result by the given kind. */
export function envelopeProblems(body: unknown, resultKind: string): string[] {
  if (typeof body !== 'object' || body === null) return ['answer: not an object'];
  const b = body as Record<string, unknown>;
  const problems: string[] = [];
  if (Object.keys(b).join(',') !== 'success,message,code,result,timestamp') problems.push(`answer: keys ${Object.keys(b).join(',')}`);
  if (b.success !== true) problems.push(`answer: success ${JSON.stringify(b.success)}, message ${JSON.stringify(b.message)}`);
  if (b.message !== '') problems.push(`answer: message ${JSON.stringify(b.message)}`);
  if (b.code !== 200) problems.push(`answer: code ${JSON.stringify(b.code)}`);
  if (!Number.isInteger(b.timestamp)) problems.push('answer: timestamp is not an integer');
  return [...problems, ...valueProblems(b.result, resultKind, 'result')];
}
