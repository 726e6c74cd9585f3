/*
 * Checks that the writers and readers in `Routes` are inverses of each other. A test writes a
 * target with `to`, `reached` matches its location against a table built from `Routes` itself, and
 * the route's `read` must return the arguments first given. That ties together the encoding in the
 * writers, the single decoding in the matcher and the extra decoding of the book name, so changing
 * one side alone fails here. Values carried as extras take the same path but are not encoded.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, type RouteDefinition } from './route-match';
import { Routes } from './routes';

// The whole route table in its matching order, so a writer whose location an earlier route
// would take (the four- and three-segment learning locations) is caught.
const table: RouteDefinition[] = Object.values(Routes).map((r) => ({ path: r.path, name: r.name, build: () => null }));

/**
 * Passes the extra along as navigation would, since some readers take their arguments from it
 * alone.
 */
function reached(target: { location: string; extra?: unknown }) {
  const match = matchRoute(table, target.location, target.extra);
  if (!match) throw new Error(`no route matches ${target.location}`);
  return match;
}

/** Stands for the single-word page's record: the router hands it over without reading it. */
const aWordDetail = () => ({ word: 'run', phonetic: '/rʌn/' });

/**
 * Texts that break when encoding is missing or done the wrong number of times: "/", "?", "#" and
 * "&" would split the location, "+" would read as a space in a query, and "50%25 off" would lose
 * its "25" if decoded once too often.
 */
const awkward = ['a/b', '100%', '50%25 off', 'a+b', 'two words', '雅思 核心词汇', 'a?b#c&d=e', ''] as const;
/**
 * The empty text is left out for path parameters, because the matcher refuses an empty segment; in
 * a query it is valid.
 */
const awkwardSegments = awkward.filter((t) => t !== '');

describe('every route writer gives a location its own route matches', () => {
  it.each(Object.entries(Routes))('%s', (_key, route) => {
    // Keyed by the route's key in `Routes`. Routes without a sample get undefined, which suits
    // writers with no or optional arguments; a new route whose writer requires arguments needs an
    // entry here, or `to` throws on reading them.
    const samples: Record<string, unknown> = {
      webInapp: { url: 'https://x.test/a?b=1' },
      detail: { id: '7' },
      wordInfo: { userId: 'u', lexiconId: 'l', learnModel: 4, wordAssessmentType: 2 },
      wordInfoLegacy: { userId: 'u', lexiconId: 'l', learnModel: 1 },
      xxlPair: { userId: 'u', lexiconId: 'l' },
      lexiconDetail: { lexiconId: '1', lexiconName: 'n' },
      vocabularyWords: { bookId: 'b' },
      wordOneInfo: { wordDetail: aWordDetail() },
      dictationTraining: { userId: 'u', lexiconId: 'l' },
      spellTraining: { userId: 'u', lexiconId: 'l' },
    };
    const to = route.to as (a?: unknown) => { location: string; extra?: unknown };
    // Comparing names catches a location that matches some route, but an earlier one than its own.
    expect(reached(to(samples[_key])).route.name).toBe(route.name);
  });
});

