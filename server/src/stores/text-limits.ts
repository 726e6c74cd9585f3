/**
 * Length limits of the free texts the server stores, in characters (Unicode code points, so that a
 * limit bounds the stored size whatever the script). server/README.md lists them.
 */
export const TEXT_LIMITS = {
  /** A searched word, as the app sends it with the search history. */
  searchWord: 100,
  /** The definition shown with a searched word. */
  searchDefinition: 500,
  /** A vocabulary book's brief. */
  bookBrief: 200,
  /** Login: the nickname. */
  nickName: 32,
  /** Login: the photo address. */
  photo: 1024,
  /** Login: an openId or Apple user id, the account's key (refused past it, never cut: a cut key could name another account). */
  accountKey: 128,
  /** Login: each device, locale and version text. */
  deviceText: 128,
  /** The app version and platform texts stored with logs and settings, and a preference's "updated by". */
  appText: 64,
} as const;

/** A learner may keep at most this many vocabulary books. */
export const MAX_BOOKS_PER_LEARNER = 100;

export function characterCount(text: string): number {
  let n = 0;
  for (const _ of text) n += 1;
  return n;
}

export function isTooLong(text: string, limit: number): boolean {
  // Two UTF-16 units at most per character: a short text needs no counting.
  return text.length > limit && characterCount(text) > limit;
}

/** The text cut to its first `limit` characters (never splitting a surrogate pair). */
export function cutTo(text: string, limit: number): string {
  if (!isTooLong(text, limit)) return text;
  let out = '';
  let n = 0;
  for (const c of text) {
    if (n === limit) break;
    out += c;
    n += 1;
  }
  return out;
}
