/** Steps of the main page that the tab pages provide once they exist. */
export interface MainPageSteps {
  /** Reloads the journey tab; started on every tap of "征途". */
  refreshJourneyData?: (userId: string) => Promise<void>;
}

export const mainPageSteps: MainPageSteps = {};
