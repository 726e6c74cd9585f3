/*
 * Feeds randomly generated JSON to the record readers and checks how each one answers it. A
 * generated reader must return a record or raise JsonReadError, and a record that can be written
 * to finite JSON must survive a trip through text unchanged. Hand-written readers may raise only
 * JsonTypeError, while the two daily-learning readers must not raise at all. Inputs mix arbitrary
 * JSON with objects built from the expected keys, so that runs reach past the first shape check
 * into the fields.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decodeJson, type JsonValue } from './base/json-decoder';
import { setJsonConvertLogger } from './base/json-convert';
import { JsonReadError, UnsetFieldError, type AnyRecordClass } from './base/generated-record';
import { allRecordTypes } from './all-records';
import { JsonTypeError } from './base/strict-json';
import { ApiResponse } from '../../entity/api-response';
import { AppUpdateEntity } from '../../core/entity/app-update-entity';
import { DailyLearnData, DailyLearnDataEntity } from '../../features/learning_statistics/data/entity/daily-learn-data-entity';
import { VocabularyBookEntity } from '../../features/vocabulary_books/data/entity/vocabulary-book-entity';
import { VocabularyWordEntity } from '../../features/vocabulary_books/data/entity/vocabulary-word-entity';
import { VocabularyBooksResponseEntity } from '../../features/vocabulary_books/data/entity/vocabulary-books-response-entity';
import { VocabularyWordsResponseEntity } from '../../features/vocabulary_books/data/entity/vocabulary-words-response-entity';

// The logger is set for the module rather than per call, so the silent one stays in place for
// every test here and null is handed back afterwards.
beforeAll(() => setJsonConvertLogger(() => {}));
afterAll(() => setJsonConvertLogger(null));

// Values a server might plausibly send in any slot, beside arbitrary JSON.
const oddScalar = fc.oneof(
  fc.constantFrom('12.7', ' 0x1F ', 'NaN', '1e999', 'true', '1', '0', '', 'abc', '2025-03-05'),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);
/**
 * Both branches weigh the same, so about half the draws are odd scalars; the depth limit keeps the
 * other half small.
 */
const anyJson = fc.oneof(oddScalar, fc.jsonValue({ maxDepth: 2 })) as fc.Arbitrary<JsonValue>;

// JSON shaped like the record: some of its keys, each holding a value of its kind or anything.
const shapedCache = new Map<string, fc.Arbitrary<JsonValue>>();
/**
 * Recurses through the record's field list, one depth lower for each nested record. The depth is
 * what ends the recursion when record types refer to each other: from 3 it goes to 2, 1 and 0,
 * where every field becomes plain anyJson.
 */
function shaped(cls: AnyRecordClass, depth: number): fc.Arbitrary<JsonValue> {
  // The depth belongs in the key because the same record has a different arbitrary at each depth;
  // at 0 it holds no nested records.
  const cacheKey = `${cls.recordName}/${depth}`;
  const hit = shapedCache.get(cacheKey);
  if (hit) return hit;
  const model: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const [key, kind] of cls.fields) {
    // A string kind is a plain value; other kinds carry a tag and the nested record type in `of`.
    // For tag 'L' the field is, half the time, a list of up to three items, about four in five of
    // them shaped like the record.
    if (typeof kind === 'string' || depth === 0) model[key] = anyJson;
    else if (kind.tag === 'L') model[key] = fc.oneof(fc.array(fc.oneof({ weight: 4, arbitrary: shaped(kind.of, depth - 1) }, { weight: 1, arbitrary: anyJson }), { maxLength: 3 }), anyJson);
    else model[key] = fc.oneof({ weight: 3, arbitrary: shaped(kind.of, depth - 1) }, { weight: 1, arbitrary: anyJson });
  }
  // With no required keys any field may be absent, so partly filled and empty objects are drawn
  // too.
  const arb = fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>;
  shapedCache.set(cacheKey, arb);
  return arb;
}

const asText = fc.oneof(fc.json(), fc.constantFrom('{}', '[]', 'null', '"x"', '1.5'));

/**
 * Object.values also walks arrays, so one branch covers lists and objects; an empty one gives
 * false.
 */
function hasNonFinite(v: unknown): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (v !== null && typeof v === 'object') return Object.values(v).some(hasNonFinite);
  return false;
}

/** Runs `fn`; passes when it returns, or raises one of the allowed error types. */
function returnsOrRaises(fn: () => unknown, ...allowed: (new (...args: never[]) => Error)[]): void {
  try {
    fn();
  } catch (e) {
    // Rethrowing makes the property fail, and fast-check then shrinks the input to a smaller
    // failing one.
    if (!allowed.some((type) => e instanceof type)) throw e;
  }
}

