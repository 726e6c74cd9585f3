import type { RouteMatch } from './route-match';

type RouteInput = Pick<RouteMatch, 'params' | 'query' | 'extra'>;

export const DEFAULT_BOOK_NAME = '生词本';
const DEFAULT_TRAIN_FROM = 'today';
/** The number of words a vocabulary-book study starts with. */
const INITIAL_REVIEW_COUNT = 10;

function pathText(params: RouteInput['params'], name: string): string {
  return params[name] ?? '';
}

/** A decimal integer, or 1 when the text is missing or is not an integer. */
function intOrOne(text: string | undefined): number {
  const source = text ?? '1';
  if (!/^[+-]?[0-9]+$/.test(source)) return 1;
  const value = Number(source);
  return Number.isSafeInteger(value) ? value : 1;
}

/** The query value, or "today" when the parameter is absent; a present empty value stays empty. */
function queryOrToday(query: URLSearchParams, name: string): string {
  return query.get(name) ?? DEFAULT_TRAIN_FROM;
}

function extraMap(extra: unknown): Readonly<Record<string, unknown>> | undefined {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  return extra as Record<string, unknown>;
}

function extraText(extra: unknown, key: string): string | undefined {
  const value = extraMap(extra)?.[key];
  return typeof value === 'string' ? value : undefined;
}

// Callers encode the book name once more than the router decodes it, so it is decoded again here.
function bookName(query: URLSearchParams): string {
  const received = query.get('bookName') ?? DEFAULT_BOOK_NAME;
  try {
    return decodeURIComponent(received);
  } catch {
    return received === '' ? DEFAULT_BOOK_NAME : received;
  }
}

/** The arguments each route hands to its page, read from the matched location. */
export const RouteArgs = {
  pathText,
  intOrOne,
  queryOrToday,
  extraMap,
  extraText,
  bookName,

  main(m: RouteInput): Readonly<Record<string, unknown>> | undefined {
    return extraMap(m.extra);
  },
  login(m: RouteInput): { sourcePage: string | undefined } {
    return { sourcePage: extraText(m.extra, 'sourcePage') };
  },
  /** Undefined when the required `url` is missing or empty: the route then shows the missing-argument page. */
  webInapp(m: RouteInput): { url: string; title: string | undefined } | undefined {
    const url = extraText(m.extra, 'url');
    if (url === undefined || url === '') return undefined;
    return { url, title: extraText(m.extra, 'title') };
  },
  detail(m: RouteInput): { id: string } {
    return { id: pathText(m.params, 'id') };
  },
  wordInfo(m: RouteInput) {
    return {
      userId: pathText(m.params, 'userId'),
      lexiconId: pathText(m.params, 'lexiconId'),
      learnModel: intOrOne(m.params.learnModel),
      wordAssessmentType: intOrOne(m.params.wordAssessmentType),
      trainFrom: queryOrToday(m.query, 'trainFrom') as string | undefined,
    };
  },
  /** The three-segment learning location always uses the first quiz form and carries no source. */
  wordInfoLegacy(m: RouteInput) {
    return {
      userId: pathText(m.params, 'userId'),
      lexiconId: pathText(m.params, 'lexiconId'),
      learnModel: intOrOne(m.params.learnModel),
      wordAssessmentType: 1,
      trainFrom: undefined as string | undefined,
    };
  },
  xxlPair(m: RouteInput): { userId: string; lexiconId: string; type: string } {
    return { userId: pathText(m.params, 'userId'), lexiconId: pathText(m.params, 'lexiconId'), type: queryOrToday(m.query, 'type') };
  },
  xxlAllRecords(m: RouteInput): { userId: string | undefined } {
    return { userId: extraText(m.extra, 'userId') };
  },
  lexiconDetail(m: RouteInput): { lexiconId: string; lexiconName: string } {
    return { lexiconId: pathText(m.params, 'lexiconId'), lexiconName: pathText(m.params, 'lexiconName') };
  },
  vocabularyWords(m: RouteInput): { bookId: string; bookName: string; initialReviewCount: number } {
    return { bookId: pathText(m.params, 'bookId'), bookName: bookName(m.query), initialReviewCount: INITIAL_REVIEW_COUNT };
  },
  /** Undefined when the required `wordDetail` is missing: the route then shows the missing-argument page. */
  wordOneInfo(m: RouteInput): { wordDetail: unknown } | undefined {
    const wordDetail = extraMap(m.extra)?.wordDetail;
    return wordDetail === undefined || wordDetail === null ? undefined : { wordDetail };
  },
  /** Dictation and spelling training share one argument shape. */
  training(m: RouteInput): { userId: string; lexiconId: string; trainFrom: string } {
    return { userId: pathText(m.params, 'userId'), lexiconId: pathText(m.params, 'lexiconId'), trainFrom: queryOrToday(m.query, 'trainFrom') };
  },
};