describe('reading a written location gives back what was written', () => {
  it.each(awkwardSegments)('the lexicon name %j travels as one path segment', (lexiconName) => {
    const target = Routes.lexiconDetail.to({ lexiconId: 'L 1/2', lexiconName });
    // The leading slash gives an empty first piece, so two parameters make four pieces; an
    // unescaped "a/b" would make five.
    expect(target.location.split('/')).toHaveLength(4);
    expect(Routes.lexiconDetail.read(reached(target))).toEqual({ lexiconId: 'L 1/2', lexiconName });
  });

  // Traced for "100%": the writer encodes it to `100%25` and again to `100%2525`, the query parser
  // gives back `100%25`, and the reader "100%". The empty name is written as `bookName=` and stays
  // empty instead of taking the default.
  it.each(awkward)('the book name %j comes back through the router\'s decoding and the reader\'s', (bookName) => {
    const target = Routes.vocabularyWords.to({ bookId: 'b/1', bookName });
    expect(Routes.vocabularyWords.read(reached(target))).toEqual({ bookId: 'b/1', bookName, initialReviewCount: 10 });
  });

  it('a book written without a name opens "生词本"', () => {
    expect(Routes.vocabularyWords.read(reached(Routes.vocabularyWords.to({ bookId: '3' }))).bookName).toBe('生词本');
  });

  it.each(awkwardSegments)('the ids and sources of the learning, practice and training routes round-trip: %j', (text) => {
    // The two ids differ, so a writer or reader that swaps them fails.
    const ids = { userId: text, lexiconId: `${text}-L` };
    expect(Routes.wordInfo.read(reached(Routes.wordInfo.to({ ...ids, learnModel: 4, wordAssessmentType: 5, trainFrom: text }))))
      .toEqual({ ...ids, learnModel: 4, wordAssessmentType: 5, trainFrom: text });
    expect(Routes.wordInfoLegacy.read(reached(Routes.wordInfoLegacy.to({ ...ids, learnModel: 3 }))))
      .toEqual({ ...ids, learnModel: 3, wordAssessmentType: 1, trainFrom: undefined });
    expect(Routes.xxlPair.read(reached(Routes.xxlPair.to({ ...ids, type: text })))).toEqual({ ...ids, type: text });
    expect(Routes.dictationTraining.read(reached(Routes.dictationTraining.to({ ...ids, trainFrom: text })))).toEqual({ ...ids, trainFrom: text });
    expect(Routes.spellTraining.read(reached(Routes.spellTraining.to({ ...ids, trainFrom: 'history' })))).toEqual({ ...ids, trainFrom: 'history' });
    expect(Routes.detail.read(reached(Routes.detail.to({ id: text })))).toEqual({ id: text });
  });

  it('a source left out reads as "today"', () => {
    expect(Routes.wordInfo.read(reached(Routes.wordInfo.to({ userId: 'u', lexiconId: 'l', learnModel: 5, wordAssessmentType: 1 }))).trainFrom).toBe('today');
    expect(Routes.xxlPair.read(reached(Routes.xxlPair.to({ userId: 'u', lexiconId: 'l' }))).type).toBe('today');
  });

  // The reads are wrapped in functions so that one that throws fails its own case, not the
  // building of the table. Percent signs and slashes in extras come back untouched, because extras
  // are not part of the location text.
  it.each([
    ['main with both keys', () => Routes.main.read(reached(Routes.main.to({ tab: 3, shareDialogTimestamp: 1767225600000 }))), { tab: 3, shareDialogTimestamp: 1767225600000 }],
    ['main without an extra', () => Routes.main.read(reached(Routes.main.to())), undefined],
    ['login from a page', () => Routes.login.read(reached(Routes.login.to({ sourcePage: 'a/b 100%' }))), { sourcePage: 'a/b 100%' }],
    ['login from nowhere', () => Routes.login.read(reached(Routes.login.to())), { sourcePage: undefined }],
    ['web page with a title', () => Routes.webInapp.read(reached(Routes.webInapp.to({ url: 'https://x.test/?q=50%25 off', title: '用户协议' }))), { url: 'https://x.test/?q=50%25 off', title: '用户协议' }],
    ['web page without a title', () => Routes.webInapp.read(reached(Routes.webInapp.to({ url: 'https://x.test/' }))), { url: 'https://x.test/', title: undefined }],
    ['pair records of a user', () => Routes.xxlAllRecords.read(reached(Routes.xxlAllRecords.to({ userId: 'u+1' }))), { userId: 'u+1' }],
  ])('extras: %s', (_name, read, want) => {
    expect(read()).toEqual(want);
  });

  it('the word detail is handed over as the same record', () => {
    const wordDetail = aWordDetail();
    // The wrapping object is rebuilt by the reader, so identity is checked on the inner record
    // only.
    expect(Routes.wordOneInfo.read(reached(Routes.wordOneInfo.to({ wordDetail })))?.wordDetail).toBe(wordDetail);
  });
});