describe('every generated reader on arbitrary JSON', () => {
  it.each(allRecordTypes.map((cls) => [cls.recordName, cls as AnyRecordClass] as const))(
    '%s returns a record or raises JsonReadError; a record it returns reads back the same after writing',
    (_, cls) => {
      const check = (value: JsonValue) => {
        let rec;
        try {
          rec = cls.fromJson(value);
        } catch (e) {
          // Only the first read sits in this try. A JsonReadError from the second read further
          // down is not caught and fails the property.
          if (e instanceof JsonReadError) return;
          throw e;
        }
        let written;
        try {
          written = rec.toJson();
        } catch (e) {
          if (e instanceof UnsetFieldError) return; // a nested record the answer lacked
          throw e;
        }
        // JSON.stringify would write these numbers as null, so the comparison below could not
        // hold.
        if (hasNonFinite(written)) return; // NaN and Infinity have no JSON text
        // Compares the two written forms, not the record objects, after a real pass through JSON
        // text.
        expect(cls.fromJson(decodeJson(JSON.stringify(written))).toJson()).toEqual(written);
      };
      fc.assert(fc.property(asText, (text) => check(decodeJson(text))), { numRuns: 40 });
      // fc.double can yield NaN and infinities; stringify turns them into null before the reader
      // sees the value.
      fc.assert(fc.property(shaped(cls, 3), (value) => check(decodeJson(JSON.stringify(value)))), { numRuns: 60 });
    },
  );
});

describe('every hand-written reader on arbitrary JSON', () => {
  // Half the time a present `success` is a real boolean, so many bodies look like a proper answer.
  const bodies = fc.oneof(asText.map(decodeJson), fc.record({ success: fc.oneof(fc.boolean(), anyJson), result: anyJson, message: anyJson, code: anyJson }, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>);
  // One pool of keys serves all the readers below, so each also meets keys that are not its own.
  const itemLike = fc.record(
    { id: anyJson, userId: anyJson, bookName: anyJson, word: anyJson, status: anyJson, wordCount: anyJson, masteryLevel: anyJson, learnDate: anyJson, wordAmount: anyJson, createTime: anyJson },
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonValue>;
  // The last branch always has success true and a result, which steers runs towards reading the
  // items.
  const values = fc.oneof(bodies, itemLike, fc.record({ success: fc.constant(true), result: fc.oneof(itemLike, fc.array(itemLike, { maxLength: 3 }), anyJson) }) as fc.Arbitrary<JsonValue>);

  it.each([
    ['ApiResponse.fromJson', (v: JsonValue) => ApiResponse.fromJson(v)],
    ['AppUpdateEntity.fromJson', (v: JsonValue) => AppUpdateEntity.fromJson(v)],
    ['VocabularyBookEntity.fromJson', (v: JsonValue) => VocabularyBookEntity.fromJson(v)],
    ['VocabularyWordEntity.fromJson', (v: JsonValue) => VocabularyWordEntity.fromJson(v)],
    ['VocabularyBooksResponseEntity.fromBooksAnswer', (v: JsonValue) => VocabularyBooksResponseEntity.fromBooksAnswer(v)],
    ['VocabularyBooksResponseEntity.fromCreatedBookAnswer', (v: JsonValue) => VocabularyBooksResponseEntity.fromCreatedBookAnswer(v)],
    ['VocabularyWordsResponseEntity.fromWordsAnswer', (v: JsonValue) => VocabularyWordsResponseEntity.fromWordsAnswer(v)],
    ['VocabularyWordsResponseEntity.fromRemovedWordAnswer', (v: JsonValue) => VocabularyWordsResponseEntity.fromRemovedWordAnswer(v)],
  ])('%s returns or raises JsonTypeError', (_, read) => {
    fc.assert(fc.property(values, (v) => returnsOrRaises(() => read(v), JsonTypeError)), { numRuns: 300 });
  });

  it('DailyLearnDataEntity.fromJson never raises, and a failed read is the documented empty answer', () => {
    const month = fc.oneof(values, fc.record({ success: fc.oneof(fc.boolean(), anyJson), result: fc.oneof(fc.array(itemLike, { maxLength: 3 }), anyJson) }, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>);
    fc.assert(
      fc.property(month, (v) => {
        const m = DailyLearnDataEntity.fromJson(v);
        expect(typeof m.success).toBe('boolean');
        // A null result ends the case as passed; a bare return counts as success in fast-check.
        if (m.result === null) return;
        for (const d of m.result) expect(d).toBeInstanceOf(DailyLearnData);
      }),
      { numRuns: 300 },
    );
  });

  it('DailyLearnData.fromJson never raises and keeps only well-typed values', () => {
    fc.assert(
      fc.property(fc.oneof(values, itemLike), (v) => {
        const d = DailyLearnData.fromJson(v);
        expect(d.id === null || typeof d.id === 'string').toBe(true);
        // An invalid Date is still a Date object, and its NaN time is what gives it away.
        expect(d.learnDate === null || !Number.isNaN(d.learnDate.getTime())).toBe(true);
        // Number.isInteger also refuses strings, NaN and infinities, so neither '1' nor 12.7 may
        // come through as an amount.
        expect(d.wordAmount === null || Number.isInteger(d.wordAmount)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
