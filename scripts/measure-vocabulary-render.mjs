#!/usr/bin/env node
// Measures the vocabulary words page on the built app against the stand-in server, in headless
// chromium at 4x CPU throttling (CDP) on a phone viewport, for the learner u1001 with two books:
// one of 10 words and one of 300 (every word of the seed), the words' levels spread over 0–5.
//
// - Card tap to painted list: from a touch tap's click on a book's card (its input time) to the
//   first frame painted once the words page shows that book's cards (a task posted from that
//   animation frame runs after the paint); the request and its answer are inside the figure. The
//   two books are opened in turn, after one opening of each to fetch the page's code; medians side
//   by side.
// - Tab tap repaint: on the 300-word book, a touch tap on each of the three tabs in turn, from
//   its click's input time to the frame painted after it; the first round (each panel's first
//   build) apart, the later taps as a median, beside the same tap on the title, which does nothing
//   (the cost of a touch tap and a frame by themselves on this machine).
// - Leaks: DOM nodes and event listeners (CDP Memory.getDOMCounters after a forced collection)
//   on the books page after the first open/close of the 300-word book and after 20 more. The taps
//   are real touches (as are the mouse clicks of the browser tests): with cards clicked from a
//   script instead (element.click(), no pointer events) each closed words page stayed alive, which
//   neither touches nor mouse clicks show.
// It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/measure-vocabulary-render.mjs [runs]
import { CPU_SLOWDOWN, QUIET_ARGS, learnerSeed, median, phoneContext, postSigned, runBench, seedOnce, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const runs = Number(process.argv[2] ?? 9);
const CYCLES = 20;
const SMALL = '十个单词';
const LARGE = '三百个单词';

const wordId = (i) => `w${String(i).padStart(4, '0')}`;

let stamp = Date.now();
async function signed(server, token, path, params) {
  const answer = await postSigned(server, token, path, params, stamp++);
  if (!answer.success) throw new Error(`${path} refused: ${answer.message}`);
  return answer;
}

async function seedBooks(server, userId, token) {
  const books = {};
  for (const [name, n] of [[SMALL, 10], [LARGE, 300]]) {
    const { result } = await signed(server, token, '/quillApi/userVocabularyBooks/createUserVocabularyBook', { userId, bookName: name, brief: null });
    books[name] = result.id;
    for (let i = 1; i <= n; i += 1) {
      await signed(server, token, '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId, bookId: result.id, wordId: wordId(i), word: '' });
    }
  }
  // levels 0–5 spread over the large book (a right answer in a book run raises one level)
  for (let i = 1; i <= 300; i += 1) {
    for (let k = 0; k < i % 6; k += 1) {
      await signed(server, token, '/quillApi/userLexicon/recordUserLearnWordLog', {
        userId, lexiconId: books[LARGE], wordId: wordId(i), isCorrect: true, responseTime: 2, wordAssessmentType: 1, learnModel: 5, appPlatform: 'huawei_app', appVersion: '1.0.0_1',
      });
    }
  }
  return books;
}

// In the page: the next click's input time (its event's timeStamp) to the task after the first
// animation frame in which `done` holds (a task posted from that frame runs once it is painted).
// The tap itself is a real touch from the test, so the page sees what a finger gives it.
function armTap({ name, count }) {
  const visible = () => document.querySelector('.app-page:not([hidden])');
  const done = () => {
    if (name === undefined) return true;
    const top = visible();
    return top?.querySelector('h1')?.textContent === name && top.querySelectorAll('[role="tabpanel"]:not([hidden]) [role="listitem"]').length === count;
  };
  window.__tap = new Promise((resolve) => {
    window.addEventListener('click', (e) => {
      const input = e.timeStamp;
      const check = () => {
        if (!done()) return requestAnimationFrame(check);
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - input);
        ch.port2.postMessage(0);
      };
      requestAnimationFrame(check);
    }, { capture: true, once: true });
  });
}

const topPage = (page) => page.locator('.app-page:not([hidden])');

async function openAndTime(page, name, count) {
  await page.evaluate(armTap, { name, count });
  await topPage(page).getByRole('link', { name, exact: true }).tap();
  return page.evaluate(() => window.__tap);
}

async function tapTabAndTime(page, index) {
  await page.evaluate(armTap, {});
  await topPage(page).getByRole('tab').nth(index).tap();
  return page.evaluate(() => window.__tap);
}

// The same tap on the page's title, which does nothing: what the tap and the frame cost by themselves.
async function tapTitleAndTime(page) {
  await page.evaluate(armTap, {});
  await topPage(page).locator('h1').tap();
  return page.evaluate(() => window.__tap);
}

async function back(page) {
  await topPage(page).getByRole('button', { name: '返回' }).tap();
  await page.waitForFunction(() => location.hash === '#/vocabulary-books');
  await topPage(page).getByRole('link').first().waitFor();
  await page.waitForTimeout(400);
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

async function main({ server, browser }) {
  await server.reset();
  const session = await server.session('u1001');
  const books = await seedBooks(server, 'u1001', session.token);
  const seed = learnerSeed(session);
  await skipUpdateDialog(server);
  const context = await phoneContext(browser, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  await seedOnce(page, seed);
  await page.goto(server.url('/'));
  await page.waitForFunction(() => location.hash === '#/main', undefined, { timeout: 30_000 });
  await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
  await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/vocabulary-books' }));
  await page.locator('.app-page:not([hidden])').getByRole('link', { name: LARGE }).waitFor({ timeout: 30_000 });
  const cdp = await throttleCpu(context, page);

  // one opening of each fetches the page's code and its parts
  for (const [name, count] of [[SMALL, 10], [LARGE, 300]]) {
    await openAndTime(page, name, count);
    await back(page);
  }
  const times = { [SMALL]: [], [LARGE]: [] };
  for (let i = 0; i < runs; i += 1) {
    for (const [name, count] of [[SMALL, 10], [LARGE, 300]]) {
      times[name].push(await openAndTime(page, name, count));
      await back(page);
    }
  }

  await openAndTime(page, LARGE, 300);
  await page.waitForTimeout(300);
  const firstRound = [];
  for (const i of [1, 2]) {
    firstRound.push(await tapTabAndTime(page, i));
    await page.waitForTimeout(200);
  }
  const tabTaps = [];
  const floorTaps = [];
  for (let i = 0; i < runs; i += 1) {
    for (const t of [0, 1, 2]) {
      tabTaps.push(await tapTabAndTime(page, t));
      await page.waitForTimeout(150);
      floorTaps.push(await tapTitleAndTime(page));
      await page.waitForTimeout(150);
    }
  }
  const labels = await page.evaluate(() => [...document.querySelector('.app-page:not([hidden])').querySelectorAll('[role="tab"]')].map((t) => t.textContent));
  await back(page);

  // the counts are read once the closed page's exit has long ended
  await openAndTime(page, LARGE, 300);
  await back(page);
  await page.waitForTimeout(1500);
  const before = await counters(cdp);
  for (let i = 0; i < CYCLES; i += 1) {
    await openAndTime(page, LARGE, 300);
    await back(page);
  }
  await page.waitForTimeout(1500);
  const after = await counters(cdp);

  const small = median(times[SMALL]);
  const large = median(times[LARGE]);
  console.log(`vocabulary words page, u1001, CPU ${CPU_SLOWDOWN}x slower, 390x844 phone viewport, ${runs} openings of each book (book ids ${books[SMALL]}, ${books[LARGE]})`);
  console.log(`card tap to painted list: 10 words median ${small.toFixed(1)} ms, 300 words median ${large.toFixed(1)} ms; ratio ${(large / small).toFixed(2)}x`);
  console.log(`tab taps on the 300-word book (${labels.join(' / ')}): first build of the two other panels ${firstRound.map((t) => t.toFixed(1)).join(', ')} ms; later taps median ${median(tabTaps).toFixed(1)} ms (min ${Math.min(...tabTaps).toFixed(1)}, max ${Math.max(...tabTaps).toFixed(1)}); beside them, a tap on the title (no work) median ${median(floorTaps).toFixed(1)} ms`);
  console.log(`books page after 1 open/close of the 300-word book: ${before.nodes} nodes, ${before.listeners} listeners; after ${CYCLES} more: ${after.nodes} nodes, ${after.listeners} listeners`);
  await context.close();
}

await runBench(QUIET_ARGS, main);
