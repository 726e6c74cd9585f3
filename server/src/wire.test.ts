/*
 * Pins the shape of the records the server sends: which keys appear, in what order, and what fills
 * a gap. Key lists come from the app's own classes through `recordKeys`, and `recordOf` hands them
 * to `record`. The expected lists are mostly spelled out here, so a key added, dropped or moved in
 * the app fails a test.
 */
import { describe, expect, it } from 'vitest';
import { UserResult } from '../../app/src/entity/user-entity';
import { record, recordKeys, recordOf, type RecordTypeName } from './wire';

describe('records emitted by type name', () => {
  it('takes the keys of a generated record from the app, in table order', () => {
    expect(recordKeys('WeChatTokenRespEntity')).toEqual(['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid']);
    // Compared as text because `toEqual` ignores key order. The values go in as unionid, openid,
    // access_token and come out in table order, with the three missing keys as null.
    expect(JSON.stringify(recordOf('WeChatTokenRespEntity', { unionid: 'u', openid: 'o', access_token: 'a' })))
      .toBe('{"access_token":"a","expires_in":null,"refresh_token":null,"openid":"o","scope":null,"unionid":"u"}');
  });

  it('writes a value left undefined as null and keeps null, false, 0 and "" as given', () => {
    // A key added to this table would also fail here, since it would come out as an extra null.
    expect(recordOf('UserStudyDataResult', { learnedWordCount: undefined, totalStudyDays: 0, consecutiveStudyDays: null }))
      .toEqual({ learnedWordCount: null, totalStudyDays: 0, consecutiveStudyDays: null });
    expect(Object.keys(recordOf('UserLexiconStudyStatusResult', { isPaused: false, studyStatusDesc: '' })))
      .toEqual(recordKeys('UserLexiconStudyStatusResult'));
  });

  it('refuses a key the table does not list', () => {
    expect(() => recordOf('ShareImageDataResult', { todayWordsCount: 1, todayWords: 2 })).toThrow('record has no key todayWords');
  });

  it('leaves the user password out entirely and refuses one given', () => {
    const keys = recordKeys('UserResult');
    // Without this check the next one would pass even if the app's table had no password to leave
    // out.
    expect(UserResult.fields.map(([key]) => key)).toContain('password');
    expect(keys).not.toContain('password');
    expect(keys).toEqual(UserResult.fields.map(([key]) => key).filter((key) => key !== 'password'));
    expect(Object.keys(recordOf('UserResult', { id: 'u1' }))).not.toContain('password');
    // The key is filtered out before `record` sees the list, so a password throws like an unknown
    // key instead of being dropped silently.
    expect(() => recordOf('UserResult', { password: 'secret' })).toThrow('record has no key password');
  });

  it('takes the keys of the hand-read records from their writers', () => {
    expect(recordKeys('AppUpdateResult')).toEqual([
      'id', 'version', 'buildNumber', 'updateInfo', 'forceUpdate', 'status', 'createBy', 'createTime', 'updateBy', 'updateTime',
      'sysOrgCode',
    ]);
    expect(recordKeys('VocabularyBookEntity')).toEqual([
      'id', 'userId', 'bookName', 'isDefault', 'brief', 'status', 'sort', 'createBy', 'createTime', 'updateBy', 'updateTime',
      'sysOrgCode', 'wordCount', 'reviewCount',
    ]);
    expect(recordKeys('VocabularyWordEntity')).toEqual([
      'id', 'bookId', 'wordId', 'word', 'masteryLevel', 'customNote', 'reviewCount', 'lastReviewTime', 'nextReviewTime', 'status',
      'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'addTime',
    ]);
  });

  it('gives the same key list on every call and does not let it be changed', () => {
    const first = recordKeys('SpeakerListResult');
    // `toBe` checks identity: callers share one cached array, so changing it would alter later
    // records of that type.
    expect(recordKeys('SpeakerListResult')).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('throws for a type the app does not read', () => {
    expect(() => recordKeys('NoSuchRecord' as RecordTypeName)).toThrow('no record type NoSuchRecord');
  });

  it('builds a record from a key list given by hand the same way', () => {
    expect(JSON.stringify(record(['b', 'a', 'c'], { a: 1, b: undefined }))).toBe('{"b":null,"a":1,"c":null}');
    expect(() => record(['a'], { a: 1, z: 2 })).toThrow('record has no key z');
  });
});
