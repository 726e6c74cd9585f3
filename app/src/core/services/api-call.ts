/**
 * The building blocks every API service is written with.
 *
 * - `call(path, params?)` posts through `DioUtilV2` (with `params` signed as the JSON body, or
 *   without a body when `params` is left out) and answers the decoded body. A status other than
 *   200 raises `AppException("网络请求失败: " + status)`; a failure of the client itself comes out
 *   unchanged as an `HttpClientError`, so that the failure patterns can tell the two apart.
 * - `callRaw(path, params?)` is the same post without any check: the raw response, for the calls
 *   whose callers test the answer themselves. Client failures still raise.
 * - `jsonObjectOf(body)` answers the body when it is a JSON object, otherwise raises.
 * - `readOrFail(body, reader, fallbackMessage?)` reads a JSON-object body with an envelope reader
 *   and raises `AppException(message)` when the envelope's `success` is not true (the server's
 *   `message`, or `fallbackMessage` when that is empty and one is given).
 *
 * What a failure becomes for the caller is the service's failure pattern: see `failure-patterns.ts`.
 */
import { isJsonObject, type JsonObject } from '@/generated/json/base/json-decoder';
import { AppException } from './app-exception';
import { DioUtilV2, type RequestParams } from './dio-util-v2';
import type { RawResponse } from './http-client-error';

/** An envelope record as the readers build it: only what `readOrFail` looks at. */
export interface Envelope {
  success: boolean;
  message: string;
}

/** Posts and answers the raw response; no check beyond the client's own. */
export function callRaw(path: string, params?: RequestParams): Promise<RawResponse> {
  return params === undefined ? DioUtilV2.postHeaderTokenNoParams(path) : DioUtilV2.postParamsHeaderToken(path, params);
}

/** Posts and answers the body of a 200 answer; any other status raises "网络请求失败: " and the status. */
export async function call(path: string, params?: RequestParams): Promise<unknown> {
  const response = await callRaw(path, params);
  if (response.status !== 200) throw new AppException(`网络请求失败: ${response.status}`);
  return response.data;
}

/** The body itself when it is a JSON object. */
export function jsonObjectOf(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new AppException(`响应数据不是JSON对象: ${body === null ? 'null' : typeof body}`);
  return body;
}

/** Reads the body with `reader`; an envelope whose `success` is not true raises its message. */
export function readOrFail<R extends Envelope>(body: unknown, reader: (json: JsonObject) => R, fallbackMessage?: string): R {
  const record = reader(jsonObjectOf(body));
  if (record.success !== true) {
    throw new AppException(record.message === '' && fallbackMessage !== undefined ? fallbackMessage : record.message);
  }
  return record;
}
