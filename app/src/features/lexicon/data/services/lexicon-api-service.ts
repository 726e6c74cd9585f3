/*
 * Sends the lexicon requests and turns the answers into entities or exceptions. Reads go through a
 * JSON reader, either by readOrFail or after a check of the `success` flag written out here.
 * Writes share writeAnswer, which logs the body and returns it without judging it. All the calls
 * run inside FailurePatterns.raise, so their failures pass through one place on the way to the
 * caller.
 */
import { AppException } from '@/core/services/app-exception';
import { call, jsonObjectOf, readOrFail } from '@/core/services/api-call';
import { FailurePatterns } from '@/core/services/failure-patterns';
import { encodeJson } from '@/generated/json/base/json-encoder';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import { $EnglishBasicWordListEntityFromJson, type EnglishBasicWordListEntity } from '../entity/english-basic-word-list-entity';
import {
  $EnglishCategoryEntityFromJson,
  $EnglishCategoryResultLexiconsFromJson,
  type EnglishCategoryEntity,
  type EnglishCategoryResultLexicons,
} from '../entity/english-category-entity';
import { $UserLexiconStudyStatusEntityFromJson, type UserLexiconStudyStatusEntity } from '../entity/user-lexicon-study-status-entity';
import { $UserSelectedLexiconListEntityFromJson, type UserSelectedLexiconListEntity } from '../entity/user-selected-lexicon-list-entity';
import { printLine } from '@/core/utils/print-line';

/** A restart or a completion always sends this goal; the server keeps the learner's own. */
const STUDY_STATUS_DAILY_GOAL = 10;

/**
 * null and arrays are tested first because typeof reports "object" for both. So null gives Null,
 * [] gives List, {} gives Map, and a text gives string.
 */
function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  return typeof value === 'object' ? 'Map' : typeof value;
}

/** A body refused by the server: its message, or `fallback` when it has none. */
function refusal(body: JsonObject, fallback: string): AppException {
  // Only a message of type string is used, so a missing or numeric one leads to the fallback. An
  // empty string is still a string and is kept.
  return new AppException(typeof body.message === 'string' ? body.message : fallback);
}

/**
 * Shared by the writes. A body with `success: false` is returned like one with true, so a caller
 * that cares about the outcome has to read the flag.
 */
async function writeAnswer(path: string, params: Record<string, string | number>, okLog: string): Promise<JsonObject> {
  return FailurePatterns.raise(async () => {
    const body = jsonObjectOf(await call(path, params));
    printLine(`${okLog}${encodeJson(body)}`);
    return body;
  });
}

// The catalogue, one lexicon's info and words, and the learner's lexicons and study status.
export const LexiconApiService = {
  getAllCategoryData(): Promise<EnglishCategoryEntity> {
    // On a refused answer the error carries the server's own message, which the notifier then
    // includes in the text shown to the learner.
    return FailurePatterns.raise(async () => readOrFail(await call('/quillApi/category/getAllCategoryData'), $EnglishCategoryEntityFromJson));
  },

  getLexiconInfo(id: string): Promise<EnglishCategoryResultLexicons> {
    return FailurePatterns.raise(
      async () => {
        const body = jsonObjectOf(await call('/quillApi/lexiconWords/getLexiconInfo', { id }));
        // Checked before parsing, since a refused body may have null as its result. Comparing with
        // true also refuses a body whose flag is missing or is the text "true".
        if (body.success !== true) throw refusal(body, '获取词库信息失败');
        // The reader gets just the `result` part, because this method returns a single lexicon and
        // not the whole answer.
        return $EnglishCategoryResultLexiconsFromJson(jsonObjectOf(body.result));
      },
      { clientLog: '加载词库信息失败: ', failureLog: '加载词库信息失败: ' },
    );
  },

  getWordListByLexiconId(lexiconId: string): Promise<EnglishBasicWordListEntity> {
    return FailurePatterns.raise(
      async () => {
        const body = jsonObjectOf(await call('/quillApi/lexiconWords/getWordListByLexiconId', { lexiconId }));
        if (body.success !== true) throw refusal(body, '获取单词列表失败');
        // Here the reader gets the whole body, envelope included, unlike in getLexiconInfo.
        return $EnglishBasicWordListEntityFromJson(body);
      },
      { clientLog: '加载单词列表失败: ', failureLog: '加载单词列表失败: ' },
    );
  },

  getUserSelectedLexiconList(userId: string): Promise<UserSelectedLexiconListEntity> {
    return FailurePatterns.raise(async () =>
      readOrFail(await call('/quillApi/userLexicon/getUserSelectedLexiconList', { userId }), $UserSelectedLexiconListEntityFromJson));
  },

  getUserAndLexiconStatus(lexiconId: string, userId: string): Promise<UserLexiconStudyStatusEntity> {
    return FailurePatterns.raise(async () => {
      // Stands outside the inner try, so a failed request keeps its own error and is not
      // relabelled as a parsing failure.
      const body = await call('/quillApi/userLexicon/getUserAndLexiconStatus', { userId, lexiconId });
      try {
        return readOrFail(body, $UserLexiconStudyStatusEntityFromJson);
      } catch (error) {
        printLine(`JSON解析失败: ${error}`);
        // Logs the kind of the body and not its content: an array where an object was expected
        // shows up as List.
        printLine(`响应数据结构: ${typeName(body)}`);
        throw new AppException(`数据解析失败: ${error}`);
      }
    });
  },

  /** Starts (1) or completes (3) a lexicon's study; the server's answer is handed back unread. */
  handleUserLexiconStudyStatus(lexiconId: string, studyStatus: number, userId: string): Promise<JsonObject> {
    // Completing a lexicon, for example, sends studyStatus 3 together with dailyGoal 10. Callers
    // cannot pass a goal here; updateUserLexiconDailyGoal is the call that takes one.
    return writeAnswer(
      '/quillApi/userLexicon/handleUserLexiconStudyStatus',
      { userId, lexiconId, studyStatus, dailyGoal: STUDY_STATUS_DAILY_GOAL },
      '处理用户词库学习状态成功: ',
    );
  },

  updateUserLexiconDailyGoal(dailyGoal: number, lexiconId: string, userId: string, userLexiconId?: string): Promise<JsonObject> {
    const params: Record<string, string | number> = { userId, lexiconId, dailyGoal };
    // The key is added only when an id was given, so the request otherwise has no `id` entry at
    // all.
    if (userLexiconId !== undefined) params.id = userLexiconId;
    return writeAnswer('/quillApi/userLexicon/updateUserLexiconDailyGoal', params, '更新用户词库每日目标成功: ');
  },

  deleteUserLexicon(lexiconId: string, userId: string): Promise<JsonObject> {
    return writeAnswer('/quillApi/userLexicon/deleteUserLexicon', { userId, lexiconId }, '删除用户词库关联成功: ');
  },
};
