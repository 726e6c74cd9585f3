import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import type { E2E, OpenedApp } from './open-app';
import { appLocation } from './app-location';
import { enterRoute } from './enter-route';
import { recordPlays } from './media-plays';
import { FIRST_START_SEEN, settleFirstStart } from './open-home';
import { shown } from './visibility';

// A learning run entered as a deep link would, with the browser's media plays recorded and the
// expected answers read from the seed data set itself (not from what the app computed).

interface SeedWord {
  id: string;
  word: string;
  definitions: { partOfSpeech: string; definitionZh: string; isPrimary: number }[];
}

const seedWords = JSON.parse(readFileSync(new URL('../../server/data/words.json', import.meta.url), 'utf8')) as SeedWord[];
const seedLexicons = JSON.parse(readFileSync(new URL('../../server/data/lexicons.json', import.meta.url), 'utf8')) as { id: string; wordIds: string[] }[];

export const WORDS_PATH = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
export const LOG_PATH = '/quillApi/userLexicon/recordUserLearnWordLog';
export const LOG_KEYS = ['userId', 'lexiconId', 'wordId', 'isCorrect', 'responseTime', 'wordAssessmentType', 'learnModel', 'appPlatform', 'appVersion'];

/** The n-th word (0-based) of a lexicon, in learning order. */
export function lexiconWord(lexiconId: string, n: number): SeedWord {
  const id = seedLexicons.find((l) => l.id === lexiconId)!.wordIds[n];
  return seedWords.find((w) => w.id === id)!;
}

/** The text of the right tile: the primary meaning in the forms that ask for one, the word in the others. */
export function rightText(word: SeedWord, form: number): string {
  if (form === 2 || form === 3) return word.word;
  return (word.definitions.find((d) => d.isPrimary === 1) ?? word.definitions[0]).definitionZh;
}

/** The route entry on top of the app's stack, with its extra. */
export function topEntry(page: Page): Promise<{ location: string; extra: unknown; depth: number }> {
  return page.evaluate(() => {
    const nav = (window as unknown as { __lirabel: { navigator: { current: { top: { location: string; extra: unknown }; entries: unknown[] } } } }).__lirabel.navigator.current;
    return { location: nav.top.location, extra: nav.top.extra, depth: nav.entries.length };
  });
}

/**
 * Opens the app as `as` (user stored, with its session unless `session` is false), the
 * first-start questions answered and media plays recorded, and moves the clock until the splash
 * has handed over to "/main".
 */
export async function openPastSplash(e2e: E2E, { as = 'u1001', session = true }: { as?: string; session?: boolean } = {}): Promise<OpenedApp> {
  await settleFirstStart(e2e);
  const app = await e2e.open({ agreed: true, as, session, preferences: { ...FIRST_START_SEEN } });
  const { page, clock } = app;
  await recordPlays(page);
  await clock.runFor(6500);
  // The splash hands over to "/main" only once its start-up work has come back, which on a busy
  // machine can be after the clock has moved; a page entered before that would be replaced by it.
  for (let step = 0; appLocation(page) !== '/main'; step += 1) {
    if (step === 100) throw new Error(`the app never reached "/main" (at ${appLocation(page)})`);
    await clock.runFor(100);
  }
  return app;
}

/**
 * Opens the app as u1001 (user and session stored), past the splash, then enters `location`
 * and moves the clock past the opening; answers once the first quiz has built its tiles.
 */
export async function startRun(e2e: E2E, location: string, { waitForQuiz = true }: { waitForQuiz?: boolean } = {}): Promise<OpenedApp> {
  const app = await openPastSplash(e2e);
  const { page, clock } = app;
  await enterRoute(page, location);
  await shown(page.getByText('正在加载单词信息...'), 15_000);
  await clock.runFor(100);
  if (waitForQuiz) await passOpening(page, app.clock);
  return app;
}

/**
 * The opening lasts three seconds from the page's first frame, which is at the earliest when the
 * run was entered; the clock is moved to just before that, then on in steps until the first quiz
 * has built its tiles.
 */
export async function passOpening(page: Page, clock: OpenedApp['clock']): Promise<void> {
  await clock.runFor(2880);
  await nextQuizReady(page, clock);
  await shown(page.getByText('学习进度 1 / 10'));
}

/**
 * Moves the clock 10 ms at a time until the quiz on screen has built its tiles, so a test knows
 * the quiz initialised within the last step (its timers count from there).
 */
export async function nextQuizReady(page: Page, clock: OpenedApp['clock']): Promise<void> {
  const tiles = page.locator('[data-part="quiz-option"]');
  for (let step = 0; (await tiles.count()) === 0; step += 1) {
    if (step === 500) throw new Error('the quiz never built its tiles');
    await clock.runFor(10);
  }
}

export function tile(page: Page, text: string) {
  return page.locator('[data-part="quiz-option"]').filter({ has: page.getByText(text, { exact: true }) });
}

/** One frame and a little: the page's frames run on its clock, which a test moves itself. */
export const PICK_FRAME_MS = 20;

/**
 * Taps an answer tile and lets the next frame pass: the tiles show the pick in that frame, and
 * the pick's state, sound and learning log follow right after it.
 */
export async function pick(clock: OpenedApp['clock'], tileToTap: Locator, options: { force?: boolean } = {}): Promise<void> {
  await tileToTap.click(options);
  await clock.runFor(PICK_FRAME_MS);
}
