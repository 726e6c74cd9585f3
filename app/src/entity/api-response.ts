// The generic answer record of the write operations whose answer is read only for its success,
// message and code. Read strictly: a value of another JSON kind raises JsonTypeError.

import { type JsonObject, type JsonValue } from '../generated/json/base/json-decoder';
import { anyOrNull, boolOrNull, intOrNull, logText, requireObject, textOrNull } from '../generated/json/base/strict-json';
import { Clock } from '../core/utils/clock';

export class ApiResponse<T = JsonValue> {
  constructor(
    public success: boolean,
    public message: string | null = null,
    public code: number | null = null,
    public result: T | null = null,
    public timestamp: number | null = null,
  ) {}

  /** Reads an answer object strictly; raises JsonTypeError on a value of the wrong kind. */
  static fromJson(json: unknown): ApiResponse {
    const obj = requireObject(json, 'ApiResponse');
    return new ApiResponse(
      boolOrNull(obj, 'success') ?? false,
      textOrNull(obj, 'message'),
      intOrNull(obj, 'code'),
      anyOrNull(obj, 'result'),
      intOrNull(obj, 'timestamp'),
    );
  }

  /** A successful answer made on the device: code 200 unless given, stamped now. */
  static success<T>(result: T | null = null, message: string | null = null, code: number | null = null): ApiResponse<T> {
    return new ApiResponse<T>(true, message, code ?? 200, result, Clock.nowMs());
  }

  /** A failed answer made on the device: code 500, no result, stamped now. */
  static error<T = JsonValue>(message: string | null): ApiResponse<T> {
    return new ApiResponse<T>(false, message, 500, null, Clock.nowMs());
  }

  get errorMessage(): string {
    return this.success ? '' : (this.message ?? '未知错误');
  }

  get successMessage(): string {
    return this.success ? (this.message ?? '操作成功') : '';
  }

  /** The five keys in order; the result is written as stored (a converter, if passed, is not used). */
  toJson(_toJsonT?: (value: T) => unknown): JsonObject {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      result: (this.result ?? null) as JsonValue,
      timestamp: this.timestamp,
    };
  }

  toString(): string {
    return (
      `ApiResponse{success: ${this.success}, message: ${logText(this.message)}, code: ${logText(this.code)}, ` +
      `result: ${logText(this.result)}, timestamp: ${logText(this.timestamp)}}`
    );
  }
}
