// The one reading of "now" in the app. It goes through Date so that tests can fix the clock
// (Vitest fake timers, Playwright's page.clock).
export const Clock = {
  /** Milliseconds since the Unix epoch. */
  nowMs(): number {
    return Date.now();
  },
  /** The current moment as a Date. */
  now(): Date {
    return new Date(Date.now());
  },
  /** Milliseconds since the Unix epoch as decimal text (13 digits today). */
  nowMsText(): string {
    return String(Date.now());
  },
  /** Resolves after `ms` milliseconds. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};
