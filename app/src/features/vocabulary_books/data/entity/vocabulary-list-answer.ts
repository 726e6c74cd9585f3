// How a vocabulary-book list answer is built from the server's raw body: on success the items
// of `result` are read strictly (a single item is wrapped in a list; so is a null result, which
// then fails as a non-object item); a refusal gives an empty list with the server's message or
// the operation's own text. A body that is present but not an object, and every value of the
// wrong kind, raise JsonTypeError.

import { isJsonObject, type JsonValue } from '../../../../generated/json/base/json-decoder';
import { intOrNull, JsonTypeError, requireObject, textOrNull } from '../../../../generated/json/base/strict-json';

export interface ListAnswerParts<T> {
  result: T[];
  success: boolean;
  message: string | null;
  code: number | null;
}

/** How the items of a successful answer are taken from its `result`. */
export type ResultShape = 'list' | 'one object' | 'none';

const isAbsent = (body: unknown) => body === undefined || body === null || body === '';

export function readListAnswer<T>(
  body: unknown,
  shape: ResultShape,
  readItem: (json: unknown) => T,
  refusalMessage: string,
): ListAnswerParts<T> {
  if (isAbsent(body)) return { result: [], success: false, message: refusalMessage, code: null };
  const obj = requireObject(body, 'The answer');
  const message = textOrNull(obj, 'message');
  const code = intOrNull(obj, 'code');
  if (obj.success !== true) return { result: [], success: false, message: message ?? refusalMessage, code };
  let items: JsonValue[];
  const raw = Object.hasOwn(obj, 'result') ? obj.result : null;
  if (shape === 'none') items = [];
  else if (shape === 'one object') items = [requireObject(raw, '"result"')];
  else items = Array.isArray(raw) ? raw : [raw];
  const result = items.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`"result" item ${i} must be an object`);
    return readItem(item);
  });
  return { result, success: true, message, code };
}
