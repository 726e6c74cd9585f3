#!/usr/bin/env node
// Measures the answer tap of a learning run as a learner's phone meets it: headless chromium at
// 4x CPU throttling (CDP), a 390x844 touch phone, the page's real clock (no fake timers, so the
// animation frames and timers of every mounted page run as they would), touch input sent through
// CDP at the tile's centre. For each quiz form (1, 2, 3, 5), per tap:
//
// - Event Timing of the click (input to the next frame presented; the browser reports only
//   entries of 16 ms and more, rounded to 8 ms: a tap under 16 ms counts as 0 here);
// - in page: the click's input time to the task after the next animation frame (the main thread
//   is done with the frame), unrounded;
// - long tasks (over 50 ms) from the tap to 300 ms after it;
// - React commits and component renders in the 400 ms after the tap (a stand-in devtools hook);
// and, with the quiz on screen and nothing tapped, the React commits per second of the idle page.
// It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/bench-word-tap.mjs [taps per form = 12]
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { MEDIA_ARGS, launchChromium, learnerSeed, phoneContext, skipUpdateDialog } from './bench-support.mjs';

const TAPS = Number(process.argv[2] ?? 12);
const CPU_SLOWDOWN = 4;
const FORMS = [1, 2, 3, 5];

const quantile = (xs, p) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const i = (s.length - 1) * p;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
};
const f1 = (x) => (Number.isFinite(x) ? x.toFixed(1) : '-');
const mp = (xs) => `${f1(quantile(xs, 0.5))} / ${f1(quantile(xs, 0.9))}`;

// what the page records: Event Timing, long tasks, the frame after each tap, React commits
function probe(seed) {
  for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  const b = (window.__tap = { et: [], lt: [], taps: [], commits: [], counting: false });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'click') b.et.push({ start: e.startTime, dur: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) b.lt.push({ start: e.startTime, dur: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('click', (e) => {
    if (!e.target?.closest?.('[data-part="quiz-option"]')) return;
    const rec = { input: e.timeStamp };
    b.taps.push(rec);
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (rec.frameDone = performance.now());
      ch.port2.postMessage(0);
    });
  }, true);
  // React calls the hook after each commit; a fiber rendered in it is new or has the PerformedWork flag
  let seen = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject() { return 1; }, checkDCE() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const now = new Set();
      let renders = 0;
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        now.add(f);
        if (!seen.has(f) && (f.alternate === null || (f.flags & 1) === 1) && [0, 1, 11, 14, 15].includes(f.tag)) renders += 1;
        if (f.sibling) stack.push(f.sibling);
        if (f.child) stack.push(f.child);
      }
      seen = now;
      if (b.counting) b.commits.push({ at: performance.now(), renders });
    },
  };
}

const server = await StandInServer.start();
const browser = await launchChromium(MEDIA_ARGS);
const results = [];
try {
  for (const form of FORMS) {
    await server.reset();
    await server.setClock(null);
    await skipUpdateDialog(server);
    const seed = learnerSeed(await server.session('u1001'));
    const context = await phoneContext(browser, { deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.addInitScript(probe, seed);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url('/'));
    await page.getByRole('heading', { name: 'Lirabel' }).waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__lirabel?.navigator?.current != null, null, { timeout: 30_000 });
    await page.waitForTimeout(6500); // the home tab's delayed start work is over
    const location = form === 1 ? '/word-info/u1001/lx-starter/1' : `/word-info/u1001/lx-starter/1/${form}?trainFrom=today`;
    await page.evaluate((l) => void window.__lirabel.navigator.push({ location: l }), location);
    await page.getByText('学习进度 1 / 10').waitFor({ timeout: 30_000 });
    await page.locator('[data-part="quiz-option"][data-state="open"]').first().waitFor({ timeout: 20_000 });

    // the idle run page: the quiz on screen, home below it, nothing tapped
    await page.waitForTimeout(1000);
    await page.evaluate(() => { window.__tap.commits = []; window.__tap.counting = true; });
    await page.waitForTimeout(3000);
    const idle = await page.evaluate(() => { const t = window.__tap; t.counting = false; return t.commits.length / 3; });

    const taps = [];
    let forward = true;
    for (let i = 0; i < TAPS; i += 1) {
      const tiles = page.locator('[data-part="quiz-option"][data-state="open"]');
      await tiles.first().waitFor({ timeout: 20_000 });
      await page.waitForTimeout(700); // after the quiz's start work (the pronunciation at 500 ms), before the first tick
      const n = await tiles.count();
      const box = await tiles.nth(i % n).boundingBox();
      const before = await page.evaluate(() => { const t = window.__tap; t.commits = []; t.counting = true; return { taps: t.taps.length, et: t.et.length, lt: t.lt.length }; });
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(400);
      taps.push(await page.evaluate((b) => {
        const t = window.__tap;
        t.counting = false;
        const tap = t.taps[b.taps];
        return {
          et: t.et.slice(b.et).map((e) => e.dur)[0] ?? 0,
          frame: tap ? tap.frameDone - tap.input : NaN,
          longTasks: t.lt.slice(b.lt).filter((e) => tap && e.start + e.dur >= tap.input && e.start <= tap.input + 300).map((e) => e.dur),
          commits: t.commits.length,
          renders: t.commits.reduce((sum, c) => sum + c.renders, 0),
        };
      }, before));
      // on to the word card (a right pick: after 1 s; a wrong one: "继续"), then the next or previous word
      const goOn = page.getByRole('button', { name: '继续' });
      if (await goOn.count()) await goOn.click();
      await page.getByRole('tab', { name: '例句' }).waitFor({ timeout: 20_000 });
      const index = Number((await page.getByText(/^学习进度 \d+ \/ 10$/).textContent()).match(/\d+/)[0]) - 1;
      if (forward && index === 9) forward = false;
      if (!forward && index === 0) forward = true;
      await page.getByRole('button', { name: forward ? '下一个' : '上一个' }).click();
    }
    results.push({ form, idle, taps });
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}

console.log(`# answer tap, ${TAPS} taps per form, CPU ${CPU_SLOWDOWN}x, 390x844 touch, real clock`);
console.log('| form | Event Timing click median / p90 ms (0 = under 16) | in page: input -> frame done median / p90 ms | long tasks per tap (longest ms) | React commits per tap | component renders per tap | idle commits per second |');
console.log('|---|---|---|---|---|---|---|');
const all = results.flatMap((r) => r.taps);
for (const r of [...results, { form: 'all', taps: all, idle: NaN }]) {
  const lts = r.taps.flatMap((t) => t.longTasks);
  console.log(`| ${r.form} | ${mp(r.taps.map((t) => t.et))} | ${mp(r.taps.map((t) => t.frame))} | ${f1(lts.length / r.taps.length)} (${f1(Math.max(0, ...lts))}) | ${mp(r.taps.map((t) => t.commits))} | ${mp(r.taps.map((t) => t.renders))} | ${f1(r.idle)} |`);
}
