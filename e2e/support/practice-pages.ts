import type { Page } from 'playwright-core';
import type { E2E, OpenedApp } from './open-app';
import { appLocation } from './app-location';
import { enterRoute } from './enter-route';
import { LOG_PATH, WORDS_PATH, openPastSplash } from './learning-run';

// The practice pages (spelling, dictation) entered as a deep link would, with odd word lists served
// in place of the server's and the learning logs read back from the server's journal.

export interface PracticeOptions {
  /** The account the app starts as (default u1001). */
  as?: string;
  /** False stores the account without its session token. */
  session?: boolean;
}

/**
 * Opens the app past the splash (media plays recorded), then enters `location`; answers before the
 * page's first load has come back, so a test sees its loading view.
 */
export async function openPractice(e2e: E2E, location: string, { as = 'u1001', session = true }: PracticeOptions = {}): Promise<OpenedApp> {
  const app = await openPastSplash(e2e, { as, session });
  const { page } = app;
  await enterRoute(page, location);
  await enteredPractice(app);
  return app;
}

/**
 * Waits for the practice page that was just pushed to show its title bar, then moves the clock
 * over its first frame, which starts its load.
 */
export async function enteredPractice({ page, clock }: OpenedApp): Promise<void> {
  await page.locator('[data-part="practice-page"] h1').waitFor({ state: 'visible', timeout: 15_000 });
  await clock.runFor(100);
}

export interface WordSketch {
  id?: string;
  word?: string | null;
  definitions?: { zh: string; isPrimary?: number; status?: number }[];
  /** Audio addresses by speaker key; none by default. */
  pronunciations?: { speakerKey: string; audioUrl: string }[];
}

/** A word-detail record as the words-to-learn answer carries it; `word: null` leaves the word record out. */
export function practiceWord({ id = 'x1', word = 'apple', definitions = [{ zh: '苹果', isPrimary: 1, status: 1 }], pronunciations = [] }: WordSketch = {}) {
  return {
    ...(word === null ? {} : { word: { id, word, phoneticUk: '', phoneticUs: '' } }),
    definitions: definitions.map((d, i) => ({ id: `${id}-d${i}`, wordId: id, partOfSpeech: 'n.', definitionZh: d.zh, isPrimary: d.isPrimary ?? 0, status: d.status ?? 1, weight: 0 })),
    sentences: [],
    testEn2Zh: [],
    pronunciations: pronunciations.map((p, i) => ({ id: `${id}-p${i}`, wordId: id, ...p })),
    sentenceAudios: [],
    phrases: [],
    phraseAudios: [],
  };
}

/** The next `count` words-to-learn requests are answered with `body` (status 200 unless given). */
export async function serveWords(e2e: E2E, body: unknown, { status = 200, count = 1 }: { status?: number; count?: number } = {}): Promise<void> {
  await e2e.server.fail({ path: WORDS_PATH, kind: 'status', status, body, count });
}

/** A success answer of the words-to-learn request listing `words`. */
export const wordList = (words: unknown[]) => ({ success: true, message: '操作成功', code: 200, result: words, timestamp: 1 });

/** The bodies of every words-to-learn request the server received. */
export async function wordRequests(e2e: E2E): Promise<Record<string, unknown>[]> {
  return (await e2e.server.journal(WORDS_PATH)).map((e) => e.body as Record<string, unknown>);
}

/** The bodies of every learning log the server received, oldest first. */
export async function learningLogs(e2e: E2E): Promise<Record<string, unknown>[]> {
  return (await e2e.server.journal(LOG_PATH)).map((e) => e.body as Record<string, unknown>);
}

/** Moves the page's clock in small steps until `done` holds (the app's timers fire as they come due). */
export async function runUntil(page: Page, clock: OpenedApp['clock'], done: () => Promise<boolean>, { stepMs = 50, limit = 400 } = {}): Promise<void> {
  for (let step = 0; !(await done()); step += 1) {
    if (step === limit) throw new Error(`still waiting after ${step * stepMs} ms of the page's clock at ${appLocation(page)}`);
    await clock.runFor(stepMs);
  }
}

/** Records every media pause the page asks for from now on (the source paused). */
export async function recordPauses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __pauses: string[] };
    w.__pauses = [];
    const original = HTMLMediaElement.prototype.pause;
    HTMLMediaElement.prototype.pause = function pause(this: HTMLMediaElement) {
      w.__pauses.push(this.src || this.currentSrc);
      original.call(this);
    };
  });
}

/** The sources of every media pause since `recordPauses`. */
export function pauses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __pauses: string[] }).__pauses.slice());
}
