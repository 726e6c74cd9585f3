#!/usr/bin/env node
// Measures how long the journey tab takes to show with the full ladder of ranks: the learner u1001
// (with some learned words, so one rank is current) on the built app against the stand-in server,
// in headless chromium at 4x CPU throttling (CDP) on a phone viewport.
//
// Each run taps "征途" from the home tab and times, inside the page, from the tap to the first
// frame painted after it (a task queued from the next animation frame runs after that paint).
// The tap shows the kept-built tab and starts the journey refresh, so the time covers the page's
// re-render, the layout of the hero, counts and the nine rank cells, and the paint. The first tap
// is reported apart (the tab's first layout); the others as a median. It checks nothing: the
// figures are for the reader.
//
// A second argument names another tab to time the same way ("我的": the profile, kept built
// like the journey; its tap sends nothing, so no answer is awaited).
//
//   npm run build -w app && node --import tsx scripts/measure-journey-render.mjs [runs] [tab]
import { CPU_SLOWDOWN, QUIET_ARGS, learnerSeed, median, phoneContext, postSigned, runBench, seedOnce, throttleCpu } from './bench-support.mjs';

const runs = Number(process.argv[2] ?? 15);
const TAB = process.argv[3] ?? '征途';
const TABS = ['首页', '词库', '航迹', '征途', '我的'];
if (!TABS.includes(TAB) || TAB === '首页') throw new Error(`the tab to time is one of ${TABS.slice(1).join(', ')}`);
const LEARNED = 90;


async function learn(server, userId, token, n) {
  let ms = Date.now();
  for (let i = 1; i <= n; i += 1) {
    const params = { userId, lexiconId: 'lx-starter', wordId: `w${String(i).padStart(4, '0')}`, isCorrect: true, responseTime: 2, wordAssessmentType: 1, learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_1' };
    const answer = await postSigned(server, token, '/quillApi/userLexicon/recordUserLearnWordLog', params, ms++);
    if (!answer.success) throw new Error(`learning log refused: ${answer.message}`);
  }
}

// In the page: tap the bar item and resolve with the time until the frame after the tap was painted.
function tapAndTime(label) {
  return new Promise((resolve) => {
    const button = [...document.querySelectorAll('nav button')].find((b) => b.textContent.includes(label));
    const t0 = performance.now();
    button.click();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
  });
}

async function main({ server, browser }) {
  await server.reset();
  const session = await server.session('u1001');
  await learn(server, 'u1001', session.token, LEARNED);
  const seed = learnerSeed(session, { firstStartAnswered: false });
  const context = await phoneContext(browser, { deviceScaleFactor: 3 });
  const page = await context.newPage();
  await seedOnce(page, seed);
  await page.goto(server.url('/'));
  await page.waitForFunction(() => location.hash === '#/main', undefined, { timeout: 30_000 });
  // the journey is built with the main page: wait for its ladder and the rank pictures
  await page.waitForFunction(() => document.querySelectorAll('[data-part="rank-cell"] img[src^="blob:"]').length === 9, undefined, { timeout: 30_000 });
  await throttleCpu(context, page);

  const taps = [];
  for (let i = 0; i < runs; i += 1) {
    // the journey reloads on every tap of its tab: the next tap waits for that answer
    const answered = TAB === '征途' ? page.waitForResponse((r) => r.url().endsWith('/getSystemRanksList')) : null;
    taps.push(await page.evaluate(tapAndTime, TAB));
    await answered;
    await page.waitForTimeout(300);
    await page.evaluate(tapAndTime, '首页');
    await page.waitForTimeout(300);
  }
  const cells = await page.evaluate(() => document.querySelectorAll('[data-part="rank-cell"]').length);
  const [first, ...rest] = taps;
  const what = TAB === '征途' ? `journey tab with ${cells} ranks` : `tab ${TAB}`;
  console.log(`${what} (u1001, ${LEARNED} learned words), CPU ${CPU_SLOWDOWN}x slower, 390x844 phone viewport, ${runs} taps`);
  console.log(`tap on ${TAB} to painted frame: first ${first.toFixed(1)} ms; later taps median ${median(rest).toFixed(1)} ms (min ${Math.min(...rest).toFixed(1)}, max ${Math.max(...rest).toFixed(1)})`);
  await context.close();
}

await runBench(QUIET_ARGS, main);
