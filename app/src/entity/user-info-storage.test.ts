/*
 * Follows a user answer on its way into storage and back: decoded, stripped of the password inside
 * `result`, encoded, then decoded and read as a record. The exact text is compared wherever
 * possible, since key order and number forms have to survive along with the values. The last group
 * checks the encoder alone.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../generated/json/base/json-decoder';
import { encodeJson } from '../generated/json/base/json-encoder';
import { isSet } from '../generated/json/base/generated-record';
import { readStoredUserInfo, userInfoTextToStore } from './user-info-storage';

/**
 * Mixes in the awkward cases: a password between other keys, a number sent as text and a real with
 * a zero fraction.
 */
const answer =
  '{"success":true,"message":"","code":200,"result":{"id":"u1","password":"secret","nickName":"小明","userType":"3",' +
  '"recommendCode":2.0,"userNo":"N1"},"timestamp":1741140000000}';

describe('the stored user_info text', () => {
  it('keeps the answer as sent, in its key order, without the password inside result', () => {
    expect(userInfoTextToStore(decodeJson(answer))).toBe(
      '{"success":true,"message":"","code":200,"result":{"id":"u1","nickName":"小明","userType":"3",' +
        '"recommendCode":2.0,"userNo":"N1"},"timestamp":1741140000000}',
    );
  });

  // The caller may go on using the decoded body, so the password has to be dropped from a copy.
  it('does not change the decoded answer it was given', () => {
    const body = decodeJson(answer);
    userInfoTextToStore(body);
    expect(body).toMatchObject({ result: { password: 'secret' } });
  });

  // A `password` beside `result` stays, because just the one inside a `result` object is removed.
  it.each(['{"success":false,"result":null}', '{"success":false}', '{"result":"x","password":"top"}', '[1,2.5]'])(
    'leaves an answer without a result object unchanged: %s',
    (text) => {
      expect(userInfoTextToStore(decodeJson(text))).toBe(text);
    },
  );

  it('reads back into the same user record as the answer', () => {
    const user = readStoredUserInfo(userInfoTextToStore(decodeJson(answer)));
    expect(user.success).toBe(true);
    expect(user.result.id).toBe('u1');
    // Storage keeps the text "3" as sent; the conversion to a number happens on reading.
    expect(user.result.userType).toBe(3);
    expect(user.result.password).toBeNull();
    expect(user.result.recommendCode).toBe(2);
    // the real stays a real through storage
    expect(encodeJson(user.result.toJson())).toContain('"recommendCode":2.0');
  });

  it('a stored guest answer without result reads with result unset', () => {
    const user = readStoredUserInfo('{"success":false,"message":"未登录"}');
    expect(user.success).toBe(false);
    expect(isSet(user, 'result')).toBe(false);
  });

  // The first two are not JSON at all; the last two are valid JSON but not objects, so they get
  // past decoding and fail in the reader.
  it.each(['', 'not json', '"text"', '[]'])('an unreadable stored text %j raises', (text) => {
    expect(() => readStoredUserInfo(text)).toThrow();
  });
});

describe('encodeJson', () => {
  it('writes decoded texts back with their real and long-integer forms', () => {
    // Plain `JSON.parse` and `JSON.stringify` would turn 2.0 into 2 and round the 20-digit
    // integer, which is beyond the exact range of a double.
    const text = '{"a":2.0,"b":[1,1.5,1e+21],"c":12345678901234567890,"d":"x\\"y","e":null,"f":{"__proto__":1}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
