// The set-up the benchmark scripts share: Debian's chromium, a phone-sized context, a signed-in
// learner's preferences, the CPU slowed down through CDP, and the in-page counters of what a page
// leaves behind. Each script keeps what it measures; this is only the bench it stands on.
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium-path.ts';
import { encodePreferenceSeed } from '../app/src/core/platform/preference-codec.ts';
import { signedHeaders } from '../server/src/testing/signed-headers.ts';
import { StandInServer } from '../e2e/support/stand-in-server.ts';

/** How much slower than this machine the page runs: a mid-range phone. */
export const CPU_SLOWDOWN = 4;
/** A Monday morning (09:00 in Shanghai), for the scripts that run on a fake clock. */
export const START = Date.UTC(2026, 0, 5, 1, 0, 0);

/** Sounds play without a gesture: for the pages that speak words. */
export const MEDIA_ARGS = ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'];
/** No background fetches of the browser's own: for the timings that include the network. */
export const QUIET_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'];

export function requireBuild() {
  if (!existsSync(fileURLToPath(new URL('../app/dist/index.html', import.meta.url)))) throw new Error('app/dist is missing: run "npm run build -w app" first');
}

/**
 * The built app's bench: starts the stand-in server and chromium (with `args`), runs `body` with
 * them and closes both; a failure is printed in one line and ends the process with 1.
 */
export async function runBench(args, body) {
  try {
    requireBuild();
    const server = await StandInServer.start();
    const browser = await launchChromium(args);
    try {
      await body({ server, browser });
    } finally {
      await browser.close();
      await server.stop();
    }
  } catch (error) {
    console.error(String(error));
    process.exit(1);
  }
}

export function launchChromium(args) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH');
  return chromium.launch({ executablePath, headless: true, args });
}

/** A 390×844 touch phone in Shanghai; `options` adds to or overrides that. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', ...options });
}

/** Slows the page's CPU; the CDP session is kept for the heap and DOM counters. */
export async function throttleCpu(context, page, rate = CPU_SLOWDOWN) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * The local storage of a learner who has agreed to the terms and is signed in; unless told
 * otherwise the home tab's first-start questions are answered too, so that no sheet covers the
 * page. `more` adds preferences of the script's own.
 */
export function learnerSeed({ token, user }, options = {}) {
  return seedOf([encodePreferenceSeed('user_info', JSON.stringify(user)), encodePreferenceSeed('session_token', token)], options);
}

/** The same for a visitor who has not signed in. */
export function guestSeed(options = {}) {
  return seedOf([], options);
}

function seedOf(signedIn, { firstStartAnswered = true, more = {} }) {
  const pairs = [encodePreferenceSeed('agree_user_agreement', '1'), ...signedIn];
  if (firstStartAnswered) pairs.push(encodePreferenceSeed('cached_build_number', '100'), encodePreferenceSeed('user_learning_age_group', 'other'));
  for (const [key, value] of Object.entries(more)) pairs.push(encodePreferenceSeed(key, value));
  return Object.fromEntries(pairs);
}

/** Writes the seed before every load of the page. */
export function seedStorage(page, seed) {
  return page.addInitScript((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed);
}

/** Writes the seed before the app's first load only, so that the app's own later writes hold across reloads. */
export function seedOnce(page, seed) {
  return page.addInitScript((items) => {
    if (sessionStorage.getItem('__seeded') === '1') return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, seed);
}

/** The stand-in server always offers a newer build: its dialog would cover the page. */
export function skipUpdateDialog(server) {
  return server.fail({ path: '/quillApi/app/checkUpdateV202511', kind: 'failure', count: 1000, message: '无需更新' });
}

/** A signed POST as the app sends it; the answer envelope, whatever it says. */
export async function postSigned(server, token, path, params, timestamp) {
  const headers = { ...signedHeaders(params, { timestamp }), 'content-type': 'application/json', authorization: `Bearer ${token}` };
  const res = await fetch(server.url(path), { method: 'POST', headers, body: JSON.stringify(params) });
  return res.json();
}

/** The value at or just above the p-th percentile (the upper middle for p = 50). */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

/** The median, the mean of the two middle values for an even count. */
export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * An init script (`page.addInitScript(leftoverProbe, { timers, media })`) that counts in
 * `window.__leftovers` what a page may leave behind: the listeners on long-lived targets (the
 * window, the document and its root elements, media elements; one on a removed element goes with
 * the element), with `timers` the timeouts and intervals pending, with `media` the media elements
 * made. Added after the fake clock, it counts the fake clock's timers.
 */
export function leftoverProbe({ timers = false, media = false } = {}) {
  const w = window;
  const pending = new Set();
  const counts = { pending, listeners: 0, media: 0 };
  w.__leftovers = counts;
  if (timers) {
    const st = w.setTimeout, ct = w.clearTimeout, si = w.setInterval, ci = w.clearInterval;
    w.setTimeout = (fn, ms, ...a) => { const id = st((...x) => { pending.delete(`t${id}`); if (typeof fn === 'function') fn(...x); }, ms, ...a); pending.add(`t${id}`); return id; };
    w.clearTimeout = (id) => { pending.delete(`t${id}`); ct(id); };
    w.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); pending.add(`i${id}`); return id; };
    w.clearInterval = (id) => { pending.delete(`i${id}`); ci(id); };
  }
  const add = EventTarget.prototype.addEventListener, remove = EventTarget.prototype.removeEventListener;
  const seen = new WeakMap();
  const lasting = (t) => t === window || t === document || t === document.body || t === document.documentElement || t instanceof HTMLMediaElement;
  EventTarget.prototype.addEventListener = function (type, l, o) {
    if (!lasting(this)) return add.call(this, type, l, o);
    let set = seen.get(this); if (!set) { set = new Set(); seen.set(this, set); }
    if (l && !set.has(l)) { set.add(l); counts.listeners += 1; }
    return add.call(this, type, l, o);
  };
  EventTarget.prototype.removeEventListener = function (type, l, o) {
    const set = seen.get(this);
    if (l && set?.has(l)) { set.delete(l); counts.listeners -= 1; }
    return remove.call(this, type, l, o);
  };
  if (media) {
    const create = Document.prototype.createElement;
    const RealAudio = w.Audio;
    w.Audio = function (...a) { counts.media += 1; return new RealAudio(...a); };
    w.Audio.prototype = RealAudio.prototype;
    Document.prototype.createElement = function (tag, ...a) { if (/^(audio|video)$/i.test(String(tag))) counts.media += 1; return create.call(this, tag, ...a); };
  }
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };

/** Serves a built folder on a free loopback port: `{ origin, close }`. */
export function serveFolder(folder) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    const file = join(folder, path === '/' ? 'index.html' : path);
    if (!file.startsWith(folder) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ origin: `http://127.0.0.1:${server.address().port}`, close: () => new Promise((r) => server.close(r)) })));
}
