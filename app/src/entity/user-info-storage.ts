// The stored "user_info" preference: the user answer's JSON as the server sent it, without a
// `password` inside `result`, and read back with the same decoder and reader as the answer.

import { copyNumberNotes, decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../generated/json/base/json-decoder';
import { encodeJson } from '../generated/json/base/json-encoder';
import { $UserEntityFromJson, type UserEntity } from './user-entity';

const setOwn = (obj: JsonObject, key: string, value: JsonValue) =>
  Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });

/** A copy of a user answer without `result.password`; anything else is left as it is. */
export function withoutResultPassword(body: JsonValue): JsonValue {
  if (!isJsonObject(body) || !isJsonObject(body.result) || !Object.hasOwn(body.result, 'password')) return body;
  const result: JsonObject = {};
  copyNumberNotes(body.result, result);
  for (const key of Object.keys(body.result)) if (key !== 'password') setOwn(result, key, body.result[key]);
  const copy: JsonObject = {};
  copyNumberNotes(body, copy);
  for (const key of Object.keys(body)) setOwn(copy, key, key === 'result' ? result : body[key]);
  return copy;
}

/** The text to store as "user_info" for a decoded user answer. */
export function userInfoTextToStore(body: JsonValue): string {
  return encodeJson(withoutResultPassword(body));
}

/** Reads a user answer, leaving out a `password` inside `result` so that it is not kept in memory either. */
export function readUserAnswer(body: JsonValue): UserEntity {
  return $UserEntityFromJson(withoutResultPassword(body));
}

/** Reads a stored "user_info" text; raises JsonSyntaxError or JsonReadError when unreadable. */
export function readStoredUserInfo(text: string): UserEntity {
  return readUserAnswer(decodeJson(text));
}
