#!/usr/bin/env node
// Measures spelling training in headless chromium at 4x CPU throttling (CDP), phone viewport, over
// a run of 100 words served in place of the server's list:
//
// - taps: chip taps (combination), letter taps (fill-blank) and key taps (full spell, one word typed
//   per word), each from the input event's time to the task after the next animation frame (the
//   main thread has produced the frame), unrounded, beside the Event Timing duration of the same
//   kind of event (rounded to 8 ms, reported from 16 ms up);
// - against floors on a page of their own (React 19 + MUI 7, the app's build settings), in the same
//   browser, turn and turn about with the page's own: the same key taps into a bare MUI TextField,
//   and taps on a bare React button that changes its text (as many as each word took);
// - the completion list of the 100 words: from the start of the last right answer's pause callback
//   (the move to the end) to the task after the frame that shows the list;
// - redraws: DOM changes inside the spelling page while its loading view, its word card and its
//   completion view stand for two seconds each (an animation redrawn per frame would change the DOM
//   every frame; CSS animations do not);
// - leftovers: timers pending, listeners on the window, the document and media elements, and media
//   elements made, after a first short visit and after the full visit (what grows per visit).
//
// Everything runs on the browser's real clock (the pauses are waited out), so the figures are what
// a phone four times slower than this machine would show. It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/bench-spell-training.mjs
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { practiceWord, wordList } from '../e2e/support/practice-pages.ts';
import { buildFloorPage } from './floor-page.mjs';
import { MEDIA_ARGS, launchChromium, learnerSeed, phoneContext, serveFolder, skipUpdateDialog } from './bench-support.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const WORDS = 100;
const COMBINATION_WORDS = 12;
const FILL_WORDS = 12;
const WORDS_PATH = '/quillApi/userLexicon/getUserLexiconWordToLearnList';

const q = (xs, p) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  if (!s.length) return NaN;
  const i = (s.length - 1) * p;
  return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
};
const fmt = (xs) => `n ${xs.length}, median ${q(xs, 0.5).toFixed(1)} ms, p90 ${q(xs, 0.9).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms`;

function piecesOf(word) {
  const n = Math.min(word.length <= 4 ? 2 : word.length <= 7 ? 3 : 4, word.length);
  const base = Math.floor(word.length / n);
  const r = word.length - n * base;
  const out = [];
  for (let i = 0, at = 0; i < n; i++) {
    const size = i < r ? base + 1 : base;
    out.push(word.slice(at, at + size));
    at += size;
  }
  return out;
}

// Runs in every page before its own scripts: the tap probe, the pause-callback stamp, the leftover
// counters and a counter of DOM changes inside the spelling page.
function probe(seed) {
  for (const [k, v] of Object.entries(seed ?? {})) localStorage.setItem(k, v);
  const b = (window.__bench = { taps: [], et: [], listeners: 0, media: 0, pauseStarts: [], added: new Map() });
  const afterFrame = (rec) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => { rec.done = performance.now(); };
    ch.port2.postMessage(0);
  });
  b.afterFrame = afterFrame;
  const kindOf = (t) => t?.closest?.('[data-part="piece-chip"]') ? 'chip' : t?.closest?.('[data-part="letter-option"]') ? 'letter' : null;
  // a tap that fills the last empty slot or blank also judges the answer (sound, log, badge)
  const judging = () => document.querySelectorAll('[data-part="piece-slot"]:not([data-filled="true"]), [data-part="blank"]:not([data-filled="true"])').length === 1;
  window.addEventListener('click', (e) => { const kind = kindOf(e.target); if (kind) { const rec = { kind, input: e.timeStamp, judging: judging() }; b.taps.push(rec); afterFrame(rec); } }, true);
  window.addEventListener('keydown', (e) => { if (e.target instanceof HTMLInputElement && e.key.length === 1) { const rec = { kind: 'key', input: e.timeStamp }; b.taps.push(rec); afterFrame(rec); } }, true);
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.et.push({ name: e.name, dur: e.duration, kind: e.name === 'keydown' ? 'key' : kindOf(e.target) }); }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // timers: pending ones counted; the start of every 1 s callback stamped (the pause after a right answer)
  const pending = (b.pendingTimers = new Map());
  const where = () => (new Error().stack ?? '').split('\n').slice(2, 5).map((l) => l.trim()).join(' < ');
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st((...x) => { pending.delete(`t${id}`); if (ms === 1000) b.pauseStarts.push(performance.now()); if (typeof fn === 'function') fn(...x); }, ms, ...a);
    pending.set(`t${id}`, `${ms} ms from ${where()}`);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(`t${id}`); ct(id); };
  window.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); pending.set(`i${id}`, `every ${ms} ms from ${where()}`); return id; };
  window.clearInterval = (id) => { pending.delete(`i${id}`); ci(id); };
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  const seen = new WeakMap();
  const lasting = (t) => t === window || t === document || t === document.body || t === document.documentElement || t instanceof HTMLMediaElement;
  EventTarget.prototype.addEventListener = function (type, l, o) {
    if (lasting(this) && l) {
      let set = seen.get(this);
      if (!set) { set = new Set(); seen.set(this, set); }
      if (!set.has(l)) { set.add(l); b.listeners += 1; b.added.set(l, type); }
    }
    return add.call(this, type, l, o);
  };
  EventTarget.prototype.removeEventListener = function (type, l, o) {
    const set = seen.get(this);
    if (l && set?.has(l)) { set.delete(l); b.listeners -= 1; b.added.delete(l); }
    return remove.call(this, type, l, o);
  };
  const RealAudio = window.Audio;
  window.Audio = function (...a) { b.media += 1; return new RealAudio(...a); };
  window.Audio.prototype = RealAudio.prototype;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (tag, ...a) { if (/^(audio|video)$/i.test(String(tag))) b.media += 1; return create.call(this, tag, ...a); };
  b.domChanges = 0;
  b.watchPage = () => {
    const el = document.querySelector('[data-part="practice-page"]');
    if (!el || b.watched === el) return;
    b.watched = el;
    new MutationObserver((records) => { b.domChanges += records.length; }).observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  };
}

