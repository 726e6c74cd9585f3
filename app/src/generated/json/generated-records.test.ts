/*
 * Runs the generated readers and writers over JSON texts and checks three things: how values are
 * converted, how far a failure spreads, and what is written back. A text is decoded first, then
 * handed to a reader, and the resulting members or the toJson output are compared. A nested record
 * that cannot be read is left unset and reported through the conversion logger, while a broken
 * list raises JsonReadError until an enclosing nested record field absorbs it. The lines printed
 * on the way are gathered in a shared array that is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from './base/json-decoder';
import { setJsonConvertLogger } from './base/json-convert';
import { isSet, JsonReadError, UnsetFieldError } from './base/generated-record';
import {
  $WordInfoEntityFromJson,
  $WordInfoResultWordFromJson,
  WordInfoResult,
  WordInfoResultPhraseAudios,
} from '../../features/word_info/data/entity/word-info-entity';
import { $WordOneInfoRespEntityFromJson } from '../../features/word_one_info/data/entity/word-one-info-resp-entity';
import { $PageXxlRecordsEntityFromJson, PageXxlRecordsResultRecords } from '../../features/xxl_pair/data/entity/page-xxl-records-entity';
import { $XxlWordsEntityFromJson } from '../../features/xxl_pair/data/entity/xxl-words-entity';
import { $WeChatTokenRespEntityFromJson } from '../../entity/we-chat-token-resp-entity';
import { $WeChatUserInfoRespEntityFromJson } from '../../entity/we-chat-user-info-resp-entity';
import { $UserEntityFromJson, UserEntity } from '../../entity/user-entity';
import { $SpeakerListEntityFromJson } from '../../features/word_info/data/entity/speaker-list-entity';
import { $EnglishCategoryEntityFromJson } from '../../features/lexicon/data/entity/english-category-entity';
import { $UserLexiconStudyStatusEntityFromJson } from '../../features/lexicon/data/entity/user-lexicon-study-status-entity';
import { $UserSelectedLexiconListEntityFromJson } from '../../features/lexicon/data/entity/user-selected-lexicon-list-entity';
import { $SystemRankListEntityFromJson } from '../../features/journey/data/entity/system-rank-list-entity';
import { $UserRankDataEntityFromJson } from '../../features/journey/data/entity/user-rank-data-entity';
import { $TodayLearnDataEntityFromJson } from '../../features/home/data/entity/today-learn-data-entity';
import { $DailyQuoteHistoryEntityFromJson } from '../../features/home/data/entity/daily-quote-history-entity';
import { $UserStudyDataEntityFromJson } from '../../features/journey/data/entity/user-study-data-entity';
import { $ShareImageDataEntityFromJson } from '../../features/share/data/entity/share-image-data-entity';
import { $UserLexcionLearnDataEntityFromJson } from '../../features/home/data/entity/user-lexcion-learn-data-entity';
import { $UserStudyLexiconEntityFromJson } from '../../features/home/data/entity/user-study-lexicon-entity';
import { $UserLearningPreferenceEntityFromJson } from '../../features/home/data/entity/user-learning-preference-entity';
import { WordSearchSuggestRespResult } from '../../features/search/data/entity/word-search-suggest-resp-entity';
import { $TinyWordJsonVersionRespEntityFromJson } from '../../features/search/data/entity/tiny-word-json-version-resp-entity';

let printed: string[] = [];
beforeEach(() => {
  printed = [];
  // The callback looks up the variable when it is called, so lines land in the array of the
  // running test even though that array is replaced each time.
  setJsonConvertLogger((line) => printed.push(line));
});
// The printer is module state that outlives a test; without this reset, later messages would still
// go into the collecting array instead of the console.
afterEach(() => setJsonConvertLogger(null));

/**
 * Decoding with JSON.parse instead would lose what several tests depend on: 2.0 would become plain
 * 2, and an integer beyond double precision would be rounded before the reader saw it.
 */
const read = <T>(reader: (json: unknown) => T, text: string): T => reader(decodeJson(text));

