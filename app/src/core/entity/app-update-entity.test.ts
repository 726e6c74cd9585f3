/*
 * Drives the version-check entity from JSON text to fields and back to JSON or log text. The cases
 * fix the line between what is tolerated, a missing or null key, and what is refused, a present
 * value of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../generated/json/base/json-decoder';
import { JsonTypeError } from '../../generated/json/base/strict-json';
import { AppUpdateEntity } from './app-update-entity';

/**
 * Uses the project's own decoder because `JSON.parse` would turn 43.0 and 43 into the same number,
 * and the case for a real could not be told apart.
 */
const read = (text: string) => AppUpdateEntity.fromJson(decodeJson(text));

describe('AppUpdateEntity', () => {
  it('reads a full answer and writes it back in key order', () => {
    // Compared as text, so a change in key order fails too. A null `updateBy` and an object in
    // `updateTime` must both survive the round trip.
    const text =
      '{"success":true,"message":"","code":200,"result":{"id":"1","version":"1.2.0","buildNumber":42,"updateInfo":"a\\nb",' +
      '"forceUpdate":1,"status":1,"createBy":"admin","createTime":"2025-03-05 10:00:00","updateBy":null,"updateTime":{"t":1},"sysOrgCode":"A"},"timestamp":7}';
    const e = read(text);
    expect(e.result?.buildNumber).toBe(42);
    expect(e.result?.updateTime).toEqual({ t: 1 });
    expect(JSON.stringify(e.toJson())).toBe(text);
  });

  it('takes the defaults for missing or null keys and has no result without one', () => {
    const e = read('{"result":null,"code":null}');
    expect([e.success, e.message, e.code, e.timestamp, e.result]).toEqual([false, '', 0, 0, null]);
    // An empty object is still a result, filled with defaults, whereas null gives none.
    const r = read('{"result":{}}').result!;
    expect([r.id, r.version, r.buildNumber, r.updateInfo, r.forceUpdate, r.createBy, r.updateBy]).toEqual(['', '', 0, '', 0, '', null]);
  });

  it.each([
    ['a build number as text', '{"success":true,"result":{"buildNumber":"43"}}'],
    ['a build number as a real', '{"success":true,"result":{"buildNumber":43.0}}'],
    ['a result that is a list', '{"success":true,"result":[]}'],
    ['success as 1', '{"success":1}'],
    ['a version as a number', '{"result":{"version":1.2}}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it('has the text forms used in log lines', () => {
    // The missing `status` prints as 0 and the empty message as nothing before its comma.
    const e = read('{"success":true,"code":200,"result":{"id":"1","version":"1.2.0","buildNumber":42},"timestamp":7}');
    expect(String(e)).toBe(
      'AppUpdateEntity{success: true, message: , code: 200, result: AppUpdateResult{id: 1, version: 1.2.0, buildNumber: 42, ' +
        'updateInfo: , forceUpdate: 0, status: 0}, timestamp: 7}',
    );
  });
});
