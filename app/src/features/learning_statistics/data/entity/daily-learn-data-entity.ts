// One month of the learning calendar. Read strictly and never fails: content of the wrong kind
// is printed and gives an empty answer (for the month) or an empty day (for one day).

import { isJsonObject, type JsonObject } from '../../../../generated/json/base/json-decoder';
import { printJsonMessage } from '../../../../generated/json/base/json-convert';
import { parseDateTime, tryParseDateTime } from '../../../../generated/json/base/date-time';
import {
  intOrNull,
  JsonTypeError,
  listOrNull,
  logText,
  requireObject,
  textOrNull,
} from '../../../../generated/json/base/strict-json';

/** One day on which the learner learned. */
export class DailyLearnData {
  constructor(
    public id: string | null = null,
    public userId: string | null = null,
    /** The day, in local time; null when absent or not a date-time text. */
    public learnDate: Date | null = null,
    public wordAmount: number | null = null,
  ) {}

  static fromJson(json: unknown): DailyLearnData {
    try {
      const obj = requireObject(json, 'DailyLearnData');
      const id = textOrNull(obj, 'id');
      const userId = textOrNull(obj, 'userId');
      const dateText = textOrNull(obj, 'learnDate');
      const learnDate = dateText === null ? null : tryParseDateTime(dateText);
      const wordAmount = intOrNull(obj, 'wordAmount');
      // The audit keys are not kept, but a wrong kind there still makes the day unreadable.
      textOrNull(obj, 'createBy');
      for (const key of ['createTime', 'updateTime']) {
        const t = textOrNull(obj, key);
        if (t !== null) parseDateTime(t);
      }
      textOrNull(obj, 'updateBy');
      textOrNull(obj, 'sysOrgCode');
      return new DailyLearnData(id, userId, learnDate, wordAmount);
    } catch (e) {
      printJsonMessage(`DailyLearnData.fromJson 解析异常: ${String(e)}`);
      return new DailyLearnData();
    }
  }

  toString(): string {
    return (
      `DailyLearnData{id: ${logText(this.id)}, userId: ${logText(this.userId)}, ` +
      `learnDate: ${logText(this.learnDate)}, wordAmount: ${logText(this.wordAmount)}}`
    );
  }
}

/** The month's answer: success, message and the days (null when the answer had none). */
export class DailyLearnDataEntity {
  constructor(
    public success: boolean = false,
    public message: string | null = null,
    public result: DailyLearnData[] | null = null,
  ) {}

  static fromJson(json: unknown): DailyLearnDataEntity {
    try {
      const obj: JsonObject = requireObject(json, 'DailyLearnDataEntity');
      const success = obj.success;
      if (success !== null && success !== undefined && typeof success !== 'boolean') {
        throw new JsonTypeError(`"success" must be a truth value, not ${logText(success)}`);
      }
      const message = textOrNull(obj, 'message');
      const list = listOrNull(obj, 'result');
      const result =
        list === null
          ? null
          : list.map((item, i) => {
              if (!isJsonObject(item)) throw new JsonTypeError(`"result"[${i}] must be an object`);
              return DailyLearnData.fromJson(item);
            });
      return new DailyLearnDataEntity(success ?? false, message, result);
    } catch (e) {
      printJsonMessage(`DailyLearnDataEntity.fromJson 解析异常: ${String(e)}`);
      return new DailyLearnDataEntity(false, '数据解析失败', null);
    }
  }

  toString(): string {
    return `DailyLearnDataEntity{success: ${this.success}, message: ${logText(this.message)}, result: ${logText(this.result)}}`;
  }
}
