#!/usr/bin/env node
// Measures the pair game in headless chromium at 4x CPU throttling (CDP), phone viewport:
//
// - tile tap: per tap on one of 40 tiles (20 words), the Event Timing duration of the click and,
//   unrounded, the time from the pointer's press to the task after the next animation frame;
//   beside it the same for a tap on the top bar's inert "剩余 N 组" text, which changes nothing (the floor);
// - clock tick: from the game clock's one-second callback to the task after the next frame;
// - leftovers: after 20 games (each 20 pairs, then "再来一局"), the intervals still running, the
//   listeners added to the window, the document and media elements and not removed, and the
//   JS heap after a garbage collection, each beside the figures after the first game;
// - records: from the scroll near the end of the records page to the rows of the next page in
//   the document, for pages 2 to 10 (100 games stored).
//
// The game's clock is the page's own fake clock (Playwright), moved by the script; the real
// clock of the measurements is taken before the fake one is installed. It checks nothing: the
// figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/bench-xxl-pair.mjs [games]
import { readFileSync } from 'node:fs';
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { learnWords, seedWordIds } from '../e2e/support/learn-words.ts';
import { CPU_SLOWDOWN, MEDIA_ARGS, START, launchChromium, learnerSeed, leftoverProbe, percentile, phoneContext, postSigned, seedStorage, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const GAMES = Number(process.argv[2] ?? 20);
const WORDS = 20;
const RECORD_GAMES = 100;

const summary = (xs) => `median ${percentile(xs, 50).toFixed(1)} ms, p90 ${percentile(xs, 90).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms (${xs.length})`;

const server = await StandInServer.start();
const browser = await launchChromium([...MEDIA_ARGS, '--js-flags=--expose-gc']);
try {
  const wordIds = seedWordIds(WORDS);
  await learnWords(server, 'u1001', wordIds);
  const session = await server.session('u1001');
  let ts = START;
  for (let i = 0; i < RECORD_GAMES; i++) {
    const params = { userId: 'u1001', lexiconId: 'lx-starter', usedTime: 30 + i, wordAmount: 10, rightAmount: 10, wrongAmount: i % 3, appVersion: '1.0.0_100', appPlatform: 'huawei_app' };
    const answer = await postSigned(server, session.token, '/quillApi/xxl/pair/recordXXLLog', params, ts++);
    if (!answer.success) throw new Error(`game ${i} was refused: ${answer.message}`);
  }
  // the meaning each word's tile shows: the server weighs a word's first definition heaviest
  const seedWords = JSON.parse(readFileSync(new URL('../server/data/words.json', import.meta.url), 'utf8'));
  const pairs = wordIds.map((id) => seedWords.find((w) => w.id === id)).map((w) => [w.word, w.definitions[0].definitionZh]);
  const seed = learnerSeed(session, { more: { xxl_pair_word_amount: WORDS } });
  await skipUpdateDialog(server);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await seedStorage(page, seed);
  await page.addInitScript(() => {
    // the real clock and frames, kept before the fake clock replaces them
    const realNow = performance.now.bind(performance);
    const realFrame = window.requestAnimationFrame.bind(window);
    const channel = new MessageChannel();
    const waiting = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    const afterNextFrame = (done) => realFrame(() => { waiting.push(done); channel.port2.postMessage(0); });
    const w = window;
    w.__bench = { taps: [], pressToFrame: [], ticks: [], intervals: new Set(), realNow, afterNextFrame };
    // every play starts at once: the game awaits its sounds
    HTMLMediaElement.prototype.play = function play() { return Promise.resolve(); };
    // the bench's own listeners are added before the listener counter is in place
    document.addEventListener('pointerdown', (e) => {
      if (!e.target?.closest?.('[data-part="pair-tile"]')) return;
      const t0 = realNow();
      afterNextFrame(() => w.__bench.pressToFrame.push(realNow() - t0));
    }, true);
    w.__bench.floor = [];
    w.__bench.floorToFrame = [];
    document.addEventListener('pointerdown', (e) => {
      if (!e.target?.closest?.('[data-part="pair-remaining"]')) return;
      const t0 = realNow();
      afterNextFrame(() => w.__bench.floorToFrame.push(realNow() - t0));
    }, true);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name !== 'click') continue;
        if (e.target?.closest?.('[data-part="pair-tile"]')) w.__bench.taps.push(e.duration);
        else if (e.target?.closest?.('[data-part="pair-remaining"]')) w.__bench.floor.push(e.duration);
      }
    }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  });
  await page.addInitScript(leftoverProbe);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  const cdp = await throttleCpu(context, page);
  await page.goto(server.url('/'));
  await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
  await page.clock.runFor(6500);
  await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
  // the fake clock's interval functions, counted and timed (the game's clock is the one 1 s interval)
  await page.evaluate(() => {
    const b = window.__bench;
    const si = window.setInterval, ci = window.clearInterval;
    window.setInterval = (fn, ms, ...a) => {
      const timed = ms === 1000 && typeof fn === 'function'
        ? (...x) => { const t0 = b.realNow(); fn(...x); b.afterNextFrame(() => b.ticks.push(b.realNow() - t0)); }
        : fn;
      const id = si(timed, ms, ...a);
      b.intervals.add(id);
      (b.intervalMs ??= {})[id] = [ms, new Error().stack.split('\n').slice(2, 4).join(' | ')];
      return id;
    };
    window.clearInterval = (id) => { b.intervals.delete(id); ci(id); };
  });
  await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/xxl-pair/u1001/lx-starter?type=today' }));

  const tiles = page.locator('[data-part="pair-tile"]');
  const snapshot = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...(await page.evaluate(() => ({ intervals: window.__bench.intervals.size, listeners: window.__leftovers.listeners, which: [...window.__bench.intervals].map((id) => window.__bench.intervalMs[id]) }))), heap: usedSize };
  };
  let afterFirst = null;
  let halfway = null;
  for (let g = 0; g < GAMES; g++) {
    for (let i = 0; i < 40 && (await tiles.count()) < 40; i++) await page.clock.runFor(50);
    await tiles.nth(39).waitFor({ timeout: 20_000 });
    // three clock ticks a game, and three taps on the inert "剩余 N 组" text: the floor of a tap on this page
    for (let t = 0; t < 3; t++) {
      await page.clock.runFor(1000);
      await page.locator('[data-part="pair-remaining"]').click();
    }
    const tile = (type, text) => page.locator(`[data-part="pair-tile"][data-type="${type}"]`).filter({ has: page.getByText(text, { exact: true }) });
    for (const [word, zh] of pairs) {
      await tile('english', word).click();
      await tile('chinese', zh).click();
      await tile('english', word).waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: '再来一局' }).waitFor();
    if (g === 0) afterFirst = await snapshot();
    // halfway, to tell a steady growth from the warming up of the first games
    if (g === Math.floor(GAMES / 2) - 1) halfway = await snapshot();
    if (g === GAMES - 1) break;
    await page.getByRole('button', { name: '再来一局' }).click();
  }
  const end = await snapshot();
  const bench = await page.evaluate(() => ({ ...window.__bench }));
  console.log(`tile tap at ${CPU_SLOWDOWN}x CPU, Event Timing: ${summary(bench.taps)} (rounded to 8 ms)`);
  console.log(`tile tap at ${CPU_SLOWDOWN}x CPU, press to the task after the next frame: ${summary(bench.pressToFrame)}`);
  console.log(`floor, a tap on the inert top-bar text, Event Timing: ${bench.floor.length ? summary(bench.floor) : 'no entry of 16 ms or more'}; press to the task after the next frame: ${summary(bench.floorToFrame)}`);
  console.log(`clock tick at ${CPU_SLOWDOWN}x CPU, to the task after the next frame: ${summary(bench.ticks)}`);
  console.log(`after game 1:   ${JSON.stringify(afterFirst)}`);
  console.log(`after game ${GAMES}:  ${JSON.stringify(end)}`);
  console.log(`after game ${Math.floor(GAMES / 2)}: ${JSON.stringify(halfway)}`);
  console.log(`heap after game ${GAMES} / after game 1: ${(end.heap / afterFirst.heap).toFixed(2)}; after game ${GAMES} / after game ${Math.floor(GAMES / 2)}: ${(end.heap / halfway.heap).toFixed(2)}`);

  // the records page, page by page
  await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/xxl-all-records', extra: { userId: 'u1001' } }));
  const rows = page.locator('[data-part="record-row"]');
  for (let i = 0; i < 40 && (await rows.count()) === 0; i++) await page.clock.runFor(50);
  await rows.first().waitFor();
  const appends = [];
  for (let p = 2; p <= RECORD_GAMES / 10; p++) {
    const ms = await page.evaluate((want) => new Promise((resolve) => {
      const b = window.__bench;
      const scroller = document.querySelector('[data-page="xxl-all-records"] [data-part="pull-to-refresh"]');
      const t0 = b.realNow();
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[data-part="record-row"]').length >= want) {
          observer.disconnect();
          b.afterNextFrame(() => resolve(b.realNow() - t0));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      scroller.scrollTo({ top: scroller.scrollHeight });
    }), p * 10);
    appends.push(ms);
  }
  console.log(`records page appended after the scroll (network included): ${appends.map((ms, i) => `p${i + 2} ${ms.toFixed(0)}`).join(', ')} ms`);
  console.log(`page 10 / page 2: ${(appends.at(-1) / appends[0]).toFixed(2)}`);
} finally {
  await browser.close();
  await server.stop();
}
