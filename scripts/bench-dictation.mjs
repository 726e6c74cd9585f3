#!/usr/bin/env node
// Measures a dictation in headless chromium at 4x CPU throttling (CDP), phone viewport:
//
// - leftovers: a whole run of `words` words (default 50) with 3 plays per word and 3 s waits,
//   then leaving the page: the timers still pending, the event listeners added to the window,
//   the document and media elements and not removed, the media elements made, and the JS heap
//   (after forced garbage collection), each against the figures on the main page before entering;
// - frames: for `seconds` of real time on the first word of a new run (its plays with the sound
//   wave moving, then the countdown ticking), the long animation frames (> 16 ms) and the number
//   of frames in which the page's DOM changed, beside the number of frames drawn;
// - "下一个": the Event Timing duration of each tap (input to the next frame painted after its
//   handlers; Event Timing rounds to 8 ms), over `taps` taps.
//
// Plays are answered at once (no audio is fetched), so the run's pace is the page's own. The
// leftovers phase moves the page's fake clock; the frames phase lets it run with real time. It
// checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/bench-dictation.mjs [words] [taps] [seconds]
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { learnWords } from '../e2e/support/learn-words.ts';
import { lexiconWord } from '../e2e/support/learning-run.ts';
import { CPU_SLOWDOWN, MEDIA_ARGS, START, launchChromium, learnerSeed, leftoverProbe, percentile, phoneContext, seedStorage, skipUpdateDialog, throttleCpu } from './bench-support.mjs';

const WORDS = Number(process.argv[2] ?? 50);
const TAPS = Number(process.argv[3] ?? 20);
const SECONDS = Number(process.argv[4] ?? 6);
const DICTATION = '/dictation-training/u1001/lx-starter?trainFrom=today';

const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2);

const server = await StandInServer.start();
const browser = await launchChromium(MEDIA_ARGS);
// the page's own figures; the leftovers are counted by `leftoverProbe`
const probe = () => {
  const w = window;
  w.__bench = { taps: [], loaf: [], plays: 0 };
  // every play "starts" at once and fetches nothing
  HTMLMediaElement.prototype.play = function () { w.__bench.plays += 1; return Promise.resolve(); };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click') w.__bench.taps.push({ duration: e.duration, handlers: e.processingEnd - e.processingStart, next: !!e.target?.closest?.('button')?.textContent?.includes('下一个') });
  }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) w.__bench.loaf.push(e.duration); }).observe({ type: 'long-animation-frame', buffered: false });
  } catch { /* an older browser has no such entries */ }
};


// With TRACE=1: a Chrome trace of a few taps, the renderer main thread's time inside each click's
// EventTiming window (input to presentation) split by kind.
const KIND = {
  script: new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks', 'V8.Execute', 'v8.callFunction', 'v8.run', 'EvaluateScript', 'V8.RunMicrotasks']),
  style: new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'UpdateStyleInvalidationAndRecalcStyle']),
  layout: new Set(['Layout', 'UpdateLayerTree']),
  paint: new Set(['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'PaintImage', 'Commit', 'CompositeLayers']),
  gc: new Set(['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCIncrementalMarking', 'V8.GCFinalizeMC', 'BlinkGC.AtomicPhase']),
};
const kindOf = (name) => Object.entries(KIND).find(([, set]) => set.has(name))?.[0] ?? 'other';
function traceSummary(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.name === 'EventTiming'));
  if (!main) return [];
  const { pid, tid } = main;
  const timing = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.name !== 'EventTiming') continue;
    const key = e.id2?.local ?? e.id;
    const rec = timing.get(key) ?? {};
    if (e.ph === 'b') Object.assign(rec, { start: e.ts, type: e.args?.data?.type });
    if (e.ph === 'e') rec.end = e.ts;
    timing.set(key, rec);
  }
  const xs = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return [...timing.values()].filter((r) => r.type === 'click' && r.end).map(({ start, end }) => {
    const self = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, other: 0 };
    const inside = xs.filter((e) => e.ts < end && e.ts + e.dur > start);
    const stack = [];
    const clip = (a, b) => Math.max(0, Math.min(b, end) - Math.max(a, start));
    const closeTo = (t) => {
      while (stack.length && stack[stack.length - 1].endTs <= t) {
        const top = stack.pop();
        self[top.kind] += top.clipped - top.child;
        if (stack.length) stack[stack.length - 1].child += top.clipped;
      }
    };
    for (const e of inside) {
      closeTo(e.ts);
      const own = kindOf(e.name);
      stack.push({ kind: own !== 'other' || !stack.length ? own : stack[stack.length - 1].kind, endTs: e.ts + e.dur, clipped: clip(e.ts, e.ts + e.dur), child: 0 });
    }
    closeTo(Infinity);
    const busy = Object.values(self).reduce((a, b) => a + b, 0);
    return { click: (end - start) / 1000, idle: (end - start - busy) / 1000, ...Object.fromEntries(Object.entries(self).map(([k, v]) => [k, v / 1000])) };
  });
}

