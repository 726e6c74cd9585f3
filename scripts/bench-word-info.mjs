#!/usr/bin/env node
// Measures the learning run in headless chromium at 4x CPU throttling (CDP), phone viewport:
//
// - option tap: the Event Timing duration of each tap on an answer tile (from the input to the
//   next frame painted after its handlers), over one tap per word;
// - leftovers: after a run of 50 quizzes (a ten-word run walked forward and back with "下一个" and
//   "上一个"), the timers still pending, the event listeners added to the window, the document and media
//   elements and not removed, and the
//   media elements made, each compared with the figures after the first word.
//
// The clock is the page's own fake clock (Playwright), moved by the script, so the 1 s, 7 s and
// 500 ms waits cost nothing. It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/bench-word-info.mjs [quizzes]
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { CPU_SLOWDOWN, MEDIA_ARGS, START, launchChromium, learnerSeed, leftoverProbe, percentile, phoneContext, seedStorage, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const QUIZZES = Number(process.argv[2] ?? 50);

const server = await StandInServer.start();
const browser = await launchChromium(MEDIA_ARGS);
try {
  await server.setClock(START);
  const seed = learnerSeed(await server.session('u1001'));
  await skipUpdateDialog(server);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedStorage(page, seed);
  // counters of what the page leaves behind
  await page.addInitScript(leftoverProbe, { timers: true, media: true });
  await page.addInitScript(() => {
    const w = window;
    w.__bench = { taps: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') w.__bench.taps.push({ name: e.name, duration: e.duration, target: e.target?.closest?.('[data-part="quiz-option"]') ? 'tile' : 'other' });
    }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  });
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await throttleCpu(context, page);
  await page.goto(server.url('/'));
  await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
  await page.clock.runFor(6500);
  await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
  await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/word-info/u1001/lx-starter/1' }));
  await page.getByText('正在加载单词信息...').waitFor({ timeout: 20_000 });
  await page.clock.runFor(100);
  await page.clock.runFor(3000);
  await page.getByText('学习进度 1 / 10').waitFor({ timeout: 20_000 });

  const snapshot = () => page.evaluate(() => ({ timers: window.__leftovers.pending.size, listeners: window.__leftovers.listeners, media: window.__leftovers.media }));
  let forward = true;
  let afterFirst = null;
  for (let q = 0; q < QUIZZES; q += 1) {
    await page.clock.runFor(20);
    const tile = page.locator('[data-part="quiz-option"]').first();
    await tile.waitFor();
    await page.clock.runFor(600);
    await tile.click();
    // right: the card comes after 1 s; wrong: "继续"
    await page.clock.runFor(1100);
    const next = page.getByRole('button', { name: '继续' });
    if (await next.count()) await next.click();
    await page.getByRole('tab', { name: '例句' }).waitFor();
    if (q === 0) afterFirst = await snapshot();
    if (q === QUIZZES - 1) break;
    const index = Number((await page.getByText(/^学习进度 \d+ \/ 10$/).textContent()).match(/\d+/)[0]) - 1;
    if (forward && index === 9) forward = false;
    if (!forward && index === 0) forward = true;
    await page.getByRole('button', { name: forward ? '下一个' : '上一个' }).click();
  }
  await page.clock.runFor(5000);
  const end = await snapshot();
  const tapDurations = (await page.evaluate(() => window.__bench.taps)).filter((t) => t.target === 'tile' && t.name === 'click').map((t) => t.duration);
  console.log(`option tap at ${CPU_SLOWDOWN}x CPU, ${tapDurations.length} taps: median ${percentile(tapDurations, 50)} ms, p90 ${percentile(tapDurations, 90)} ms, max ${Math.max(...tapDurations)} ms (Event Timing rounds to 8 ms)`);
  console.log(`after the first word: ${JSON.stringify(afterFirst)}`);
  console.log(`after ${QUIZZES} quizzes:  ${JSON.stringify(end)}`);
  console.log(`left behind over the run: timers ${end.timers - afterFirst.timers}, listeners ${end.listeners - afterFirst.listeners}, media elements ${end.media - afterFirst.media}`);
} finally {
  await browser.close();
  await server.stop();
}