describe('lenient scalar fields', () => {
  it('convert each value to the declared kind, ignore unknown keys and match keys exactly', () => {
    const word = read(
      $WordInfoResultWordFromJson,
      '{"id":123,"word":true,"Word":"x","frequencyRank":"12.7","isCommon":"abc","status":"-3.9","difficulty":"NaN",' +
        '"sort":" 0x1F ","pic1Url":{"a":1},"etymology":2.0,"unknownKey":"ignored"}',
    );
    expect(word.id).toBe('123');
    // The truth value becomes its text form. The key "Word" differs only in case and must not
    // overwrite it with "x".
    expect(word.word).toBe('true');
    // A text holding a real is accepted for a whole number and loses its fraction: "12.7" gives
    // 12.
    expect(word.frequencyRank).toBe(12);
    expect(word.isCommon).toBe(0);
    // The fraction is cut towards zero, so "-3.9" gives -3; rounding down would give -4.
    expect(word.status).toBe(-3);
    expect(word.difficulty).toBe(0);
    // Surrounding spaces are ignored and the hexadecimal form is understood: 0x1F is 16 + 15 = 31.
    expect(word.sort).toBe(31);
    expect(word.pic1Url).toEqual({ a: 1 });
    // A real keeps its ".0" when it becomes text, because the decoder noted how the number was
    // written.
    expect(word.etymology).toBe('2.0');
    // An absent key falls back by kind: a text field reads as empty, while the untyped picture
    // field reads as null.
    expect(word.phoneticUk).toBe('');
    expect(word.pic2Url).toBeNull();
    expect(word.toJson()).not.toHaveProperty('unknownKey');
    // only the non-finite whole number prints; the letters fail silently
    expect(printed).toHaveLength(1);
    // The message starts with the name of the type that was being converted, here the whole number
    // asked of "NaN".
    expect(printed[0].startsWith('asT<int> ')).toBe(true);
  });

  it('an id sent as a number reads as its decimal text, all digits kept', () => {
    // This integer lies above 2^53, where a double cannot hold every whole number. The digits have
    // to come from the decoder's note; String() of the number would give a rounded value.
    const word = read($WordInfoResultWordFromJson, '{"id": 9007199254740993123}');
    expect(word.id).toBe('9007199254740993123');
  });

  it.each([
    ['"1"', true],
    ['1', true],
    ['"true"', true],
    ['true', true],
    ['"TRUE"', false],
    ['1.0', false],
    ['2', false],
    ['"yes"', false],
    ['null', false],
  ])('an envelope reads success %s as %s', (json, want) => {
    // Only the integer 1, the truth value true and the exact texts "1" and "true" count as true.
    // 1.0 is noted as a real and so differs from 1, and "TRUE" fails because case matters.
    expect(read($TodayLearnDataEntityFromJson, `{"success": ${json}}`).success).toBe(want);
  });

  it.each([
    ['"12"', 12],
    ['"abc"', 0],
    ['12.0', 12],
  ])('today\'s review figure %s reads as %d', (json, want) => {
    const e = read($TodayLearnDataEntityFromJson, `{"result":{"todayNewLearnAmountDto":{},"todayReviewAmountDto":{"todayReviewAmount":${json}}}}`);
    // Unlike the strict intOrNull, which raises for 12.0 and for any text, this reader takes both
    // 12.0 and "12" as 12 and turns letters into 0.
    expect(e.result.todayReviewAmountDto.todayReviewAmount).toBe(want);
  });

  it.each([
    ['"2025-03-05 10:00:00"', 0],
    ['"1741140000"', 1741140000],
  ])('the catalogue\'s whole-number updateTime %s reads as %d', (json, want) => {
    // The whole text must be a number. A date text gives 0, not the leading 2025 that parseInt
    // would return.
    expect(read($EnglishCategoryEntityFromJson, `{"result":{"updateTime":${json}}}`).result.updateTime).toBe(want);
  });

  it('a real number without default reads from a text', () => {
    // The list element leaves out its nested records, and that does not fail the list; only a
    // present element of the wrong kind does.
    const e = read($UserSelectedLexiconListEntityFromJson, '{"result":{"lexiconList":[{"progressPercentage":"37.5"}]}}');
    expect(e.result.lexiconList[0].progressPercentage).toBe(37.5);
  });
});

