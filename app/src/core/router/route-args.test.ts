/*
 * Checks how page arguments are read out of a location, with its fallbacks for missing or
 * malformed values. Most cases go through `at`, which runs the real `matchRoute` over a small
 * table with stub builders and hands the match to a `RouteArgs` reader, so splitting, decoding and
 * reading are tested together. Cases that need no real location pass a hand-built `params`,
 * `query` and `extra`, the only fields the readers take. The last group tests `matchRoute` by
 * itself.
 */
import { RouteArgs } from './route-args';
import { matchRoute, type RouteDefinition } from './route-match';

// The learning, pair-game, vocabulary and training locations as the app's table spells them.
const table: RouteDefinition[] = [
  { path: '/word-info/:userId/:lexiconId/:learnModel/:wordAssessmentType', name: 'word-info', build: () => null },
  { path: '/word-info/:userId/:lexiconId/:learnModel', name: 'word-info-legacy', build: () => null },
  { path: '/word-info', name: 'word-info-default', build: () => null },
  { path: '/xxl-pair/:userId/:lexiconId', name: 'xxl-pair', build: () => null },
  { path: '/vocabulary-words/:bookId', name: 'vocabulary-words', build: () => null },
  { path: '/dictation-training/:userId/:lexiconId', name: 'dictation-training', build: () => null },
  { path: '/web-inapp', name: 'web-inapp', build: () => null },
  { path: '/word-one-info', name: 'word-one-info', build: () => null },
];

/**
 * Throws when nothing matches, so a mistyped location fails with its own text instead of as a null
 * access inside a reader.
 */
function at(location: string, extra?: unknown) {
  const m = matchRoute(table, location, extra);
  if (!m) throw new Error(`no route for ${location}`);
  return m;
}

