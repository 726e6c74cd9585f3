// The server's answers read back through the app's own record readers: a key the reader does not
// know, a missing key or a value of another kind shows as a difference after the round trip.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { decodeJson } from '../../app/src/generated/json/base/json-decoder';
import { AppUpdateEntity } from '../../app/src/core/entity/app-update-entity';
import { UserEntity } from '../../app/src/entity/user-entity';
import { WeChatTokenRespEntity } from '../../app/src/entity/we-chat-token-resp-entity';
import { WeChatUserInfoRespEntity } from '../../app/src/entity/we-chat-user-info-resp-entity';
import { SpeakerListEntity } from '../../app/src/features/word_info/data/entity/speaker-list-entity';
import { TinyWordJsonVersionRespEntity } from '../../app/src/features/search/data/entity/tiny-word-json-version-resp-entity';
import { WordSearchSuggestRespEntity } from '../../app/src/features/search/data/entity/word-search-suggest-resp-entity';
import { WordOneInfoRespEntity } from '../../app/src/features/word_one_info/data/entity/word-one-info-resp-entity';
import { DailyQuoteEntity } from '../../app/src/features/home/data/entity/daily-quote-entity';
import { DailyQuoteHistoryEntity } from '../../app/src/features/home/data/entity/daily-quote-history-entity';
import { callApi, type Params } from './testing/signed-request';
import { testApp } from './testing/test-app';

/**
 * Describes the class itself, not an instance: a static fromJson whose result has toJson. The
 * entity classes can therefore sit in the table as plain values without a common base class.
 */
interface Reader { fromJson(json: unknown): { toJson(): unknown } }

let app: FastifyInstance;
let wordId: string;
beforeAll(async () => {
  app = await testApp();
  // Takes the word with the lowest sort, so no id is written into the tests. On an empty table
  // get() returns undefined and reading id throws, which fails the setup.
  wordId = (app.ctx.db.prepare('SELECT id FROM words ORDER BY sort LIMIT 1').get() as { id: string }).id;
  // Gives u1001 a history entry before the search history case asks for one. It has to follow the
  // word lookup, because it sends that id.
  await callApi(app, '/quillApi/wordSearch/saveSearchHistory', { wordId, userId: 'u1001', word: 'w', definition: 'd' });
});
afterAll(async () => app.close());

/**
 * Parameters are functions because the table is built before beforeAll runs, when wordId is still
 * undefined; calling them inside the test reads the filled value. Returning undefined makes a call
 * without a body, which is signed differently from the empty map {}.
 */
const cases: [string, string, () => Params | undefined, Reader][] = [
  ['user info', '/quillApi/user/getUserInfo', () => ({ id: 'u1001' }), UserEntity],
  ['speaker list', '/quillApi/speaker/getSpeakerList', () => undefined, SpeakerListEntity],
  ['word index version', '/quillApi/buildTinyJson/getWordIndexVersion', () => undefined, TinyWordJsonVersionRespEntity],
  ['search history', '/quillApi/wordSearch/getSearchHistory', () => ({ userId: 'u1001' }), WordSearchSuggestRespEntity],
  ['word detail', '/quillApi/wordSearch/getWordDetail', () => ({ wordId }), WordOneInfoRespEntity],
  ["today's quote", '/quillApi/dailyQuote/getOne?userId=guest_0', () => ({}), DailyQuoteEntity],
  ['quote history', '/quillApi/dailyQuote/history?userId=guest_0&days=30', () => ({}), DailyQuoteHistoryEntity],
];

describe("answers read by the app's readers", () => {
  it.each(cases)('the %s answer comes back unchanged from its reader', async (_name, path, params, reader) => {
    const answer = await callApi(app, path, params());
    const decoded = decodeJson(answer.text) as Record<string, unknown>;
    const again = reader.fromJson(decoded).toJson() as Record<string, unknown>;
    // The reader knows the password key the server never sends; it reads as absent.
    const { password: _p, ...seen } = (again.result ?? {}) as Record<string, unknown>;
    // Swapping in the copy for every case would break the others: a result that is null or a list
    // would turn into a plain object and no longer equal the answer.
    if (reader === UserEntity) again.result = seen;
    // toEqual treats a key holding undefined as absent, but null against a missing key still
    // fails.
    expect(again).toEqual(decoded);
  });

  it('the update check passes the strict reader with a newer build', async () => {
    const answer = await callApi(app, '/quillApi/app/checkUpdateV202511', { appPlatform: '1' });
    const entity = AppUpdateEntity.fromJson(decodeJson(answer.text));
    expect(entity.success).toBe(true);
    // If result is null, the optional chain yields undefined and the comparison fails instead of
    // throwing on the property access.
    expect(entity.result?.buildNumber).toBeGreaterThan(100);
  });

  it('the WeChat answers come back unchanged from their readers', async () => {
    // The three requests form a chain: the code buys the token, and the token's access_token and
    // openid fetch the user info. Plain inject is enough because the signature check covers only
    // paths under /quillApi/.
    const code = JSON.parse((await app.inject({ method: 'GET', url: '/wechat-stand-in/authorize?identity=newcomer' })).body).code;
    const tokenText = (await app.inject({ method: 'GET', url: `/sns/oauth2/access_token?appid=wx5719cb7dbcecca18&code=${code}&grant_type=authorization_code` })).body;
    const token = decodeJson(tokenText) as Record<string, string>;
    expect(WeChatTokenRespEntity.fromJson(token).toJson()).toEqual(token);
    const infoText = (await app.inject({ method: 'GET', url: `/sns/userinfo?access_token=${token.access_token}&openid=${token.openid}` })).body;
    const info = decodeJson(infoText);
    expect(WeChatUserInfoRespEntity.fromJson(info).toJson()).toEqual(info);
  });
});