describe('lists of records', () => {
  // Put in front of a bad element in the failing cases below, this readable word shows that the
  // good part of a list is not kept.
  const goodWord = '{"word":{"id":"w1","word":"apple"},"definitions":[{"definitionZh":"苹果","isPrimary":"1"}]}';

  it.each([
    ['null', 0],
    ['[]', 0],
    [`[${goodWord}]`, 1],
  ])('a words-to-learn answer with result %s reads %d words', (result, count) => {
    // Null is treated like an empty list here, not as a failure; a value that is neither null nor
    // a list raises, as the cases further down show.
    expect(read($WordInfoEntityFromJson, `{"success":true,"result":${result}}`).result).toHaveLength(count);
  });

  it('a words-to-learn answer without result reads an empty list', () => {
    expect(read($WordInfoEntityFromJson, '{"success":true}').result).toEqual([]);
  });

  it.each([
    ['result is an object', '{}'],
    ['result is a text', '"x"'],
    ['a null word', `[${goodWord}, null]`],
    ['a text word', `[${goodWord}, "x"]`],
    ['a word whose definitions is an object', `[${goodWord}, {"definitions":{}}]`],
    ['a word with a null phrase', `[${goodWord}, {"phrases":[null]}]`],
    ['a word with a numeric pronunciation', `[${goodWord}, {"pronunciations":[1]}]`],
    ['a phrase audio list holding a list', `[{"phraseAudios":[[]]}]`],
  ])('one bad element fails the whole answer (%s)', (_, result) => {
    // The list sits directly on the outermost record, so no nested record field stands between it
    // and the caller to absorb the error. Depth makes no difference: a null inside one word's
    // phrases travels up through the word and the outer list.
    expect(() => read($WordInfoEntityFromJson, `{"success":true,"result":${result}}`)).toThrow(JsonReadError);
  });

  it('a word whose phrases is null reads an empty phrase list, one without phraseAudios an empty one', () => {
    // The two lists cover both ways of having no value: phrases is sent as null and phraseAudios
    // is not sent at all.
    const e = read($WordInfoEntityFromJson, '{"result":[{"word":{},"phrases":null}]}');
    expect(e.result[0].phrases).toEqual([]);
    expect(e.result[0].phraseAudios).toEqual([]);
  });

  it('a primary meaning given as the text 1 reads as 1', () => {
    const e = read($WordInfoEntityFromJson, `{"result":[${goodWord}]}`);
    expect(e.result[0].definitions[0].isPrimary).toBe(1);
    expect(e.result[0].definitions[0].definitionZh).toBe('苹果');
  });

  it('a ladder whose rank list is an object fails to read; one without a rank list has an empty ladder', () => {
    // The same kind of error as in a words-to-learn answer ends differently here. The list belongs
    // to the nested result record, so the failure stops at the envelope's result field, which
    // stays unset and prints a message.
    const broken = read($SystemRankListEntityFromJson, '{"success":true,"result":{"systemRanksList":{},"currentUserRank":{}}}');
    expect(isSet(broken, 'result')).toBe(false);
    expect(printed[0].startsWith('asT<SystemRankListResult> ')).toBe(true);
    const empty = read($SystemRankListEntityFromJson, '{"success":true,"result":{"currentUserRank":{"level":"4"}}}');
    expect(empty.result.systemRanksList).toEqual([]);
    expect(empty.result.currentUserRank.level).toBe(4);
  });
});