describe('integer path parameters', () => {
  // The text must be an optional sign followed by digits only, which rules out "2.5", "1e3",
  // "0x1F" and the leading space. The twenty-digit value passes that pattern but is not a safe
  // integer, so it also falls back to 1.
  it.each([
    ['3', 3],
    ['41', 41],
    ['-2', -2],
    ['+7', 7],
    ['007', 7],
    ['abc', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['', 1],
    [' 5', 1],
    ['0x1F', 1],
    ['99999999999999999999', 1],
    [undefined, 1],
  ])('reads %j as %d', (text, want) => {
    expect(RouteArgs.intOrOne(text)).toBe(want);
  });
});

describe('learning-run locations', () => {
  it('opens a four-segment location whose learnModel is not a number with learnModel 1 and the given quiz form', () => {
    expect(RouteArgs.wordInfo(at('/word-info/u1/L1/abc/3'))).toEqual({
      userId: 'u1', lexiconId: 'L1', learnModel: 1, wordAssessmentType: 3, trainFrom: 'today',
    });
  });

  // Only an absent parameter becomes "today": `trainFrom=` yields an empty string, which `??`
  // keeps. In the last row the quiz form "x" falls back to 1 while learnModel 5 stands.
  it.each([
    ['/word-info/u1/L1/4/2?trainFrom=history', 4, 2, 'history'],
    ['/word-info/u1/L1/4/5?trainFrom=', 4, 5, ''],
    ['/word-info/u1/L1/5/x', 5, 1, 'today'],
  ])('reads %s', (location, learnModel, wordAssessmentType, trainFrom) => {
    expect(RouteArgs.wordInfo(at(location))).toMatchObject({ learnModel, wordAssessmentType, trainFrom });
  });

  it('opens a three-segment location with quiz form 1 and no word source', () => {
    const m = at('/word-info/u1/L1/2?trainFrom=history');
    expect(m.route.name).toBe('word-info-legacy');
    // The query said "history", yet the legacy reader ignores it. `toEqual` treats an undefined
    // property like a missing one, so this would also pass if `trainFrom` were left out.
    expect(RouteArgs.wordInfoLegacy(m)).toEqual({ userId: 'u1', lexiconId: 'L1', learnModel: 2, wordAssessmentType: 1, trainFrom: undefined });
  });

  it('reads a missing path parameter as empty text', () => {
    // Built by hand because a match cannot produce this: `matchPattern` refuses an empty segment
    // and fills in every parameter the pattern names.
    expect(RouteArgs.wordInfo({ params: {}, query: new URLSearchParams(), extra: undefined })).toEqual({
      userId: '', lexiconId: '', learnModel: 1, wordAssessmentType: 1, trainFrom: 'today',
    });
  });

  it('decodes percent escapes in path parameters once', () => {
    expect(RouteArgs.wordInfo(at('/word-info/%E7%94%A8%E6%88%B7/L%201/1/1')).userId).toBe('用户');
    expect(RouteArgs.wordInfo(at('/word-info/%E7%94%A8%E6%88%B7/L%201/1/1')).lexiconId).toBe('L 1');
  });
});

describe('word source of the pair game and the training pages', () => {
  // The pair game reads its source from `type`, while the training pages below read theirs from
  // `trainFrom`; both share the same "today" fallback.
  it.each([
    ['/xxl-pair/u1/L1?type=history', 'history'],
    ['/xxl-pair/u1/L1', 'today'],
    ['/xxl-pair/u1/L1?type=', ''],
  ])('%s passes type %j', (location, type) => {
    expect(RouteArgs.xxlPair(at(location))).toEqual({ userId: 'u1', lexiconId: 'L1', type });
  });

  it.each([
    ['/dictation-training/u9/L3?trainFrom=history', 'history'],
    ['/dictation-training/u9/L3', 'today'],
  ])('%s passes trainFrom %j', (location, trainFrom) => {
    expect(RouteArgs.training(at(location))).toEqual({ userId: 'u9', lexiconId: 'L3', trainFrom });
  });
});

describe('vocabulary-book name', () => {
  // Traced for `a%252Bb`: the query parser yields `a%2Bb`, and the reader decodes that to `a+b`. A
  // name encoded only once also works as long as its decoded text holds no percent sign, since the
  // second decoding then changes nothing.
  it.each([
    ['/vocabulary-words/b1', '生词本'],
    // encoded twice by the caller: the router decodes once, the route once more
    ['/vocabulary-words/b1?bookName=%25E7%2594%259F%25E8%25AF%258D', '生词'],
    ['/vocabulary-words/b1?bookName=%E7%94%9F%E8%AF%8D', '生词'],
    // a lone "%" left after the first decoding cannot be decoded again: kept as received
    ['/vocabulary-words/b1?bookName=100%25', '100%'],
    ['/vocabulary-words/b1?bookName=a%252Bb', 'a+b'],
    ['/vocabulary-words/b1?bookName=', ''],
  ])('%s shows %j', (location, name) => {
    expect(RouteArgs.vocabularyWords(at(location))).toEqual({ bookId: 'b1', bookName: name, initialReviewCount: 10 });
  });
});

describe('extras', () => {
  // A bad title is dropped and the page still opens, but a missing, empty or non-text url makes
  // the whole result undefined. A bare string is not accepted as the url, because the extra has to
  // be an object.
  it.each([
    [{ url: 'https://x.test/a', title: '用户协议' }, { url: 'https://x.test/a', title: '用户协议' }],
    [{ url: 'https://x.test/a' }, { url: 'https://x.test/a', title: undefined }],
    [{ url: 'https://x.test/a', title: 7 }, { url: 'https://x.test/a', title: undefined }],
    [{ url: '' }, undefined],
    [{ title: '无地址' }, undefined],
    [{ url: 42 }, undefined],
    [undefined, undefined],
    ['https://x.test/a', undefined],
  ])('the in-app web page reads %j as %j', (extra, want) => {
    expect(RouteArgs.webInapp(at('/web-inapp', extra))).toEqual(want);
  });

  // A null detail counts as missing, just like an absent one; the detail's own content is not
  // examined.
  it.each([
    [{ wordDetail: { word: 'apple' } }, { wordDetail: { word: 'apple' } }],
    [{}, undefined],
    [{ wordDetail: null }, undefined],
    [undefined, undefined],
  ])('the single-word page reads %j as %j', (extra, want) => {
    expect(RouteArgs.wordOneInfo(at('/word-one-info', extra))).toEqual(want);
  });

  it.each([
    [{ sourcePage: 'home' }, 'home'],
    [{ sourcePage: 1 }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [[1, 2], undefined],
  ])('a text extra reads %j as %j', (extra, want) => {
    // `login` returns an object even for an unusable extra, so only the field is compared, unlike
    // the two readers above that return undefined.
    expect(RouteArgs.login({ params: {}, query: new URLSearchParams(), extra }).sourcePage).toBe(want);
  });

  it('hands the main page the whole extra map, or none', () => {
    const extra = { tab: 2, shareDialogTimestamp: 1700000000000 };
    // `toBe` checks identity: the map is passed through as the same object, not copied or
    // filtered.
    expect(RouteArgs.main({ params: {}, query: new URLSearchParams(), extra })).toBe(extra);
    expect(RouteArgs.main({ params: {}, query: new URLSearchParams(), extra: undefined })).toBeUndefined();
  });
});

describe('matching', () => {
  // The number of segments picks among the word-info routes. `/word-info//L/1` has the legacy
  // route's segment count, but its empty user id is refused; literal segments compare
  // case-sensitively.
  it.each([
    ['/word-info/u/L/1/2', 'word-info'],
    ['/word-info/u/L/1', 'word-info-legacy'],
    ['/word-info', 'word-info-default'],
    ['/word-info/u/L', null],
    ['/word-info/u/L/1/2/3', null],
    ['/word-info//L/1', null],
    ['/Word-Info', null],
    ['/nope', null],
  ])('%s matches %j', (location, name) => {
    expect(matchRoute(table, location)?.route.name ?? null).toBe(name);
  });

  // A literal segment gets no preference over a parameter, so `/a/b` goes to `/a/:x` when that
  // stands first. Overlapping patterns therefore depend on their order in the table.
  it('takes the first matching route in table order', () => {
    const first: RouteDefinition = { path: '/a/:x', name: 'first', build: () => null };
    const second: RouteDefinition = { path: '/a/b', name: 'second', build: () => null };
    expect(matchRoute([first, second], '/a/b')?.route.name).toBe('first');
    expect(matchRoute([second, first], '/a/b')?.route.name).toBe('second');
  });
});
