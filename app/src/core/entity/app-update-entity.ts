// The answer of the server's version check. Read strictly: a present value of another kind
// (a text or a real where an integer belongs, a result that is not an object) fails the whole
// reading with JsonTypeError.

import { type JsonObject, type JsonValue } from '../../generated/json/base/json-decoder';
import { anyOrNull, boolOrNull, intOrNull, logText, objectOrNull, requireObject, textOrNull } from '../../generated/json/base/strict-json';

/**
 * One published version as the server describes it. A new field has to be added to the
 * declaration, `fromJson` and `toJson` alike, or it is lost when the entity is written back.
 */
export class AppUpdateResult {
  id = '';
  version = '';
  buildNumber = 0;
  updateInfo = '';
  forceUpdate = 0;
  status = 0;
  createBy = '';
  createTime = '';
  /**
   * This and `updateTime` take any JSON value unchecked, so callers must test the kind before use.
   */
  updateBy: JsonValue = null;
  updateTime: JsonValue = null;
  sysOrgCode = '';

  /**
   * Builds a fresh object from defaults. Each helper gives null for a missing or null key, which
   * `??` turns into the default, and throws for a wrong kind: a null `buildNumber` becomes 0,
   * while "43" as text fails. Afterwards a 0 may mean either a sent zero or no value.
   */
  static fromJson(json: unknown): AppUpdateResult {
    const obj = requireObject(json, 'AppUpdateResult');
    const r = new AppUpdateResult();
    r.id = textOrNull(obj, 'id') ?? '';
    r.version = textOrNull(obj, 'version') ?? '';
    r.buildNumber = intOrNull(obj, 'buildNumber') ?? 0;
    r.updateInfo = textOrNull(obj, 'updateInfo') ?? '';
    r.forceUpdate = intOrNull(obj, 'forceUpdate') ?? 0;
    r.status = intOrNull(obj, 'status') ?? 0;
    r.createBy = textOrNull(obj, 'createBy') ?? '';
    r.createTime = textOrNull(obj, 'createTime') ?? '';
    r.updateBy = anyOrNull(obj, 'updateBy');
    r.updateTime = anyOrNull(obj, 'updateTime');
    r.sysOrgCode = textOrNull(obj, 'sysOrgCode') ?? '';
    return r;
  }

  /**
   * The order of the keys is the order of the written text, which the round-trip test compares.
   * Defaults are written out, so keys missing from the answer appear here.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      version: this.version,
      buildNumber: this.buildNumber,
      updateInfo: this.updateInfo,
      forceUpdate: this.forceUpdate,
      status: this.status,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      sysOrgCode: this.sysOrgCode,
    };
  }

  /**
   * A shortened form for logs: the creator, updater, their times and `sysOrgCode` are left out.
   */
  toString(): string {
    return (
      `AppUpdateResult{id: ${this.id}, version: ${this.version}, buildNumber: ${this.buildNumber}, ` +
      `updateInfo: ${this.updateInfo}, forceUpdate: ${this.forceUpdate}, status: ${this.status}}`
    );
  }
}

export class AppUpdateEntity {
  /**
   * Starts as false, so an answer without the flag does not count as a success.
   */
  success = false;
  message = '';
  code = 0;
  /** null when the answer had no result. */
  result: AppUpdateResult | null = null;
  timestamp = 0;

  /**
   * Reads the envelope, then passes a present result to `AppUpdateResult.fromJson`. An error there
   * is not caught, so one bad nested field leaves the caller with no entity at all, even when the
   * envelope is well formed.
   */
  static fromJson(json: unknown): AppUpdateEntity {
    const obj = requireObject(json, 'AppUpdateEntity');
    const e = new AppUpdateEntity();
    e.success = boolOrNull(obj, 'success') ?? false;
    e.message = textOrNull(obj, 'message') ?? '';
    e.code = intOrNull(obj, 'code') ?? 0;
    const result = objectOrNull(obj, 'result');
    e.result = result === null ? null : AppUpdateResult.fromJson(result);
    e.timestamp = intOrNull(obj, 'timestamp') ?? 0;
    return e;
  }

  /**
   * A missing result is written as an explicit null, so the key is present either way.
   */
  toJson(): JsonObject {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      result: this.result === null ? null : this.result.toJson(),
      timestamp: this.timestamp,
    };
  }

  toString(): string {
    return (
      `AppUpdateEntity{success: ${this.success}, message: ${this.message}, code: ${this.code}, ` +
      `result: ${logText(this.result)}, timestamp: ${this.timestamp}}`
    );
  }
}