describe('nested records without default', () => {
  it('a word whose word part is unreadable leaves only that field unset', () => {
    // The second word has a list where a record is expected. That is milder than a wrong list: the
    // field stays unset, the word keeps its place in the result and its definitions still read.
    const e = read($WordInfoEntityFromJson, '{"result":[{"word":{"word":"a"}},{"word":[],"definitions":[{"definitionZh":"乙"}]}]}');
    expect(e.result).toHaveLength(2);
    expect(e.result[0].word.word).toBe('a');
    expect(isSet(e.result[1], 'word')).toBe(false);
    // Reading an unset member raises instead of returning undefined, so code that may meet such a
    // record has to ask isSet first.
    expect(() => e.result[1].word).toThrow(UnsetFieldError);
    expect(e.result[1].definitions[0].definitionZh).toBe('乙');
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<WordInfoResultWord> ')).toBe(true);
  });

  it('a failure inside the word detail leaves the envelope readable and only result unset', () => {
    // The text given for phrases breaks the whole result record. The timestamp of 5 still reads,
    // so one failed field does not end the reading of the envelope.
    const e = read($WordOneInfoRespEntityFromJson, '{"success":true,"message":"ok","code":200,"result":{"phrases":"x"},"timestamp":5}');
    expect([e.success, e.message, e.code, e.timestamp]).toEqual([true, 'ok', 200, 5]);
    expect(isSet(e, 'result')).toBe(false);
    expect(() => e.result).toThrow(UnsetFieldError);
    expect(printed).toHaveLength(1);
    expect(printed[0].startsWith('asT<WordOneInfoRespResult> ')).toBe(true);
  });

  // The four endings stand for result being absent, null, a list and a text. The test asks isSet
  // because touching the member itself would raise.
  it.each(['', ',"result":null', ',"result":[]', ',"result":"x"'])('a user answer%s leaves result unset without failing', (tail) => {
    const e = read($UserEntityFromJson, `{"success":false${tail}}`);
    expect(e.success).toBe(false);
    expect(isSet(e, 'result')).toBe(false);
  });

  it('a missing user rank is unset while the other figures read', () => {
    // An absent nested record is unset, whereas an absent list is empty and an absent plain number
    // usually 0.
    const e = read($UserRankDataEntityFromJson, '{"success":true,"result":{"learnedWordCount":"40"}}');
    expect(e.result.learnedWordCount).toBe(40);
    expect(isSet(e.result, 'userRank')).toBe(false);
  });

  it('a record made on the device starts with defaults and its nested record unset until assigned', () => {
    const user = new UserEntity();
    expect([user.success, user.message, user.code, user.timestamp]).toEqual([false, '', 0, 0]);
    expect(isSet(user, 'result')).toBe(false);
    // Assigning the member is what marks it as set; the value is borrowed from a second answer
    // because a record made with new has none of its own.
    user.result = read($UserEntityFromJson, '{"result":{"id":"guest_0"}}').result;
    expect(isSet(user, 'result')).toBe(true);
    expect(user.result.id).toBe('guest_0');
    const audio = new WordInfoResultPhraseAudios();
    // createTime starts as an empty text but updateTime as null, so the two keys are not
    // interchangeable. toEqual ignores key order; the writers group checks order through
    // Object.keys.
    expect(audio.toJson()).toEqual({
      id: '', phraseId: '', wordId: '', speakerKey: '', audioUrl: '', status: 0,
      createBy: null, createTime: '', updateBy: null, updateTime: null, sysOrgCode: null,
    });
  });

  it('writing a record whose nested record is unset raises', () => {
    // A fresh word has no word part yet, and the writer raises rather than sending an incomplete
    // record.
    expect(() => new WordInfoResult().toJson()).toThrow(UnsetFieldError);
    // Both nested records are supplied, which leaves the percentage as the missing piece: a plain
    // number declared without default can be unset too, and it blocks writing in the same way.
    const e = read($UserSelectedLexiconListEntityFromJson, '{"result":{"lexiconList":[{"englishLexicons":{},"userLexicon":{}}]}}');
    expect(isSet(e.result.lexiconList[0], 'progressPercentage')).toBe(false);
    expect(() => e.result.lexiconList[0].toJson()).toThrow(UnsetFieldError);
  });
});

