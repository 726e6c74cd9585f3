/*
 * Pins down how the generic answer record is read from JSON and how it is made on the device.
 * Reading goes from text through the app's own decoder into `fromJson`, because the decoder keeps
 * number forms that strict reading depends on. The second group freezes the clock so that the
 * timestamps of `success` and `error` can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../generated/json/base/json-decoder';
import { JsonTypeError } from '../generated/json/base/strict-json';
import { $TodayLearnDataEntityFromJson } from '../features/home/data/entity/today-learn-data-entity';
import { ApiResponse } from './api-response';

/**
 * Goes through `decodeJson` rather than `JSON.parse`, which would turn 200.0 into a plain 200 and
 * lose the difference tested below.
 */
const read = (text: string) => ApiResponse.fromJson(decodeJson(text));

describe('ApiResponse.fromJson', () => {
  it('reads the five keys of a well-formed answer, result untouched', () => {
    const r = read('{"success":true,"message":"ok","code":200,"result":{"a":[1,"2"]},"timestamp":1741140000000}');
    expect([r.success, r.message, r.code, r.timestamp]).toEqual([true, 'ok', 200, 1741140000000]);
    expect(r.result).toEqual({ a: [1, '2'] });
  });

  it('an answer without success or message reads success false and errorMessage 未知错误', () => {
    const r = read('{}');
    expect(r.success).toBe(false);
    // Missing keys read as null, except `success`, which falls back to false; that makes an empty
    // object count as a failure.
    expect([r.message, r.code, r.result, r.timestamp]).toEqual([null, null, null, null]);
    expect(r.errorMessage).toBe('未知错误');
    expect(r.successMessage).toBe('');
  });

  // Strictness covers kinds, not just values: 200.0 equals 200 as a number, yet its written form
  // is a real and is refused for the integer `code`.
  it.each([
    ['success as the text true', '{"success":"true"}'],
    ['success as 1', '{"success":1}'],
    ['message as a number', '{"success":true,"message":5}'],
    ['code as a text', '{"success":true,"code":"200"}'],
    ['code as the real 200.0', '{"success":true,"code":200.0}'],
    ['timestamp as a real', '{"success":true,"timestamp":1.5}'],
    ['timestamp as a list', '{"success":true,"timestamp":[]}'],
  ])('raises a type error for %s', (_, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it.each([['[]'], ['"x"'], ['null']])('raises a type error when the answer %s is not an object', (text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  // The two readers differ on purpose-built input: the same text "true" is refused by this record
  // and converted by the generated one, so they are not interchangeable.
  it('a success given as text fails here but reads as true in a generated envelope', () => {
    expect(() => read('{"success":"true"}')).toThrow(JsonTypeError);
    expect($TodayLearnDataEntityFromJson(decodeJson('{"success":"true"}')).success).toBe(true);
  });
});

describe('ApiResponse made on the device', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is 5 March 2025, 08:00 UTC; `Clock.nowMs()` must follow the
    // faked date for the timestamps to match.
    vi.setSystemTime(new Date(Date.UTC(2025, 2, 5, 8)));
  });
  afterEach(() => vi.useRealTimers());

  it('success without a code gives 200, the message as given and the time now', () => {
    const r = ApiResponse.success({ id: 'b1' });
    expect([r.success, r.code, r.message, r.timestamp]).toEqual([true, 200, null, Date.UTC(2025, 2, 5, 8)]);
    expect(r.result).toEqual({ id: 'b1' });
    expect(r.successMessage).toBe('操作成功');
    // 200 is filled in just when the code is null, so a given 20003 survives.
    expect(ApiResponse.success(null, '已设置', 20003).code).toBe(20003);
    expect(ApiResponse.success(null, '已设置').successMessage).toBe('已设置');
    expect(ApiResponse.success(null, '已设置').errorMessage).toBe('');
  });

  it('error gives code 500, no result, and writes the five keys in order with result null', () => {
    const r = ApiResponse.error('网络请求失败');
    expect([r.success, r.code, r.result, r.errorMessage]).toEqual([false, 500, null, '网络请求失败']);
    // Were the converter applied, `result` would come out as an object with `converted` instead of
    // null.
    const json = r.toJson((x) => ({ converted: x }));
    // Key order is checked separately because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['success', 'message', 'code', 'result', 'timestamp']);
    expect(json).toEqual({ success: false, message: '网络请求失败', code: 500, result: null, timestamp: Date.UTC(2025, 2, 5, 8) });
  });

  it('its text form shows each field, none as null', () => {
    expect(String(new ApiResponse(false))).toBe('ApiResponse{success: false, message: null, code: null, result: null, timestamp: null}');
    expect(String(new ApiResponse(true, 'ok', 200, 'r', 5))).toBe('ApiResponse{success: true, message: ok, code: 200, result: r, timestamp: 5}');
  });
});