// The floor for typing: a bare controlled MUI TextField, built with the app's own Vite settings.
const buildFloor = () =>
  buildFloorPage('spell', [
    "import { useState } from 'react';",
    "import { createRoot } from 'react-dom/client';",
    "import TextField from '@mui/material/TextField';",
    "import { ThemeProvider, createTheme } from '@mui/material/styles';",
    "const theme = createTheme({ palette: { primary: { main: '#3A6AE2' } } });",
    "function Field() { const [v, setV] = useState(''); return <TextField value={v} onChange={(e) => setV(e.target.value)} fullWidth slotProps={{ htmlInput: { 'aria-label': 'floor' } }} />; }",
    // the floor for taps: a plain button whose tap changes its own text
    "function Tap() { const [n, setN] = useState(0); return <button type=\"button\" data-part=\"piece-chip\" onClick={() => setN(n + 1)}>{`tap ${n}`}</button>; }",
    "createRoot(document.getElementById('root')).render(<ThemeProvider theme={theme}><Field /><Tap /></ThemeProvider>);",
  ]);

const seedWords = JSON.parse(readFileSync(join(root, 'server/data/words.json'), 'utf8'));
const words = seedWords.slice(0, WORDS).map((w) => practiceWord({ id: w.id, word: w.word, definitions: w.definitions.map((d) => ({ zh: d.definitionZh, isPrimary: d.isPrimary, status: 1 })) }));
const texts = words.map((w) => w.word.word.toLowerCase());