describe('optional records and untyped values', () => {
  it('a study status without userLexicon has none and writes the key as null', () => {
    // An optional record differs from the nested records above: isSet is false here as well, but
    // reading the member gives null instead of raising, and the writer accepts it.
    const e = read($UserLexiconStudyStatusEntityFromJson, '{"result":{"lexiconInfo":{},"studyStatus":"2"}}');
    expect(e.result.userLexicon).toBeNull();
    expect(isSet(e.result, 'userLexicon')).toBe(false);
    expect(e.result.studyStatus).toBe(2);
    expect(e.result.toJson().userLexicon).toBeNull();
  });

  it('untyped values are kept exactly as they came and written back unchanged', () => {
    // Untyped orders and countId keep their nested values, while the typed neighbours are
    // converted: 12.0 becomes 12 and "3" becomes 3.
    const e = read(
      $PageXxlRecordsEntityFromJson,
      '{"result":{"orders":[1,null,"x",{"a":[2]}],"countId":{"k":[true]},"total":12.0,"pages":"3"}}',
    );
    expect(e.result.orders).toEqual([1, null, 'x', { a: [2] }]);
    expect(e.result.countId).toEqual({ k: [true] });
    expect(e.result.maxLimit).toBeNull();
    expect(e.result.total).toBe(12);
    expect(e.result.pages).toBe(3);
    const written = e.result.toJson();
    expect(written.orders).toEqual([1, null, 'x', { a: [2] }]);
    // toBeNull does not accept undefined, so this also proves that the writer emits the key
    // although the answer never had it.
    expect(written.maxLimit).toBeNull();
  });

  it.each([
    ['{"recommendCode": 12}', 12],
    ['{"recommendCode": {"code": "A1"}}', { code: 'A1' }],
    ['{"recommendCode": "A1"}', 'A1'],
  ])('an untyped user field %s stays as sent', (json, want) => {
    const user = read($UserEntityFromJson, `{"result": ${json}}`).result;
    // No conversion happens in either direction: the number 12 stays a number here, while a text
    // field such as id would turn it into "12".
    expect(user.recommendCode).toEqual(want);
    expect(user.toJson().recommendCode).toEqual(want);
  });

  it('a list of untyped values that is not a list fails the reader', () => {
    // Only the elements are untyped; the container must still be a list. The field sits on the
    // outermost record, so the error reaches the caller.
    expect(() => read($WeChatUserInfoRespEntityFromJson, '{"privilege":"x"}')).toThrow(JsonReadError);
    expect(read($WeChatUserInfoRespEntityFromJson, '{"privilege":["a",null,1]}').privilege).toEqual(['a', null, 1]);
  });

  it('a word-detail phrase keeps its partOfSpeech unconverted; a learning-run phrase ignores it', () => {
    // The same phrase goes into both record families. The word detail has a partOfSpeech field,
    // while the learning-run phrase treats it as an unknown key and drops it on writing.
    const phrase = '{"id":"p","partOfSpeech":{"pos":"n"}}';
    const detail = read($WordOneInfoRespEntityFromJson, `{"result":{"word":{},"phrases":[${phrase}]}}`);
    expect(detail.result.phrases[0].partOfSpeech).toEqual({ pos: 'n' });
    const run = read($WordInfoEntityFromJson, `{"result":[{"word":{},"phrases":[${phrase}]}]}`);
    expect(run.result[0].phrases[0].toJson()).not.toHaveProperty('partOfSpeech');
  });

  // The word detail and the learning run send the same lists, but a few audit keys are texts in
  // one family and kept as sent in the other.
  it.each([
    ['word', '"word":{"updateBy":7}', (r: Rec) => r.word.updateBy, '7', 7],
    ['sentences', '"sentences":[{"createBy":7,"sysOrgCode":7}]', (r: Rec) => [r.sentences[0].createBy, r.sentences[0].sysOrgCode], ['7', '7'], [7, 7]],
    ['testEn2Zh', '"testEn2Zh":[{"createBy":7,"updateTime":7}]', (r: Rec) => [r.testEn2Zh[0].createBy, r.testEn2Zh[0].updateTime], ['7', 7], [7, '7']],
    ['pronunciations', '"pronunciations":[{"phonetic":7,"sysOrgCode":7}]', (r: Rec) => [r.pronunciations[0].phonetic, r.pronunciations[0].sysOrgCode], ['7', '7'], [7, 7]],
    ['phrases', '"phrases":[{"createBy":7,"sysOrgCode":7}]', (r: Rec) => [r.phrases[0].createBy, r.phrases[0].sysOrgCode], ['7', '7'], [7, 7]],
  ] as const)('%s: the word detail reads these audit keys by its own kinds, the learning run by its own', (_, part, pick, detailWant, runWant) => {
    // The first case brings its own word; the others get an empty one in front, so the key occurs
    // once in either form.
    const body = part.startsWith('"word"') ? part : `"word":{},${part}`;
    const detail = read($WordOneInfoRespEntityFromJson, `{"result":{${body}}}`).result as unknown as Rec;
    // The learning run wraps the same body in a list, hence the brackets and the index; the word
    // detail holds it directly as result.
    const run = read($WordInfoEntityFromJson, `{"result":[{${body}}]}`).result[0] as unknown as Rec;
    // The number 7 shows the kind of a key: it turns into "7" where the field is a text and stays
    // 7 where it is untyped. In testEn2Zh the families are mirrored: the detail converts createBy
    // but not updateTime, the run the reverse.
    expect(pick(detail)).toEqual(detailWant);
    expect(pick(run)).toEqual(runWant);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = any;

describe('writers', () => {
  it('write a pair-game record with its keys in table order, status_dictText under its wire key', () => {
    const rec = read((j) => PageXxlRecordsResultRecords.fromJson(j), '{"status_dictText":"完成","usedTime":"61"}');
    expect(rec.statusDicttext).toBe('完成');
    // Object.keys follows the order of insertion for names like these, so comparing the lists
    // checks the order of writing. Keys missing from the answer appear as well, since the writer
    // goes by the table and not by what was sent.
    expect(Object.keys(rec.toJson())).toEqual([
      'appVersion', 'appPlatform', 'wordAmount', 'lexiconId', 'remark', 'updateTime', 'status_dictText', 'userId',
      'usedTime', 'createBy', 'wrongAmount', 'createTime', 'updateBy', 'wordIdList', 'sysOrgCode', 'id', 'rightAmount', 'status',
    ]);
    expect(rec.toJson().status_dictText).toBe('完成');
    expect(rec.toJson().usedTime).toBe(61);
  });

  it('read the WeChat token answer from its snake-case keys into camel-case members and write them back', () => {
    // The extra "accessToken" is a decoy: the reader looks up the wire key access_token alone, so
    // the member becomes "t" and not "no".
    const token = read($WeChatTokenRespEntityFromJson, '{"access_token":"t","expires_in":"7200","refresh_token":"r","openid":"o","accessToken":"no"}');
    expect([token.accessToken, token.expiresIn, token.refreshToken, token.openid, token.scope, token.unionid]).toEqual(['t', 7200, 'r', 'o', '', '']);
    expect(token.toJson()).toEqual({ access_token: 't', expires_in: 7200, refresh_token: 'r', openid: 'o', scope: '', unionid: '' });
    expect(Object.keys(token.toJson())).toEqual(['access_token', 'expires_in', 'refresh_token', 'openid', 'scope', 'unionid']);
  });

  it('a token answer without the token keys gives empty accessToken and openid', () => {
    // An error answer does not raise here. Both members fall back to empty texts, so a caller has
    // to test for emptiness to notice that no token came.
    const token = read($WeChatTokenRespEntityFromJson, '{"errcode":40029,"errmsg":"invalid code"}');
    expect([token.accessToken, token.openid]).toEqual(['', '']);
  });

  it('write a full word in table order with untyped fields unchanged', () => {
    // Only a few keys are filled in, so the long key lists below also show that the writer adds
    // all the others with their defaults.
    const text =
      '{"result":[{"word":{"id":"w","word":"go","pic1Url":{"u":1},"spellingVariants":["goes"],"createBy":null},' +
      '"definitions":[{"id":"d"}],"sentences":[],"testEn2Zh":[],"pronunciations":[{"speakerKey":"k","sex":1}],' +
      '"sentenceAudios":[],"phrases":[],"phraseAudios":[]}]}';
    const word = read($WordInfoEntityFromJson, text).result[0];
    const json = word.toJson();
    expect(Object.keys(json)).toEqual(['word', 'definitions', 'sentences', 'testEn2Zh', 'pronunciations', 'sentenceAudios', 'phrases', 'phraseAudios']);
    const w = json.word as Record<string, unknown>;
    expect(Object.keys(w)).toEqual([
      'id', 'word', 'wordForms', 'pic1Url', 'pic2Url', 'pic3Url', 'pic4Url', 'normalizedWord', 'phoneticUk', 'phoneticUs',
      'partOfSpeech', 'frequencyRank', 'isCommon', 'isPhrasalVerb', 'isSlang', 'isArchaic', 'isAcademic', 'isLoanword',
      'sourceLanguage', 'phonemeBreakdown', 'syllables', 'primaryStressPosition', 'secondaryStressPosition', 'difficulty',
      'etymology', 'spellingVariants', 'status', 'sort', 'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode',
    ]);
    expect(w.pic1Url).toEqual({ u: 1 });
    expect(w.spellingVariants).toEqual(['goes']);
    expect(w.createBy).toBeNull();
    const pron = (json.pronunciations as Record<string, unknown>[])[0];
    // The table puts sex after the audit keys, although the answer sends it right behind
    // speakerKey.
    expect(Object.keys(pron)).toEqual([
      'id', 'wordId', 'speakerKey', 'accent', 'phonetic', 'language', 'audioUrl', 'status',
      'createBy', 'createTime', 'updateBy', 'updateTime', 'sysOrgCode', 'sex',
    ]);
    expect(pron.sex).toBe(1);
    // JSON.stringify calls toJson by itself, so a record can be passed to it directly, and the
    // nested records are written along with it.
    expect(JSON.parse(JSON.stringify(word))).toEqual(json);
  });

  it('write the speaker key platfrom and the category key seaName as spelt on the wire', () => {
    // The odd spelling is part of the wire format. Correcting it in the record's key would make
    // the value read as missing and be written under a key the other side does not use.
    const speakers = read($SpeakerListEntityFromJson, '{"success":true,"result":[{"code":"sambert-donna-v1","platfrom":"ali"}]}');
    expect(speakers.result[0].platfrom).toBe('ali');
    expect(Object.keys(speakers.result[0].toJson())).toContain('platfrom');
    const cat = read($EnglishCategoryEntityFromJson, '{"result":{"firstCategories":[{"seaName":"东海"}]}}');
    expect(cat.result.firstCategories[0].seaName).toBe('东海');
    expect(cat.result.secondCategories).toEqual([]);
    expect(cat.result.firstCategories[0].toJson().seaName).toBe('东海');
  });

  it('the text form of a pair-game definition is the JSON text of its writer output', () => {
    const e = read($XxlWordsEntityFromJson, '{"result":[{"word":{"id":"1"},"definitions":[{"definitionZh":"走","weight":"3"}]}]}');
    const def = e.result[0].definitions[0];
    // This compares text, so key order counts here, unlike with toEqual. The weight sent as "3"
    // appears as the number 3. logText in strict-json relies on this form, since it prints class
    // instances through String().
    expect(String(def)).toBe(
      '{"id":"","wordId":"","partOfSpeech":"","definitionZh":"走","definitionEn":"","definitionZhExplain":"",' +
        '"status":0,"isPrimary":0,"weight":3,"createBy":null,"createTime":"","updateBy":null,"updateTime":"","sysOrgCode":null}',
    );
  });

  it('a version answer reads its build number from a text of digits', () => {
    const e = read($TinyWordJsonVersionRespEntityFromJson, '{"result":{"id":"","jsonNumber":"17","jsonOss":"http://x/i.json"}}');
    expect(e.result.jsonNumber).toBe(17);
    // Digits are not picked out of a longer text: "v17" is no number, so it reads as 0.
    expect(read($TinyWordJsonVersionRespEntityFromJson, '{"result":{"jsonNumber":"v17"}}').result.jsonNumber).toBe(0);
  });
});

describe('answers of the other areas', () => {
  // Each reading is wrapped in a function because this table is built while the tests are being
  // collected. Called right here, it would run before beforeEach has installed the collecting
  // logger.
  const cases: [string, () => unknown, unknown][] = [
    ['a speaker list without result has no voices', () => read($SpeakerListEntityFromJson, '{"success":true}').result, []],
    ['a quote history without result is empty', () => read($DailyQuoteHistoryEntityFromJson, '{"success":true}').result, []],
    ['study days sent as digits read as the number', () => read($UserStudyDataEntityFromJson, '{"result":{"totalStudyDays":"17"}}').result.totalStudyDays, 17],
    ['a missing streak reads 0', () => read($UserStudyDataEntityFromJson, '{"result":{"totalStudyDays":3}}').result.consecutiveStudyDays, 0],
    ['a share answer without todayWord draws an empty word', () => read($ShareImageDataEntityFromJson, '{"success":true,"result":{"todayWordsCount":5}}').result.todayWord, ''],
    ['learn counts read from texts', () => {
      // One record shows both directions: the number 7 becomes the text "7" for the id, while the
      // texts "0" and "12" become numbers.
      const r = read($UserLexcionLearnDataEntityFromJson, '{"result":{"lexiconId":7,"todayLearnAmount":"0","historyLearnAmount":"12"}}').result;
      return [r.lexiconId, r.todayLearnAmount, r.historyLearnAmount];
    }, ['7', 0, 12]],
    ['a current lexicon with an empty id reads normally', () => {
      // An empty id is an ordinary value; it neither unsets the record nor disturbs the word count
      // of 400 beside it.
      const r = read($UserStudyLexiconEntityFromJson, '{"success":true,"result":{"englishLexicons":{"id":"","wordCount":400},"learnedWordAmount":150}}').result;
      return [r.englishLexicons.id, r.englishLexicons.wordCount, r.learnedWordAmount];
    }, ['', 400, 150]],
    ['a preference with result null leaves result unset', () => isSet(read($UserLearningPreferenceEntityFromJson, '{"success":true,"result":null}'), 'result'), false],
    ['a user rank keeps object-valued levelPic2 and shipId as sent', () => {
      // The two object-like values pass through untouched, one checked on the member and the other
      // on the written output, while level is typed and turns "5" into 5.
      const rank = read($UserRankDataEntityFromJson, '{"result":{"userRank":{"levelPic2":{"a":1},"shipId":[2],"level":"5"}}}').result.userRank;
      return [rank.levelPic2, rank.toJson().shipId, rank.level];
    }, [{ a: 1 }, [2], 5]],
    ['a user type sent as the text 3 reads 3, a missing one 0', () => [
      read($UserEntityFromJson, '{"result":{"userType":"3"}}').result.userType,
      read($UserEntityFromJson, '{"result":{}}').result.userType,
    ], [3, 0]],
    ['a WeChat user without headimgurl has an empty picture', () => read($WeChatUserInfoRespEntityFromJson, '{"openid":"o","nickname":"微信用户"}').headimgurl, ''],
    ['a suggestion built on the device writes empty phonetics and a null part of speech', () => {
      // Three members are assigned and the other three keep their defaults: the phonetics are
      // texts and start empty, the part of speech starts as null, and the writer emits them all.
      const row = new WordSearchSuggestRespResult();
      row.wordId = 'w';
      row.word = 'go';
      row.definition = '去';
      return row.toJson();
    }, { wordId: 'w', word: 'go', definition: '去', partOfSpeech: null, phoneticUk: '', phoneticUs: '' }],
  ];
  it.each(cases)('%s', (_, got, want) => {
    expect(got()).toEqual(want);
  });
});
