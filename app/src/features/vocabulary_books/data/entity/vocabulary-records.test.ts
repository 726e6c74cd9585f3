/*
 * Checks how vocabulary books, words and list answers are read from JSON text and written back.
 * Cases given as text pass through `decodeJson` and then an entity reader, so decoder and reader
 * are tested together. The first two groups cover single records: defaults, values of the wrong
 * kind, equality by id and the log text. The last group covers whole answers, where a refusal or
 * an absent body gives an ordinary result with an empty list, while malformed data raises
 * `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../../generated/json/base/json-decoder';
import { JsonTypeError } from '../../../../generated/json/base/strict-json';
import { VocabularyBookEntity } from './vocabulary-book-entity';
import { VocabularyWordEntity } from './vocabulary-word-entity';
import { VocabularyBooksResponseEntity } from './vocabulary-books-response-entity';
import { VocabularyWordsResponseEntity } from './vocabulary-words-response-entity';

/**
 * Decoding with `decodeJson` matters for numbers: `JSON.parse` would turn 3.0 into 3, and the case
 * below that refuses a real word count could not tell them apart.
 */
const book = (text: string) => VocabularyBookEntity.fromJson(decodeJson(text));
const word = (text: string) => VocabularyWordEntity.fromJson(decodeJson(text));
/**
 * Uses the listing reader, so its fallback message is the listing one; creation and word answers
 * call their own readers in the tests.
 */
const books = (text: string) => VocabularyBooksResponseEntity.fromBooksAnswer(decodeJson(text));

describe('a vocabulary book', () => {
  it('takes its defaults for absent or null keys: status 1, isDefault and sort 0, texts empty or null', () => {
    // `bookName` is null and the other keys besides `id` are missing, so both routes to a default
    // are taken in one record.
    const b = book('{"id":"b1","bookName":null}');
    expect(b.toJson()).toEqual({
      id: 'b1', userId: '', bookName: '', isDefault: 0, brief: null, status: 1, sort: 0, createBy: null, createTime: null,
      updateBy: null, updateTime: null, sysOrgCode: null, wordCount: null, reviewCount: null,
    });
    // `toEqual` ignores key order, so the order of the written keys is checked separately.
    expect(Object.keys(b.toJson())).toEqual([
      'id', 'userId', 'bookName', 'isDefault', 'brief', 'status', 'sort', 'createBy', 'createTime', 'updateBy', 'updateTime',
      'sysOrgCode', 'wordCount', 'reviewCount',
    ]);
  });

  // Nothing is converted to fit: "1" does not become 1, 3.0 does not pass as the integer 3, and
  // true does not stand for 1.
  it.each([
    ['an id that is a number', '{"id":1}'],
    ['a status given as a text of digits', '{"id":"b","status":"1"}'],
    ['a word count given as a real', '{"id":"b","wordCount":3.0}'],
    ['a brief that is an object', '{"id":"b","brief":{}}'],
    ['isDefault as a truth value', '{"id":"b","isDefault":true}'],
  ])('fails to read with %s', (_, text) => {
    expect(() => book(text)).toThrow(JsonTypeError);
  });

  it('is equal to another book with the same id only', () => {
    const a = book('{"id":"b1","bookName":"甲"}');
    expect(a.equals(book('{"id":"b1","bookName":"乙"}'))).toBe(true);
    expect(a.equals(book('{"id":"b2","bookName":"甲"}'))).toBe(false);
    // The ids match here, but `equals` also requires the other object to be a
    // `VocabularyBookEntity`, so a word is refused.
    expect(a.equals(word('{"id":"b1"}'))).toBe(false);
    expect(a.hashCode).toBe(book('{"id":"b1","sort":9}').hashCode);
  });

  it('has its text form for log lines', () => {
    // `status` and `sort` are not in the input and appear with their defaults 1 and 0, while the
    // missing `reviewCount` is printed as null.
    expect(String(book('{"id":"b1","userId":"u","bookName":"生词本","isDefault":1,"wordCount":3}'))).toBe(
      'VocabularyBookEntity{id: b1, userId: u, bookName: 生词本, isDefault: 1, status: 1, sort: 0, wordCount: 3, reviewCount: null}',
    );
  });
});

describe('a vocabulary word', () => {
  it('reads and writes its sixteen keys in order', () => {
    const w = word('{"id":"e1","bookId":"b1","wordId":"w1","word":"go","masteryLevel":4,"reviewCount":2,"lastReviewTime":"2025-03-05 10:00:00"}');
    expect(Object.keys(w.toJson())).toEqual([
      'id', 'bookId', 'wordId', 'word', 'masteryLevel', 'customNote', 'reviewCount', 'lastReviewTime', 'nextReviewTime', 'status',
      'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'addTime',
    ]);
    // An absent `status` stays null for a word, unlike a book, where it becomes 1.
    expect([w.masteryLevel, w.reviewCount, w.customNote, w.status]).toEqual([4, 2, null, null]);
    expect(String(w)).toBe('VocabularyWordEntity{id: e1, bookId: b1, wordId: w1, word: go, masteryLevel: 4}');
  });

  // Only the entry's own id decides. One `wordId` may therefore occur in two entries that still
  // count as different.
  it('two entries with the same id and different words are equal; different ids with the same wordId are not', () => {
    expect(word('{"id":"e1","word":"a"}').equals(word('{"id":"e1","word":"b"}'))).toBe(true);
    expect(word('{"id":"e1","wordId":"w"}').equals(word('{"id":"e2","wordId":"w"}'))).toBe(false);
  });

  it.each(['{"masteryLevel":"4"}', '{"wordId":7}', '{"addTime":1}'])('fails to read %s', (text) => {
    expect(() => word(text)).toThrow(JsonTypeError);
  });
});

