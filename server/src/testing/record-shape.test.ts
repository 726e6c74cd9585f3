/*
 * Tests the shape checker against records built here and against the app's own record classes.
 * `recordShapeProblems` takes a value and a type name, `answerShapeProblems` takes a whole answer
 * and a result kind, and both return a list of texts that is empty when nothing is wrong. Failing
 * cases are made by altering a complete record, so the expected text can be traced to the
 * alteration. The hand-listed field tables are compared with what the app's classes write, which
 * ties the two together.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateEntity, AppUpdateResult } from '../../../app/src/core/entity/app-update-entity';
import { VocabularyBookEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-book-entity';
import { VocabularyWordEntity } from '../../../app/src/features/vocabulary_books/data/entity/vocabulary-word-entity';
import { UserEntity } from '../../../app/src/entity/user-entity';
import { answerShapeProblems, handReadFields, recordShapeProblems } from './record-shape';

/**
 * Key order matters here, since the check reports keys out of order. Overriding a key after a
 * spread, as in `{ ...speaker, sort: '1' }`, keeps the key in its old place, so such a case alters
 * only the value.
 */
const speaker = {
  id: 'sp01', code: 'sambert-donna-v1', platfrom: 'x', foreignName: 'Donna', chineseName: '唐娜', language: 'en', accent: 'us',
  picUrl: 'http://h/p.svg', isDefault: 1, sort: 1, status: 1, createBy: '', createTime: '2026-01-01 00:00:00', updateBy: '',
  updateTime: '', sysOrgCode: '', sex: 2,
};
const { sex: _sex, ...withoutSex } = speaker;
const { code, ...withoutCode } = speaker;
const envelope = (result: unknown) => ({ success: true, message: '', code: 200, result, timestamp: 1 });

/**
 * `brief` and `sysOrgCode` can be null because they are the two keys this type lists as nullable;
 * null at `bookName`, for one, is reported.
 */
const book = {
  id: '1', userId: 'u1001', bookName: '默认生词本', isDefault: 1, brief: null, status: 1, sort: 0, createBy: 'u1001',
  createTime: '2026-03-10 09:00:00', updateBy: 'u1001', updateTime: '2026-03-10 09:00:00', sysOrgCode: null, wordCount: 0, reviewCount: 10,
};

/** A user record as the app writes it, less its password. */
function sentUser(): Record<string, unknown> {
  // Only `id` is given. The tests below rely on `toJson` writing the remaining keys too, or they
  // would find missing ones.
  const json = UserEntity.fromJson({ success: true, code: 200, result: { id: 'u1001' }, timestamp: 1 }).toJson();
  const { password: _password, ...result } = json.result as Record<string, unknown>;
  // `result` already exists in `json`, so replacing it here keeps its position among the envelope
  // keys.
  return { ...json, result };
}

describe('the record shape check', () => {
  it('finds no problem in a complete record', () => {
    expect(recordShapeProblems(envelope([speaker]), 'SpeakerListEntity')).toEqual([]);
  });

  it.each([
    ['a missing key', envelope([withoutSex]), 'SpeakerListEntity.result[0].sex: missing'],
    ['keys out of order', envelope([{ code, ...withoutCode }]), 'SpeakerListEntity.result[0]: keys out of order (code, id, platfrom, foreignName, chineseName, language, accent, picUrl, isDefault, sort, status, createBy, createTime, updateBy, updateTime, sysOrgCode, sex)'],
    ['an extra key', envelope([{ ...speaker, extra: 1 }]), 'SpeakerListEntity.result[0].extra: not a key of SpeakerListResult'],
    ['an integer sent as text', envelope([{ ...speaker, sort: '1' }]), 'SpeakerListEntity.result[0].sort: must be an integer'],
    ['an integer sent as a real', envelope([{ ...speaker, sort: 1.5 }]), 'SpeakerListEntity.result[0].sort: must be an integer'],
    ['an id sent as a number', envelope([{ ...speaker, id: 7 }]), 'SpeakerListEntity.result[0].id: must be a text'],
    ['a text sent as null', envelope([{ ...speaker, createBy: null }]), 'SpeakerListEntity.result[0].createBy: must be a text'],
    ['a list sent as null', envelope(null), 'SpeakerListEntity.result: must be a list'],
    ['success sent as text', { ...envelope([]), success: 'true' }, 'SpeakerListEntity.success: must be a truth value'],
  ])('reports %s', (_name, value, problem) => {
    expect(recordShapeProblems(value, 'SpeakerListEntity')).toContain(problem);
  });

  it('refuses a type name the app does not read', () => {
    expect(() => recordShapeProblems({}, 'SpeakerList')).toThrow(/no record type SpeakerList/);
  });
});

