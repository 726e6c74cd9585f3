/**
 * The four ways an API service answers a failure, each written once. A service states its
 * pattern in one line around `call`/`readOrFail` (see `api-call.ts`):
 *
 *   getUserTodayLearnData: (userId: string, lexiconId: string) =>
 *     FailurePatterns.raise(async () => readOrFail(await call(PATH, { userId, lexiconId }), $TodayLearnDataEntityFromJson)),
 *
 * - `raise(work, texts?)`: a client failure is printed as `texts.clientLog` ("网络请求异常: ") and
 *   the error, and raised as `AppException("网络请求失败: " + the client's message)`; any other
 *   failure is printed as `texts.failureLog` ("数据解析异常: ") and the error, and raised as
 *   `AppException(texts.failurePrefix + the error's text)` ("数据解析失败: ", or the operation's
 *   own "…失败: ").
 * - `substitute(work, texts)`: the body as a JSON object; any failure is printed as
 *   `texts.failureLog` and the error and answered with the substitute envelope (`success` false,
 *   `message` "网络请求失败，请检查网络连接", `code` -1, `result` [] unless `withResult` is false,
 *   `timestamp` now). Used by the learning run, dictation and spelling.
 * - `neverRaise(work, reader, answers)`: reads the body with `reader`; `success` true is answered
 *   as read (after printing `answers.successLog`), a refusal is printed as "后端返回失败: " and
 *   answered with `answers.substitute(message, refusal)`, a client failure with
 *   `substitute("网络请求失败")` and any other failure with `substitute("数据解析失败")`, each
 *   printed first. Used by statistics (substitutes with `success` true and an empty list) and
 *   the journey (`success` false).
 * - `raw(path, params?)`: the raw response for the caller to test (daily quote, learning
 *   preference, pair game); only a client failure raises.
 */
import type { JsonObject } from '@/generated/json/base/json-decoder';
import { Clock } from '@/core/utils/clock';
import { AppException } from './app-exception';
import { callRaw, jsonObjectOf, type Envelope } from './api-call';
import { HttpClientError } from './http-client-error';
import { printLine } from '@/core/utils/print-line';

export interface RaiseTexts {
  /** Printed before a client failure; default "网络请求异常: ". */
  clientLog?: string;
  /** Printed before any other failure; default "数据解析异常: ". */
  failureLog?: string;
  /** Leads the raised message of any other failure; default "数据解析失败: ". */
  failurePrefix?: string;
}

export interface SubstituteTexts {
  /** Printed before the failure, e.g. "获取单词学习信息失败: ". */
  failureLog: string;
  /** Whether the substitute carries an empty `result` list (the add and remove calls have none). */
  withResult?: boolean;
}

export interface NeverRaiseAnswers<R> {
  /** The answer that stands in for a refusal or a failure, carrying `message`. */
  substitute: (message: string, refusal?: R) => R;
  /** Printed when the server reports success. */
  successLog?: (record: R) => string;
}

export const SUBSTITUTE_MESSAGE = '网络请求失败，请检查网络连接';

export const FailurePatterns = {
  async raise<T>(work: () => Promise<T>, texts: RaiseTexts = {}): Promise<T> {
    try {
      return await work();
    } catch (error) {
      if (error instanceof HttpClientError) {
        printLine(`${texts.clientLog ?? '网络请求异常: '}${error}`);
        throw new AppException(`网络请求失败: ${error.message}`);
      }
      printLine(`${texts.failureLog ?? '数据解析异常: '}${error}`);
      throw new AppException(`${texts.failurePrefix ?? '数据解析失败: '}${error}`);
    }
  },

  async substitute(work: () => Promise<unknown>, texts: SubstituteTexts): Promise<JsonObject> {
    try {
      return jsonObjectOf(await work());
    } catch (error) {
      printLine(`${texts.failureLog}${error}`);
      const answer: JsonObject = { success: false, message: SUBSTITUTE_MESSAGE, code: -1 };
      if (texts.withResult ?? true) answer.result = [];
      answer.timestamp = Clock.nowMs();
      return answer;
    }
  },

  async neverRaise<R extends Envelope>(work: () => Promise<unknown>, reader: (json: JsonObject) => R, answers: NeverRaiseAnswers<R>): Promise<R> {
    let record: R;
    try {
      record = reader(jsonObjectOf(await work()));
    } catch (error) {
      if (error instanceof HttpClientError) {
        printLine(`网络请求异常: ${error}`);
        return answers.substitute('网络请求失败');
      }
      printLine(`数据解析异常: ${error}`);
      return answers.substitute('数据解析失败');
    }
    if (record.success === true) {
      if (answers.successLog) printLine(answers.successLog(record));
      return record;
    }
    printLine(`后端返回失败: ${record.message}`);
    return answers.substitute(record.message, record);
  },

  raw: callRaw,
};
