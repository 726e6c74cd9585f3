/**
 * Steps of the home page that other parts of the app provide: the two version-update checks,
 * the learning-preference check and the daily quote. Each runs where
 * the home page's order puts it once its provider has filled it in; until then it is skipped.
 */
export interface HomePageSteps {
  /** The what's-new sheet on the first run or after an update. */
  showUpdateDialog?: () => Promise<void>;
  /** The update dialog when the server offers a newer build. */
  checkServerVersionUpdateDialog?: () => Promise<void>;
  /** Opens the learning-preference sheet when needed; resolves once it has closed. */
  initUserLearningPreference?: () => Promise<void>;
  /** Loads today's quote for the quote card. */
  loadTodayDailyQuote?: () => Promise<void>;
}

export const homePageSteps: HomePageSteps = {};