describe('the server rule for the user record', () => {
  it('takes the user record without its password', () => {
    expect(recordShapeProblems(sentUser(), 'UserEntity')).toEqual([]);
  });

  it('reports a password that is sent, even as null', () => {
    const user = sentUser();
    // `id` is split off so that `password` lands directly after it. The exact list then shows that
    // a key outside the table counts as one problem and not also as a break in the order.
    const { id, ...rest } = user.result as Record<string, unknown>;
    expect(recordShapeProblems({ ...user, result: { id, password: null, ...rest } }, 'UserEntity'))
      .toEqual(['UserEntity.result.password: not a key of UserResult']);
  });

  it('lets no other key of the user record go missing', () => {
    const user = sentUser();
    const { nickName: _nickName, ...rest } = user.result as Record<string, unknown>;
    expect(recordShapeProblems({ ...user, result: rest }, 'UserEntity')).toEqual(['UserEntity.result.nickName: missing']);
  });
});

describe('the records the app reads by hand', () => {
  it.each([
    ['AppUpdateEntity', new AppUpdateEntity()],
    ['AppUpdateResult', new AppUpdateResult()],
    ['VocabularyBookEntity', new VocabularyBookEntity()],
    ['VocabularyWordEntity', new VocabularyWordEntity()],
  ])('lists the keys of %s in the order the app writes them', (name, instance) => {
    // An unknown name makes `handReadFields` return undefined, so the comparison fails instead of
    // throwing. Only key names and their order are compared, not the field kinds.
    expect(handReadFields(name)?.map(([key]) => key)).toEqual(Object.keys(instance.toJson()));
  });

  it('takes null where the app reads null as absent', () => {
    expect(recordShapeProblems(book, 'VocabularyBookEntity')).toEqual([]);
  });

  // Before the check, null is replaced by a value of the right kind, but only at a nullable key
  // that is present. So `bookName: null` stays null, `brief: 3` stays a number, and a removed
  // `brief` stays missing.
  it.each([
    ['null for a key that must be sent', { ...book, bookName: null }, 'VocabularyBookEntity.bookName: must be a text'],
    ['a number where a text or null belongs', { ...book, brief: 3 }, 'VocabularyBookEntity.brief: must be a text'],
    ['a real where an integer belongs', { ...book, wordCount: 1.5 }, 'VocabularyBookEntity.wordCount: must be an integer'],
    ['a missing nullable key', (({ brief: _brief, ...rest }) => rest)(book), 'VocabularyBookEntity.brief: missing'],
  ])('reports %s', (_name, value, problem) => {
    expect(recordShapeProblems(value, 'VocabularyBookEntity')).toContain(problem);
  });

  it('checks the nested record of the update answer', () => {
    const answer = new AppUpdateEntity().toJson();
    expect(recordShapeProblems({ ...answer, result: new AppUpdateResult().toJson() }, 'AppUpdateEntity')).toEqual([]);
    expect(recordShapeProblems({ ...answer, result: { ...new AppUpdateResult().toJson(), createBy: null } }, 'AppUpdateEntity'))
      .toEqual(['AppUpdateEntity.result.createBy: must be a text']);
  });
});

describe('the answer check', () => {
  it('finds no problem in a successful answer of complete records', () => {
    expect(answerShapeProblems(envelope([speaker]), 'L:SpeakerListResult')).toEqual([]);
    // Each list item goes through the record check on its own, so nulls at the book's nullable
    // keys are accepted inside a list as well.
    expect(answerShapeProblems(envelope([book]), 'L:VocabularyBookEntity')).toEqual([]);
    expect(answerShapeProblems(envelope(null), 'u')).toEqual([]);
  });

  it.each([
    ['a failure', { ...envelope([]), success: false, message: '失败', code: 500 }, 'L:SpeakerListResult',
      ['answer.success: false (message "失败")', 'answer.message: "失败" is not empty', 'answer.code: 500 is not 200']],
    ['a missing timestamp', (({ timestamp: _t, ...rest }) => rest)(envelope(null)), 'u', ['answer.timestamp: missing']],
    ['a record for a list', envelope(speaker), 'L:SpeakerListResult', ['answer.result: must be a list']],
    ['a faulty list item', envelope([speaker, { ...speaker, id: 7 }]), 'L:SpeakerListResult', ['answer.result[1].id: must be a text']],
    ['a faulty record', envelope({ ...speaker, sex: null }), 'R:SpeakerListResult', ['answer.result.sex: must be an integer']],
  ])('reports %s', (_name, body, kind, problems) => {
    // Order counts: envelope shape problems come first, then success, message and code, then those
    // of the result. The failure row has an empty list as its result, so only the three envelope
    // texts appear. In the faulty item row the first item is complete, so the problem carries
    // index 1.
    expect(answerShapeProblems(body, kind)).toEqual(problems);
  });
});
