import { call, jsonObjectOf } from '@/core/services/api-call';
import { AppException } from '@/core/services/app-exception';
import type { ParamValue } from '@/core/services/dio-util-v2';
import { Global } from '@/core/services/global';
import type { JsonObject } from '@/generated/json/base/json-decoder';
import { printLine } from '@/core/utils/print-line';

const LEARN_WORD_LOG = '/quillApi/userLexicon/recordUserLearnWordLog';
const APP_PLATFORM = 'huawei_app';

export interface LearnWordLog {
  userId: string | null | undefined;
  lexiconId: string | null | undefined;
  wordId: string | null | undefined;
  isCorrect: boolean | null | undefined;
  /** Whole seconds. */
  responseTime: number;
  learnModel: number;
  /** The quiz form; 1 when left out (spelling names none). */
  wordAssessmentType?: number;
}

/**
 * The learning log: one record on the server per answer the learner picks. One instance serves
 * the whole process (the learning run and the spelling training). Unlike the run's other
 * requests it raises on any failure; its callers only print it.
 */
export class WordLearningService {
  private static _instance: WordLearningService | null = null;

  /** The shared instance, made at first use. */
  static get instance(): WordLearningService {
    WordLearningService._instance ??= new WordLearningService();
    return WordLearningService._instance;
  }

  /**
   * Posts the learning log of one answer (absent ids and truth left out of the body and of the
   * signed text; `wordAssessmentType` 1 when not given) and answers the server's answer. Raises,
   * after printing it, when the post fails, when the answer is no JSON object, and when the
   * server refuses the record (`success` not true: its message, so the caller's failure line
   * names the refusal instead of reporting a record that was never kept).
   */
  async recordUserLearnWordLog(log: LearnWordLog): Promise<JsonObject> {
    try {
      const { version, buildNumber } = Global.packageInfo;
      const params: Record<string, ParamValue> = {
        userId: log.userId,
        lexiconId: log.lexiconId,
        wordId: log.wordId,
        isCorrect: log.isCorrect,
        responseTime: log.responseTime,
        wordAssessmentType: log.wordAssessmentType ?? 1,
        learnModel: log.learnModel,
        appPlatform: APP_PLATFORM,
        appVersion: `${version}_${buildNumber}`,
      };
      // An absent value is left out of the body and of the signed text, not sent as null.
      for (const key of Object.keys(params)) if (params[key] === null || params[key] === undefined) delete params[key];
      const answer = jsonObjectOf(await call(LEARN_WORD_LOG, params));
      if (answer.success !== true) throw new AppException(typeof answer.message === 'string' && answer.message !== '' ? answer.message : '学习日志未被记录');
      return answer;
    } catch (error) {
      printLine(`记录用户学习单词日志失败: ${error}`);
      throw error;
    }
  }
}
