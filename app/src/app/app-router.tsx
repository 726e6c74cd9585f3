/*
 * Joins the paths declared in Routes to the pages that show them, and hands the table to the app's
 * single navigator. For a matched route, its build function gets the match, lets that route's
 * reader turn it into arguments where the page takes some, and returns the page element. Apart
 * from the splash, the page components are wrapped in lazyPage, each with a loader that imports
 * its module. The navigator is made when AppRouter.router is first read, with the route table and
 * the not-found page passed to it through preparePage.
 */
import type { ReactNode } from 'react';
import type { WordOneInfoRespResult } from '@/features/word_one_info/data/entity/word-one-info-resp-entity';
import { FirstPage } from '@/features/first_page/presentation/pages/first-page';
import { lazyPage, preparePage } from '@/core/router/lazy-page';
import type { RouteDefinition } from '@/core/router/route-match';
import { Routes } from '@/core/router/routes';
import { StackNavigator } from '@/core/router/stack-navigator';

// Every page but the splash is fetched when it is first needed, so a first visit downloads
// only what it shows. Only the root view imports this module: pages navigate through the
// writers in routes.ts, so no import cycle runs through a lazy page.
const UserPrivacyAgreementPage = lazyPage(() =>
  import('@/features/user_privacy_agreement/presentation/pages/user-privacy-agreement-page').then((m) => m.UserPrivacyAgreementPage),
);
// About shows the word index's version, read from the index service when the page is built.
const AboutPage = lazyPage(async () => {
  // Both modules are requested together, not one after the other. The page is ready only when both
  // have arrived, and a failure of either one rejects the whole loader.
  const [{ AboutPage: Page }, { LocalWordIndexService }] = await Promise.all([
    import('@/features/about/presentation/pages/about-page'),
    import('@/features/search/data/services/local-word-index-service'),
  ]);
  // The service's fields are read when the page calls this function, not when the chunk loads, so
  // an index loaded in between is seen. An undefined value becomes null, while a build number of 0
  // stays 0.
  const readWordIndexVersion = () => ({ version: LocalWordIndexService.version ?? null, buildNumber: LocalWordIndexService.buildNumber ?? null });
  // Defined in the loader and not during a render, so React sees the same component type from one
  // render to the next; a type made anew in each render would remount the page and lose its state.
  return function AboutRoute() {
    return <Page readWordIndexVersion={readWordIndexVersion} />;
  };
});
/**
 * An import() resolves to the whole module, so the then() step picks out the named component for
 * lazyPage. The path is kept as a literal in each loader, since the bundler reads it from the
 * source text to split the page into a chunk of its own.
 */
const SearchPage = lazyPage(() => import('@/features/search/presentation/pages/search-page').then((m) => m.SearchPage));
const WordOneInfoPage = lazyPage(() => import('@/features/word_one_info/presentation/pages/word-one-info-page').then((m) => m.WordOneInfoPage));
const WebInappPage = lazyPage(() => import('@/features/web_inapp/presentation/pages/web-inapp-page').then((m) => m.WebInappPage));
const DailyQuoteHistoryPage = lazyPage(() =>
  import('@/features/home/presentation/pages/daily-quote-history-page').then((m) => m.DailyQuoteHistoryPage),
);
const MainPage = lazyPage(() => import('@/features/main/presentation/pages/main-page').then((m) => m.MainPage));
const LoginPage = lazyPage(() => import('@/features/login/presentation/pages/login-page').then((m) => m.LoginPage));
const WordInfoPage = lazyPage(() => import('@/features/word_info/presentation/pages/word-info-page').then((m) => m.WordInfoPage));
const LexiconDetailPage = lazyPage(() => import('@/features/lexicon/presentation/pages/lexicon-detail-page').then((m) => m.LexiconDetailPage));
const AllLexiconsPage = lazyPage(() => import('@/features/lexicon/presentation/pages/all-lexicons-page').then((m) => m.AllLexiconsPage));
// profile and account pages
const ProfilePage = lazyPage(() => import('@/features/profile/presentation/pages/profile-page').then((m) => m.ProfilePage));
const SettingsPage = lazyPage(() => import('@/features/settings/presentation/pages/settings-page').then((m) => m.SettingsPage));
const AccountSettingsPage = lazyPage(() =>
  import('@/features/settings/presentation/pages/account-settings-page').then((m) => m.AccountSettingsPage),
);
const DetailPage = lazyPage(() => import('@/features/detail/presentation/pages/detail-page').then((m) => m.DetailPage));

// vocabulary books
const VocabularyBooksPage = lazyPage(() =>
  import('@/features/vocabulary_books/presentation/pages/vocabulary-books-page').then((m) => m.VocabularyBooksPage),
);
const VocabularyWordsPage = lazyPage(() =>
  import('@/features/vocabulary_books/presentation/pages/vocabulary-words-page').then((m) => m.VocabularyWordsPage),
);

// spelling
const SpellTrainingPage = lazyPage(() =>
  import('@/features/spell_training/presentation/pages/spell-training-page').then((m) => m.SpellTrainingPage),
);

// dictation
const DictationTrainingPage = lazyPage(() =>
  import('@/features/dictation/presentation/pages/dictation-training-page').then((m) => m.DictationTrainingPage),
);

// pair game
const XxlPairPage = lazyPage(() => import('@/features/xxl_pair/presentation/pages/xxl-pair-page').then((m) => m.XxlPairPage));
const XxlAllRecordsPage = lazyPage(() => import('@/features/xxl_pair/presentation/pages/xxl-all-records-page').then((m) => m.XxlAllRecordsPage));

/**
 * Takes the place of a page whose required argument could not be read; the name passed to it is
 * that of the argument.
 */
