import type { FieldKind } from './generated-record';

/** The five keys of every answer envelope of the API server, with the given kind of `result`. */
export function envelopeFields<const K extends FieldKind>(result: K) {
  return [
    ['success', 'b'],
    ['message', 's'],
    ['code', 'i'],
    ['result', result],
    ['timestamp', 'i'],
  ] as const;
}
