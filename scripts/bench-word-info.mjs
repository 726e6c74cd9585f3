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
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium-path.ts';
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { encodePreferenceSeed } from '../app/src/core/platform/preference-codec.ts';

const QUIZZES = Number(process.argv[2] ?? 50);
const CPU_SLOWDOWN = 4;
const START = Date.UTC(2026, 0, 5, 1, 0, 0);

const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

const server = await StandInServer.start();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'] });
try {
  await server.setClock(START);
  const { token, user } = await server.session('u1001');
  const seed = Object.fromEntries([
    encodePreferenceSeed('agree_user_agreement', '1'),
    encodePreferenceSeed('user_info', JSON.stringify(user)),
    encodePreferenceSeed('session_token', token),
    // the home tab's first-start questions already answered, so no sheet covers the run
    encodePreferenceSeed('cached_build_number', '100'),
    encodePreferenceSeed('user_learning_age_group', 'other'),
  ]);
  await server.fail({ path: '/quillApi/app/checkUpdateV202511', kind: 'failure', count: 1000, message: '无需更新' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  await page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    // counters of what the page leaves behind
    const pending = new Set();
    const w = window;
    w.__bench = { pending, listeners: 0, media: 0, taps: [] };
    const st = w.setTimeout, ct = w.clearTimeout, si = w.setInterval, ci = w.clearInterval;
    w.setTimeout = (fn, ms, ...a) => { const id = st((...x) => { pending.delete(`t${id}`); if (typeof fn === 'function') fn(...x); }, ms, ...a); pending.add(`t${id}`); return id; };
    w.clearTimeout = (id) => { pending.delete(`t${id}`); ct(id); };
    w.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); pending.add(`i${id}`); return id; };
    w.clearInterval = (id) => { pending.delete(`i${id}`); ci(id); };
    const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
    const seen = new WeakMap();
    // listeners on long-lived targets only: one on a removed element goes with the element
    const lasting = (t) => t === window || t === document || t === document.body || t === document.documentElement || t instanceof HTMLMediaElement;
    EventTarget.prototype.addEventListener = function (type, l, o) {
      if (!lasting(this)) return add.call(this, type, l, o);
      let set = seen.get(this); if (!set) { set = new Set(); seen.set(this, set); }
      const key = `${type}:${typeof o === 'object' ? !!o?.capture : !!o}`;
      if (l && !set.has(l)) { set.add(l); l[`__k${key}`] = true; w.__bench.listeners += 1; }
      return add.call(this, type, l, o);
    };
    EventTarget.prototype.removeEventListener = function (type, l, o) {
      const set = seen.get(this);
      if (l && set?.has(l)) { set.delete(l); w.__bench.listeners -= 1; }
      return remove.call(this, type, l, o);
    };
    const create = Document.prototype.createElement;
    const RealAudio = w.Audio;
    w.Audio = function (...a) { w.__bench.media += 1; return new RealAudio(...a); };
    w.Audio.prototype = RealAudio.prototype;
    Document.prototype.createElement = function (tag, ...a) { if (String(tag).toLowerCase() === 'audio' || String(tag).toLowerCase() === 'video') w.__bench.media += 1; return create.call(this, tag, ...a); };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') w.__bench.taps.push({ name: e.name, duration: e.duration, target: e.target?.closest?.('[data-part="quiz-option"]') ? 'tile' : 'other' });
    }).observe({ type: 'event', durationThreshold: 0, buffered: true });
  }, seed);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(server.url('/'));
  await page.getByRole('heading', { name: 'Lirabel' }).waitFor();
  await page.clock.runFor(6500);
  await page.waitForFunction(() => window.__lirabel?.navigator?.current != null);
  await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/word-info/u1001/lx-starter/1' }));
  await page.getByText('正在加载单词信息...').waitFor({ timeout: 20_000 });
  await page.clock.runFor(100);
  await page.clock.runFor(3000);
  await page.getByText('学习进度 1 / 10').waitFor({ timeout: 20_000 });

  const snapshot = () => page.evaluate(() => ({ timers: window.__bench.pending.size, listeners: window.__bench.listeners, media: window.__bench.media }));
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