const MissingParamPage = lazyPage(() => import('@/core/router/missing-param-page').then((m) => m.MissingParamPage));
const ErrorPage = lazyPage(() => import('@/core/router/error-page').then((m) => m.ErrorPage));

// The app's routes, matched in this order; a location no route matches shows the error page.
// Paths, writers and readers of every route live in routes.ts.
const at = (r: { path: string; name: string }) => ({ path: r.path, name: r.name });

/**
 * In each entry that reads arguments, the route given to at() is also the one whose read() is
 * called. Keep the two together when copying an entry, or the page will be built with the reader
 * of another route.
 */
const routes: readonly RouteDefinition[] = [
  // ── start-up, agreement, about and in-app web pages ──────────────────────────────
  { ...at(Routes.first), build: () => <FirstPage /> },
  { ...at(Routes.userPrivacyAgreement), build: () => <UserPrivacyAgreementPage /> },
  { ...at(Routes.main), build: (m) => <MainPage extra={Routes.main.read(m)} /> },
  { ...at(Routes.dailyQuoteHistory), build: () => <DailyQuoteHistoryPage /> },
  // ── account pages ───────────────────────────────────────────────────────────────
  { ...at(Routes.login), build: (m) => <LoginPage sourcePage={Routes.login.read(m).sourcePage} /> },
  { ...at(Routes.about), build: () => <AboutPage /> },
  {
    ...at(Routes.webInapp),
    // The reader's result is tested before use: without arguments there is no address to open, so
    // the missing-parameter page is built and names url.
    build: (m) => {
      const args = Routes.webInapp.read(m);
      return args ? <WebInappPage url={args.url} title={args.title} /> : <MissingParamPage name="url" />;
    },
  },
  // ── the learning run ───────────────────────────────────────────────────────────
  { ...at(Routes.wordInfo), build: (m) => <WordInfoPage {...Routes.wordInfo.read(m)} /> },
  { ...at(Routes.wordInfoLegacy), build: (m) => <WordInfoPage {...Routes.wordInfoLegacy.read(m)} /> },
  { ...at(Routes.wordInfoDefault), build: () => <WordInfoPage /> },
  // ── word lookup ───────────────────────────────────────────────────────────────────
  { ...at(Routes.search), build: () => <SearchPage /> },
  {
    ...at(Routes.wordOneInfo),
    // Tested like the web page's arguments above. The cast on wordDetail only informs the compiler
    // and converts nothing, so the page gets the very value the reader returned.
    build: (m) => {
      const args = Routes.wordOneInfo.read(m);
      return args ? <WordOneInfoPage wordDetail={args.wordDetail as WordOneInfoRespResult} /> : <MissingParamPage name="wordDetail" />;
    },
  },
  // ── lexicons ────────────────────────────────────────────────────────────────────
  {
    ...at(Routes.lexiconDetail),
    // No missing-parameter branch here: whatever the reader makes of an absent id or name is
    // passed on, and handling it is up to the page.
    build: (m) => {
      const args = Routes.lexiconDetail.read(m);
      return <LexiconDetailPage lexiconId={args.lexiconId} lexiconName={args.lexiconName} />;
    },
  },
  { ...at(Routes.allLexicons), build: () => <AllLexiconsPage /> },
  // ── profile and account ─────────────────────────────────────────────────────────
  { ...at(Routes.profile), build: () => <ProfilePage /> },
  { ...at(Routes.settings), build: () => <SettingsPage /> },
  { ...at(Routes.accountSettings), build: () => <AccountSettingsPage /> },
  { ...at(Routes.detail), build: (m) => <DetailPage id={Routes.detail.read(m).id} route={m} /> },

  // ── vocabulary books ────────────────────────────────────────────────────────────
  { ...at(Routes.vocabularyBooks), build: () => <VocabularyBooksPage /> },
  { ...at(Routes.vocabularyWords), build: (m) => <VocabularyWordsPage {...Routes.vocabularyWords.read(m)} /> },

  // ── spelling ────────────────────────────────────────────────────────────────────
  { ...at(Routes.spellTraining), build: (m) => <SpellTrainingPage {...Routes.spellTraining.read(m)} /> },

  // ── dictation ───────────────────────────────────────────────────────────────────
  { ...at(Routes.dictationTraining), build: (m) => <DictationTrainingPage {...Routes.dictationTraining.read(m)} /> },

  // ── pair game ───────────────────────────────────────────────────────────────────
  { ...at(Routes.xxlPair), build: (m) => <XxlPairPage {...Routes.xxlPair.read(m)} /> },
  { ...at(Routes.xxlAllRecords), build: (m) => <XxlAllRecordsPage userId={Routes.xxlAllRecords.read(m).userId} /> },
];

/**
 * Gets the location that matched no route and passes it on unchanged. The error page is lazy as
 * well, so its code is not part of the first download.
 */
const notFound = (location: string): ReactNode => <ErrorPage location={location} />;

/**
 * Null until the getter below is first read. It lives outside the exported object, so other
 * modules can reach the navigator but not replace it.
 */
let router: StackNavigator | null = null;

/**
 * The table and the not-found builder are plain values, ready once this module has run; the
 * navigator is a getter, so importing the module does not create one.
 */
export const AppRouter = {
  routes,
  notFound,
  /** The app's one navigator, made at its first use and kept for the whole process; it starts at "/". */
  get router(): StackNavigator {
    // Assigns only while the variable is still null, so each later read returns the same navigator
    // with its current stack. A new one for each read would start at "/" again and lose the pages
    // already opened. The table goes in as a function, so it is looked up when that function is
    // called.
    router ??= new StackNavigator('/', undefined, preparePage(() => routes, notFound));
    return router;
  },
};