describe('the list answers built from a raw body', () => {
  it('a successful books answer whose result is one object gives a list of one book', () => {
    // The lone object is wrapped in a list before its item is read. The missing message stays
    // null, since the operation's own text is used for refusals only.
    const a = books('{"success":true,"result":{"id":"b1","bookName":"默认"},"code":200}');
    expect(a.result.map((b) => b.id)).toEqual(['b1']);
    expect([a.success, a.message, a.code]).toEqual([true, null, 200]);
  });

  it('a successful books answer lists every book in order', () => {
    const a = books('{"success":true,"message":"ok","result":[{"id":"b1"},{"id":"b2"}]}');
    expect(a.result.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(a.message).toBe('ok');
  });

  // A null or missing result is wrapped as a list holding null, so item 0 fails instead of the
  // answer passing as empty. `message` and `code` are read before `success` is looked at, which is
  // why a text code fails even in a refusal.
  it.each([
    ['a null result', '{"success":true,"result":null}'],
    ['no result', '{"success":true}'],
    ['a text item', '{"success":true,"result":["b1"]}'],
    ['a book with a numeric id', '{"success":true,"result":[{"id":1}]}'],
    ['a message that is a number', '{"success":true,"result":[],"message":1}'],
    ['a code that is a text', '{"success":false,"code":"20003"}'],
    ['a body that is a text', '"<html>"'],
    ['a body that is a list', '[]'],
  ])('fails with %s', (_, text) => {
    expect(() => books(text)).toThrow(JsonTypeError);
  });

  // Only the boolean true counts as success, so the text "true" in the last row is a refusal and
  // not an error. A null message falls back to the operation's text, while the server's code is
  // kept.
  it.each([
    ['{"success":false}', '获取生词本列表失败', null],
    ['{"success":false,"message":null,"code":500}', '获取生词本列表失败', 500],
    ['{"success":false,"message":"请先登录","code":20003}', '请先登录', 20003],
    ['{"success":"true","message":"x"}', 'x', null],
  ])('a refusal %s gives an empty list with its message or the operation\'s text', (text, message, code) => {
    const a = books(text);
    expect([a.result, a.success, a.message, a.code]).toEqual([[], false, message, code]);
  });

  // `undefined`, null and the empty text all count as no body. Each reader supplies its own
  // message, and the code is null because there is nothing to read it from.
  it('an absent body is a refusal with the operation\'s own text', () => {
    const a = VocabularyBooksResponseEntity.fromBooksAnswer(undefined);
    expect([a.result, a.success, a.message, a.code]).toEqual([[], false, '获取生词本列表失败', null]);
    expect(VocabularyWordsResponseEntity.fromWordsAnswer(null).message).toBe('获取单词列表失败');
    expect(VocabularyWordsResponseEntity.fromRemovedWordAnswer('').message).toBe('移除单词失败');
    expect(VocabularyBooksResponseEntity.fromCreatedBookAnswer(undefined).message).toBe('创建生词本失败');
  });

  it('creating a book takes the result object as the one created book and refuses a list', () => {
    const a = VocabularyBooksResponseEntity.fromCreatedBookAnswer(decodeJson('{"success":true,"result":{"id":"b9","bookName":"新"}}'));
    expect(a.result.map((b) => b.bookName)).toEqual(['新']);
    // A list is refused even with exactly one book in it, whereas the listing reader accepts both
    // a list and a lone object.
    expect(() => VocabularyBooksResponseEntity.fromCreatedBookAnswer(decodeJson('{"success":true,"result":[{"id":"b9"}]}'))).toThrow(JsonTypeError);
    // A refusal returns before `result` is examined, so the missing result does no harm here.
    const refused = VocabularyBooksResponseEntity.fromCreatedBookAnswer(decodeJson('{"success":false,"message":"请先登录","code":20003}'));
    expect([refused.success, refused.message, refused.code]).toEqual([false, '请先登录', 20003]);
  });

  it('removing a word gives an empty list whatever the result holds', () => {
    // The object in `result` is not turned into an item; success and code still come through.
    const a = VocabularyWordsResponseEntity.fromRemovedWordAnswer(decodeJson('{"success":true,"result":{"id":"x"},"code":200}'));
    expect([a.result, a.success, a.code]).toEqual([[], true, 200]);
  });

  it('writes result, success, message and code in this order, and has its text form', () => {
    const a = VocabularyWordsResponseEntity.fromWordsAnswer(decodeJson('{"success":true,"result":[{"id":"e1"},{"id":"e2"}]}'));
    expect(Object.keys(a.toJson())).toEqual(['result', 'success', 'message', 'code']);
    // The text form gives the number of items and not their contents, so log lines stay short. For
    // the refusal below, the message shown is the fallback already filled in by the reader.
    expect(String(a)).toBe('VocabularyWordsResponseEntity{result: 2 items, success: true, message: null}');
    expect(String(books('{"success":false}'))).toBe('VocabularyBooksResponseEntity{result: 0 items, success: false, message: 获取生词本列表失败}');
  });
});