try {
  // the learner's session and today's words, both as of `at` on the server's clock; each page
  // has words of its own (a word counts on the day it was first learnt)
  let firstWord = 0;
  const seedAt = async (at) => {
    const wordIds = Array.from({ length: WORDS }, (_, i) => lexiconWord('lx-starter', firstWord + i).id);
    firstWord += WORDS;
    await learnWords(server, 'u1001', wordIds, at);
    const { token, user } = await server.session('u1001');
    return learnerSeed({ token, user }, { more: { dictation_play_count: 3, dictation_auto_play_interval: 3 } });
  };
  await skipUpdateDialog(server);
  /** A phone-sized page with the counters of the probe; the page's clock faked (and paused) or the real one. */
  const openPage = async (fakeClock) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const seed = await seedAt(fakeClock ? START : Date.now());
    // the probe after the fake clock, so that it counts the fake clock's timers
    if (fakeClock) {
      await page.clock.install({ time: START });
      await page.clock.pauseAt(START);
    }
    await seedStorage(page, seed);
    await page.addInitScript(leftoverProbe, { timers: true, media: true });
    await page.addInitScript(probe);
    const cdp = await throttleCpu(context, page);
    await server.setClock(fakeClock ? START : null);
    await page.goto(server.url('/'));
    await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
    const wait = (ms) => (fakeClock ? page.clock.runFor(ms) : page.waitForTimeout(ms));
    await wait(6500);
    await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
    for (let i = 0; i < 100 && !(await page.evaluate(() => location.pathname === '/main')); i += 1) await wait(100);
    await wait(2000);
    const enter = async () => {
      // the server's clock follows the page's, so the signed requests stay within its window
      if (fakeClock) await server.setClock(await page.evaluate(() => Date.now()));
      await page.evaluate((loc) => void window.__lirabel.navigator.push({ location: loc }), DICTATION);
      await page.getByText('正在加载单词信息...').waitFor({ timeout: 20_000 });
      await wait(3200);
      await page.getByText(`第 1 / ${WORDS} 个单词`).waitFor({ timeout: 20_000 });
    };
    const leave = async () => {
      await page.getByRole('button', { name: '返回' }).click();
      for (let i = 0; i < 50 && !(await page.evaluate(() => location.pathname === '/main')); i += 1) await wait(100);
      await wait(1000);
    };
    return { context, page, cdp, wait, enter, leave };
  };

  // ── leftovers of a whole run, on the page's fake clock ──────────────────────────────────────
  {
    const { context, page, cdp, enter, leave } = await openPage(true);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const snapshot = async () => ({ ...(await page.evaluate(() => ({ timers: window.__leftovers.pending.size, listeners: window.__leftovers.listeners, media: window.__leftovers.media }))), heap: await heap() });
    // a first short visit makes what lives for the whole process (the shared audio player, the
    // page's code, the words' store) before the figures are taken
    await enter();
    await leave();
    const before = await snapshot();
    await enter();
    for (let i = 1; i < WORDS; i += 1) {
      // three plays 1.5 s apart, then the 3 s wait
      await page.clock.runFor(6000);
      await page.getByText(`第 ${i + 1} / ${WORDS} 个单词`).waitFor({ timeout: 20_000 });
    }
    await page.clock.runFor(6000);
    await page.getByText('单词听写已经完成').waitFor({ timeout: 20_000 });
    const plays = await page.evaluate(() => window.__bench.plays);
    await leave();
    await page.clock.runFor(60_000);
    const after = await snapshot();
    console.log(`a run of ${WORDS} words at ${CPU_SLOWDOWN}x CPU (3 plays, 3 s waits; ${plays} plays in all, the opening sounds included), then leaving:`);
    console.log(`  before entering: ${JSON.stringify({ ...before, heap: `${mb(before.heap)} MB` })}`);
    console.log(`  after leaving:   ${JSON.stringify({ ...after, heap: `${mb(after.heap)} MB` })}`);
    console.log(`  left behind: timers ${after.timers - before.timers}, listeners ${after.listeners - before.listeners}, media elements ${after.media - before.media}, heap ${mb(after.heap - before.heap)} MB`);
    await context.close();
  }

  // ── frames and taps, on the real clock ──────────────────────────────────────────────────────
  {
    const { context, page, cdp, enter, leave } = await openPage(false);
    await enter();
    await page.evaluate(() => {
      const w = window;
      w.__frames = { frames: 0, changed: 0, dirty: false, on: true, slow: 0, last: 0, worst: 0 };
      // the dictation's own subtree: the main page stays mounted below it with animations of its own
      new MutationObserver(() => { w.__frames.dirty = true; }).observe(document.querySelector('[data-part="practice-page"]'), { subtree: true, childList: true, attributes: true, characterData: true });
      const tick = (at) => {
        if (!w.__frames.on) return;
        const f = w.__frames;
        // a gap of more than a frame and a half between two frames: a frame that took too long
        if (f.last > 0 && at - f.last > 25) f.slow += 1;
        if (f.last > 0) f.worst = Math.max(f.worst, at - f.last);
        f.last = at;
        w.__frames.frames += 1;
        if (w.__frames.dirty) w.__frames.changed += 1;
        w.__frames.dirty = false;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      w.__bench.loaf.length = 0;
    });
    await page.waitForTimeout(SECONDS * 1000);
    const frames = await page.evaluate(() => { window.__frames.on = false; return { ...window.__frames, loaf: window.__bench.loaf.slice() }; });
    console.log(`${SECONDS} s of a word (its plays with the wave moving, then the countdown) at ${CPU_SLOWDOWN}x CPU:`);
    console.log(`  frames drawn ${frames.frames}, frames in which the page's DOM changed ${frames.changed}, frames later than 25 ms after the one before ${frames.slow} (the longest gap ${frames.worst.toFixed(1)} ms), long animation frames (the browser reports those over 50 ms) ${frames.loaf.length}${frames.loaf.length ? ` (max ${Math.max(...frames.loaf).toFixed(0)} ms)` : ''}`);

    await page.evaluate(() => { window.__bench.taps.length = 0; });
    if (process.env.PROFILE) { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
    const position = async () => Number((await page.getByText(/^第 \d+ \/ \d+ 个单词$/).textContent()).match(/\d+/)[0]);
    for (let t = 0; t < TAPS; t += 1) {
      const at = await position();
      if (at >= WORDS) break;
      await page.getByRole('button', { name: '下一个' }).click();
      await page.getByText(`第 ${at + 1} / ${WORDS} 个单词`).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(700);
    }
    await page.waitForTimeout(500);
    if (process.env.PROFILE) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map();
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples.forEach((id, i) => {
        const n = byId.get(id);
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      });
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1)} ms ${k}`).join('\n'));
    }
    const entries = (await page.evaluate(() => window.__bench.taps)).filter((t) => t.next);
    const taps = entries.map((t) => t.duration);
    const handlers = entries.map((t) => t.handlers);
    console.log(`"下一个" at ${CPU_SLOWDOWN}x CPU, ${taps.length} taps: median ${percentile(taps, 50)} ms, p90 ${percentile(taps, 90)} ms, max ${Math.max(...taps)} ms (Event Timing rounds to 8 ms)`);
    console.log(`  of which in the tap's handlers (unrounded): median ${percentile(handlers, 50).toFixed(1)} ms, p90 ${percentile(handlers, 90).toFixed(1)} ms`);
    if (process.env.TRACE) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'v8', 'blink', 'cc'] });
      for (let t = 0; t < 5; t += 1) {
        const at = await position();
        if (at >= WORDS) break;
        await page.getByRole('button', { name: '下一个' }).click();
        await page.getByText(`第 ${at + 1} / ${WORDS} 个单词`).waitFor({ timeout: 20_000 });
        await page.waitForTimeout(700);
      }
      const json = JSON.parse((await browser.stopTracing()).toString('utf8'));
      const rows = traceSummary(json.traceEvents ?? json);
      const med = (k) => percentile(rows.map((r) => r[k]), 50).toFixed(1);
      console.log(`  traced ${rows.length} taps, median ms: click ${med('click')}, script ${med('script')}, style ${med('style')}, layout ${med('layout')}, paint ${med('paint')}, gc ${med('gc')}, other ${med('other')}, main thread idle ${med('idle')}`);
    }
    await leave();
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
}
