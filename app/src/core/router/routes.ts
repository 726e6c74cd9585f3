/**
 * Every route of the app: its path pattern and name, a typed writer `to(args)` that builds the
 * `{ location, extra }` handed to `AppNavigator.go/push/replace`, and, where the route takes
 * arguments, the reader its page is built from (`RouteArgs`). Pages import this module to
 * navigate; the page loaders live in the app layer's app-router.tsx, which only the root view imports.
 *
 *   void AppNavigator.push(Routes.webInapp.to({ url, title: '隐私协议' }));
 *
 * Path segments are percent-encoded once (the router decodes them once); the vocabulary
 * book's name twice, because its reader decodes it once more after the router.
 */
import { RouteArgs } from './route-args';
import type { RouteTarget } from './route-target';

const seg = encodeURIComponent;

function withQuery(path: string, query: Readonly<Record<string, string | undefined>>): string {
  const pairs = Object.entries(query).filter((pair): pair is [string, string] => pair[1] !== undefined);
  return pairs.length === 0 ? path : `${path}?${pairs.map(([k, v]) => `${k}=${seg(v)}`).join('&')}`;
}

/**
 * The single-word page's record, carried as the route's extra. Its shape belongs to that page's
 * feature; the router only hands it over.
 */
export type WordDetailArg = object;

function target(location: string, extra?: unknown): RouteTarget {
  return extra === undefined ? { location } : { location, extra };
}

/** Arguments of the main page's extra. */
export interface MainArgs {
  tab?: number;
  shareDialogTimestamp?: number;
}

export interface WordInfoArgs {
  userId: string;
  lexiconId: string;
  learnModel: number;
  wordAssessmentType: number;
  trainFrom?: string;
}

export interface TrainingArgs {
  userId: string;
  lexiconId: string;
  trainFrom?: string;
}

export const Routes = {
  first: { path: '/', name: 'first', to: () => target('/') },
  userPrivacyAgreement: { path: '/user-privacy-agreement', name: 'user-privacy-agreement', to: () => target('/user-privacy-agreement') },
  main: { path: '/main', name: 'main', to: (a?: MainArgs) => target('/main', a), read: RouteArgs.main },
  profile: { path: '/profile', name: 'profile', to: () => target('/profile') },
  login: {
    path: '/login',
    name: 'login',
    to: (a: { sourcePage?: string } = {}) => target('/login', a.sourcePage === undefined ? undefined : { sourcePage: a.sourcePage }),
    read: RouteArgs.login,
  },
  settings: { path: '/settings', name: 'settings', to: () => target('/settings') },
  accountSettings: { path: '/account-settings', name: 'account-settings', to: () => target('/account-settings') },
  about: { path: '/about', name: 'about', to: () => target('/about') },
  webInapp: {
    path: '/web-inapp',
    name: 'web-inapp',
    to: (a: { url: string; title?: string }) => target('/web-inapp', a.title === undefined ? { url: a.url } : { url: a.url, title: a.title }),
    read: RouteArgs.webInapp,
  },
  detail: { path: '/detail/:id', name: 'detail', to: (a: { id: string }) => target(`/detail/${seg(a.id)}`), read: RouteArgs.detail },
  wordInfo: {
    path: '/word-info/:userId/:lexiconId/:learnModel/:wordAssessmentType',
    name: 'word-info',
    to: (a: WordInfoArgs) =>
      target(withQuery(`/word-info/${seg(a.userId)}/${seg(a.lexiconId)}/${a.learnModel}/${a.wordAssessmentType}`, { trainFrom: a.trainFrom })),
    read: RouteArgs.wordInfo,
  },
  wordInfoLegacy: {
    path: '/word-info/:userId/:lexiconId/:learnModel',
    name: 'word-info-legacy',
    to: (a: { userId: string; lexiconId: string; learnModel: number }) => target(`/word-info/${seg(a.userId)}/${seg(a.lexiconId)}/${a.learnModel}`),
    read: RouteArgs.wordInfoLegacy,
  },
  wordInfoDefault: { path: '/word-info', name: 'word-info-default', to: () => target('/word-info') },
  xxlPair: {
    path: '/xxl-pair/:userId/:lexiconId',
    name: 'xxl-pair',
    to: (a: { userId: string; lexiconId: string; type?: string }) => target(withQuery(`/xxl-pair/${seg(a.userId)}/${seg(a.lexiconId)}`, { type: a.type })),
    read: RouteArgs.xxlPair,
  },
  xxlAllRecords: {
    path: '/xxl-all-records',
    name: 'xxl-all-records',
    to: (a: { userId?: string } = {}) => target('/xxl-all-records', a.userId === undefined ? undefined : { userId: a.userId }),
    read: RouteArgs.xxlAllRecords,
  },
  lexiconDetail: {
    path: '/lexicon-detail/:lexiconId/:lexiconName',
    name: 'lexicon-detail',
    to: (a: { lexiconId: string; lexiconName: string }) => target(`/lexicon-detail/${seg(a.lexiconId)}/${seg(a.lexiconName)}`),
    read: RouteArgs.lexiconDetail,
  },
  allLexicons: { path: '/all-lexicons', name: 'all-lexicons', to: () => target('/all-lexicons') },
  vocabularyBooks: { path: '/vocabulary-books', name: 'vocabulary-books', to: () => target('/vocabulary-books') },
  vocabularyWords: {
    path: '/vocabulary-words/:bookId',
    name: 'vocabulary-words',
    to: (a: { bookId: string; bookName?: string }) =>
      target(withQuery(`/vocabulary-words/${seg(a.bookId)}`, { bookName: a.bookName === undefined ? undefined : seg(a.bookName) })),
    read: RouteArgs.vocabularyWords,
  },
  dailyQuoteHistory: { path: '/daily-quote-history', name: 'daily-quote-history', to: () => target('/daily-quote-history') },
  search: { path: '/search', name: 'search', to: () => target('/search') },
  wordOneInfo: {
    path: '/word-one-info',
    name: 'word-one-info',
    to: (a: { wordDetail: WordDetailArg }) => target('/word-one-info', { wordDetail: a.wordDetail }),
    read: RouteArgs.wordOneInfo,
  },
  dictationTraining: {
    path: '/dictation-training/:userId/:lexiconId',
    name: 'dictation-training',
    to: (a: TrainingArgs) => target(withQuery(`/dictation-training/${seg(a.userId)}/${seg(a.lexiconId)}`, { trainFrom: a.trainFrom })),
    read: RouteArgs.training,
  },
  spellTraining: {
    path: '/spell-training/:userId/:lexiconId',
    name: 'spell-training',
    to: (a: TrainingArgs) => target(withQuery(`/spell-training/${seg(a.userId)}/${seg(a.lexiconId)}`, { trainFrom: a.trainFrom })),
    read: RouteArgs.training,
  },
} as const;