const floorDir = await buildFloor();
const floor = await serveFolder(floorDir);
const server = await StandInServer.start();
const browser = await launchChromium(MEDIA_ARGS);
try {
  await server.setClock(null);
  const seed = learnerSeed(await server.session('u1001'));
  await skipUpdateDialog(server);
  const context = await phoneContext(browser);

  // the floor page, throttled as the app is
  const floorPage = await context.newPage();
  await floorPage.addInitScript(probe, null);
  await (await context.newCDPSession(floorPage)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await floorPage.goto(floor.origin);
  const floorField = floorPage.getByRole('textbox', { name: 'floor' });
  await floorField.waitFor();

  const page = await context.newPage();
  await page.addInitScript(probe, seed);
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(server.url('/'));
  await page.getByRole('button', { name: '首页' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2000);
  const snapshot = () => page.evaluate(() => ({ timers: window.__bench.pendingTimers.size, listeners: window.__bench.listeners, media: window.__bench.media }));
  const domChangesOver = async (ms) => {
    await page.evaluate(() => window.__bench.watchPage());
    const start = await page.evaluate(() => window.__bench.domChanges);
    await page.waitForTimeout(ms);
    return (await page.evaluate(() => window.__bench.domChanges)) - start;
  };
  const enter = async () => {
    // SPELL_ALONE=1: the page replaces the stack instead of covering the main page (to see what the
    // pages below cost a tap); leaving then ends at an empty stack
    if (process.env.SPELL_ALONE === '1') await page.evaluate(() => void window.__lirabel.navigator.go({ location: '/spell-training/u1001/lx-starter' }));
    else await page.evaluate(() => void window.__lirabel.navigator.push({ location: '/spell-training/u1001/lx-starter' }));
    await page.locator('[data-part="practice-page"] h1').waitFor({ timeout: 20_000 });
  };
  const leave = async () => {
    if (process.env.SPELL_ALONE === '1') await page.evaluate(() => void window.__lirabel.navigator.go({ location: '/main' }));
    else await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-part="practice-page"]').waitFor({ state: 'detached' });
    await page.waitForTimeout(4000);
  };
  const chooseMode = async (label) => {
    await page.getByRole('button', { name: /^拼写模式: / }).click();
    await page.getByRole('menuitem', { name: label }).click();
    await page.getByRole('button', { name: `拼写模式: ${label}` }).waitFor();
    await page.waitForTimeout(400);
  };
  // the floor's taps, turn and turn about with the page's: as many as the word just took
  const floorTapsFor = async (n) => {
    await floorPage.bringToFront();
    for (let i = 0; i < n; i++) {
      await floorPage.locator('[data-part="piece-chip"]').click();
      await floorPage.waitForTimeout(50);
    }
    await page.bringToFront();
    // the page draws itself anew when it comes back to the front
    await page.waitForTimeout(300);
  };
  let index = 0;
  const nextWord = async () => {
    index += 1;
    const want = index < WORDS ? `第 ${index + 1} / ${WORDS} 个单词` : null;
    if (want) await page.getByText(want, { exact: true }).waitFor({ timeout: 10_000 });
  };

  // a first, short visit, its loading view held by a slow answer (nothing learned today: the empty
  // view follows); what a visit leaves behind shows in the growth from here
  await server.fail({ path: WORDS_PATH, kind: 'delay', delayMs: 3000 });
  await enter();
  await page.getByText('正在加载单词信息...').waitFor();
  const loadingChanges = await domChangesOver(2000);
  await page.getByText('暂无学习数据').waitFor({ timeout: 20_000 });
  // the menu's portal: React listens on its container once, for good
  await chooseMode('全拼默写');
  await leave();
  const afterFirstVisit = await snapshot();
  await page.evaluate(() => { window.__bench.mark = new Set(window.__bench.added.keys()); });

  // the full visit
  await server.fail({ path: WORDS_PATH, kind: 'status', status: 200, body: wordList(words) });
  await enter();
  await page.getByText(`第 1 / ${WORDS} 个单词`, { exact: true }).waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const cardChanges = await domChangesOver(2000);

  const profiling = process.env.SPELL_PROFILE === '1';
  const cdpPage = profiling ? await context.newCDPSession(page) : null;
  if (cdpPage) { await cdpPage.send('Profiler.enable'); await cdpPage.send('Profiler.setSamplingInterval', { interval: 200 }); await cdpPage.send('Profiler.start'); }
  for (; index < COMBINATION_WORDS;) {
    const pieces = piecesOf(texts[index]);
    for (const piece of pieces) {
      await page.locator('[data-part="piece-chip"]:not([disabled])').filter({ hasText: new RegExp(`^${piece}$`) }).first().click();
    }
    await nextWord();
    await floorTapsFor(pieces.length);
  }
  if (cdpPage) {
    const { profile } = await cdpPage.send('Profiler.stop');
    const self = new Map();
    const dt = profile.timeDeltas;
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    profile.samples.forEach((id, i) => {
      const n = byId.get(id);
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)} ms ${k}`).join('\n'));
  }
  await chooseMode('填空拼写');
  for (; index < COMBINATION_WORDS + FILL_WORDS;) {
    const parts = await page.locator('[data-part="letter-row"] > *').evaluateAll((els) => els.map((e) => e.getAttribute('data-part')));
    for (const [i, part] of parts.entries()) {
      if (part !== 'blank') continue;
      await page.locator('[data-part="letter-option"]:not([disabled])').filter({ hasText: new RegExp(`^${texts[index][i].toUpperCase()}$`) }).first().click();
    }
    await nextWord();
    await floorTapsFor(parts.filter((p) => p === 'blank').length);
  }
  await chooseMode('全拼默写');
  const field = page.getByRole('textbox', { name: '请输入完整单词' });
  for (; index < WORDS;) {
    await field.click();
    await page.keyboard.type(texts[index], { delay: 30 });
    // the same keys into the floor, turn and turn about
    await floorPage.bringToFront();
    await floorField.fill('');
    await floorField.click();
    await floorPage.keyboard.type(texts[index], { delay: 30 });
    await page.bringToFront();
    if (index === WORDS - 1) {
      await page.evaluate(() => {
        const b = window.__bench;
        b.completion = {};
        new MutationObserver((_, obs) => {
          if (document.querySelector('[data-part="completion-list"]')) { obs.disconnect(); b.afterFrame(b.completion); }
        }).observe(document.body, { childList: true, subtree: true });
      });
    }
    await page.keyboard.press('Enter');
    await nextWord();
  }
  await page.locator('[data-part="completion-list"]').waitFor();
  await page.waitForFunction(() => window.__bench.completion.done !== undefined);
  const completion = await page.evaluate(() => window.__bench.completion.done - window.__bench.pauseStarts.at(-1));
  const rows = await page.locator('[data-part="completion-list"] li').count();
  await page.waitForTimeout(500);
  const completionChanges = await domChangesOver(2000);
  await leave();
  const afterFullVisit = await snapshot();
  const grownListeners = await page.evaluate(() => [...window.__bench.added.entries()].filter(([l]) => !window.__bench.mark.has(l)).map(([l, t]) => `${t}: ${String(l).slice(0, 80)}`));

  const taps = await page.evaluate(() => window.__bench.taps.map((t) => ({ kind: t.kind, judging: t.judging, ms: t.done - t.input })));
  const et = await page.evaluate(() => window.__bench.et);
  const floorAll = await floorPage.evaluate(() => window.__bench.taps.map((t) => ({ kind: t.kind, ms: t.done - t.input })));
  const floorTaps = floorAll.filter((t) => t.kind === 'key' && Number.isFinite(t.ms)).map((t) => t.ms);
  const floorButton = floorAll.filter((t) => t.kind === 'chip' && Number.isFinite(t.ms)).map((t) => t.ms);
  const of = (kind) => taps.filter((t) => t.kind === kind && Number.isFinite(t.ms)).map((t) => t.ms);
  const etOf = (kind) => et.filter((e) => e.kind === kind).map((e) => e.dur);
  console.log(`at ${CPU_SLOWDOWN}x CPU, input event to the task after the next frame:`);
  for (const kind of ['chip', 'letter', 'key']) console.log(`  ${kind} taps: ${fmt(of(kind))}; Event Timing >= 16 ms: ${etOf(kind).length} of them`);
  for (const kind of ['chip', 'letter']) {
    const placing = taps.filter((t) => t.kind === kind && !t.judging).map((t) => t.ms);
    const judged = taps.filter((t) => t.kind === kind && t.judging).map((t) => t.ms);
    console.log(`    ${kind}s that only place: ${fmt(placing)}; that complete and judge the word: ${fmt(judged)}`);
  }
  console.log(`  taps on a bare React button (floor): ${fmt(floorButton)}`);
  console.log(`  key taps into a bare MUI TextField: ${fmt(floorTaps)}`);
  console.log(`  ratios of medians to the floor: chips ${(q(of('chip'), 0.5) / q(floorButton, 0.5)).toFixed(2)}, letters ${(q(of('letter'), 0.5) / q(floorButton, 0.5)).toFixed(2)}, typing ${(q(of('key'), 0.5) / q(floorTaps, 0.5)).toFixed(2)} (against the bare TextField)`);
  console.log(`completion list of ${rows} words: ${completion.toFixed(1)} ms from the pause's end to the frame after it showed`);
  console.log(`DOM changes inside the page over 2 s: loading view ${loadingChanges}, word card ${cardChanges}, completion view ${completionChanges}`);
  console.log(`after a first visit: ${JSON.stringify(afterFirstVisit)}; after the full visit: ${JSON.stringify(afterFullVisit)}`);
  console.log(`grown over the full visit: timers ${afterFullVisit.timers - afterFirstVisit.timers}, listeners ${afterFullVisit.listeners - afterFirstVisit.listeners}, media elements ${afterFullVisit.media - afterFirstVisit.media}`);
  console.log(`listeners added over the full visit and not removed: ${JSON.stringify(grownListeners)}`);
  console.log(`timers pending at the end: ${JSON.stringify(await page.evaluate(() => [...window.__bench.pendingTimers.values()]))}`);
} finally {
  await browser.close();
  await server.stop();
  await floor.close();
  rmSync(floorDir, { recursive: true, force: true });
}
