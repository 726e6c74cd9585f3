// Whether a JSON answer is a complete record of a named type, judged by the app's own shape check
// over the app's own record classes (found by type name in the app's registry). Each problem reads
// "path: what is wrong"; an empty list means the record is complete.
//
// Beyond the app's tables, the server keeps two rules of its own:
// - the user record never carries `password`, not even as null;
// - the records the app reads by hand (no generated class, so no field table in the app) are listed
//   below; of those, only the keys named as nullable may hold null, as the app's strict readers take
//   null there for "absent".
import { allRecordTypes } from '../../../app/src/generated/json/all-records';
import { envelopeFields } from '../../../app/src/generated/json/base/envelope-fields';
import { record, type AnyRecordClass, type FieldTable } from '../../../app/src/generated/json/base/generated-record';
import { copyNumberNotes, isJsonObject, type JsonValue } from '../../../app/src/generated/json/base/json-decoder';
import { findShapeProblems } from '../../../app/src/generated/json/base/wire-shape';

/** A record type for the shape check, which reads only its name and field table. */
const shape = (recordName: string, fields: FieldTable) => ({ recordName, fields }) as unknown as AnyRecordClass;

/** Keys the server leaves out entirely, by record type. */
const LEFT_OUT: Readonly<Record<string, readonly string[]>> = { UserResult: ['password'] };

/** A record type as the server sends it: its table, and those of its nested records, without the keys left out. */
function asSent(cls: AnyRecordClass, done: Map<AnyRecordClass, AnyRecordClass>): AnyRecordClass {
  const known = done.get(cls);
  if (known) return known;
  const leftOut = LEFT_OUT[cls.recordName] ?? [];
  let changed = leftOut.length > 0;
  const fields = cls.fields.filter(([key]) => !leftOut.includes(key)).map(([key, kind]) => {
    if (typeof kind === 'string') return [key, kind] as const;
    const of = asSent(kind.of, done);
    if (of === kind.of) return [key, kind] as const;
    changed = true;
    return [key, { tag: kind.tag, of }] as const;
  });
  const sent = changed ? shape(cls.recordName, fields) : cls;
  done.set(cls, sent);
  return sent;
}

const done = new Map<AnyRecordClass, AnyRecordClass>();
const GENERATED: ReadonlyMap<string, AnyRecordClass> = new Map(allRecordTypes.map((cls) => [cls.recordName, asSent(cls, done)]));

const AppUpdateResult = shape('AppUpdateResult', [
  ['id', 's'], ['version', 's'], ['buildNumber', 'i'], ['updateInfo', 's'], ['forceUpdate', 'i'], ['status', 'i'], ['createBy', 's'],
  ['createTime', 's'], ['updateBy', 'u'], ['updateTime', 'u'], ['sysOrgCode', 's'],
]);

/** The records the app reads by hand, and the keys of each that may hold null. */
const HAND_READ: ReadonlyMap<string, { cls: AnyRecordClass; nullable: readonly string[] }> = new Map([
  ['AppUpdateEntity', { cls: shape('AppUpdateEntity', envelopeFields(record(AppUpdateResult))), nullable: [] }],
  ['AppUpdateResult', { cls: AppUpdateResult, nullable: [] }],
  ['VocabularyBookEntity', {
    cls: shape('VocabularyBookEntity', [
      ['id', 's'], ['userId', 's'], ['bookName', 's'], ['isDefault', 'i'], ['brief', 's'], ['status', 'i'], ['sort', 'i'], ['createBy', 's'],
      ['createTime', 's'], ['updateBy', 's'], ['updateTime', 's'], ['sysOrgCode', 's'], ['wordCount', 'i'], ['reviewCount', 'i'],
    ]),
    nullable: ['brief', 'sysOrgCode'],
  }],
  ['VocabularyWordEntity', {
    cls: shape('VocabularyWordEntity', [
      ['id', 's'], ['bookId', 's'], ['wordId', 's'], ['word', 's'], ['masteryLevel', 'i'], ['customNote', 's'], ['reviewCount', 'i'],
      ['lastReviewTime', 's'], ['nextReviewTime', 's'], ['status', 'i'], ['createBy', 's'], ['createTime', 's'], ['updateBy', 's'],
      ['updateTime', 's'], ['sysOrgCode', 's'], ['addTime', 's'],
    ]),
    nullable: ['customNote', 'lastReviewTime', 'nextReviewTime', 'createBy', 'updateBy', 'sysOrgCode'],
  }],
  ['DailyLearnData', {
    cls: shape('DailyLearnData', [
      ['id', 's'], ['userId', 's'], ['learnDate', 's'], ['wordAmount', 'i'], ['createBy', 's'], ['createTime', 's'], ['updateBy', 's'],
      ['updateTime', 's'], ['sysOrgCode', 's'],
    ]),
    nullable: ['sysOrgCode'],
  }],
]);

/** The field tables of the records the app reads by hand, for comparing them with the app's classes. */
export const handReadFields = (name: string): FieldTable | undefined => HAND_READ.get(name)?.cls.fields;

const STAND_IN: Readonly<Record<string, JsonValue>> = { s: '', i: 0 };

/** The value with null at the nullable keys replaced by a value of the key's kind, so only those nulls pass. */
function nullsTaken(value: unknown, cls: AnyRecordClass, nullable: readonly string[]): unknown {
  if (!isJsonObject(value) || nullable.length === 0) return value;
  const copy = { ...value };
  copyNumberNotes(value, copy);
  for (const [key, kind] of cls.fields) {
    if (nullable.includes(key) && copy[key] === null) copy[key] = STAND_IN[kind as string];
  }
  return copy;
}

/** The problems of `value` as a complete record of the named type; throws for a type the app does not read. */
export function recordShapeProblems(value: unknown, typeName: string, path = typeName): string[] {
  const hand = HAND_READ.get(typeName);
  if (hand) return findShapeProblems(hand.cls, nullsTaken(value, hand.cls, hand.nullable), {}, path);
  const cls = GENERATED.get(typeName);
  if (!cls) throw new Error(`no record type ${typeName}`);
  return findShapeProblems(cls, value, {}, path);
}

/**
 * The problems of a whole successful answer: the five envelope keys in order, success true, an empty
 * message and code 200, then its result by `resultKind`: "R:Type" a record, "L:Type" a list of
 * records, "u" anything.
 */
export function answerShapeProblems(body: unknown, resultKind: string): string[] {
  const problems = findShapeProblems(shape('answer', envelopeFields('u')), body);
  if (!isJsonObject(body)) return problems;
  if (body.success !== true) problems.push(`answer.success: ${JSON.stringify(body.success)} (message ${JSON.stringify(body.message)})`);
  if (body.message !== '') problems.push(`answer.message: ${JSON.stringify(body.message)} is not empty`);
  if (body.code !== 200) problems.push(`answer.code: ${JSON.stringify(body.code)} is not 200`);
  if (resultKind === 'u') return problems;
  const [form, typeName] = [resultKind.slice(0, 2), resultKind.slice(2)];
  if (form === 'R:') return [...problems, ...recordShapeProblems(body.result, typeName, 'answer.result')];
  if (form !== 'L:') throw new Error(`no result kind ${resultKind}`);
  const items = body.result;
  if (!Array.isArray(items)) return [...problems, 'answer.result: must be a list'];
  return [...problems, ...items.flatMap((item, i) => recordShapeProblems(item, typeName, `answer.result[${i}]`))];
}
