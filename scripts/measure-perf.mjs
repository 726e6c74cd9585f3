#!/usr/bin/env node
// Measures a first visit of the built app against a floor: a page of React 19 + MUI 7 + emotion
// rendering one themed Button, built with the app's own Vite settings into a temporary folder
// (never into app/dist). Both load in headless chromium at 4x CPU throttling (CDP), with the
// cache disabled and a phone viewport, 10 times each; it prints medians and the ratios.
//
// - initial JS: the gzipped size of every script the visit fetched before its first page was visible;
// - first page visible: the animation frame after the splash title (the floor's Button) first
//   has a non-empty box, in ms since navigation start.
// It checks nothing: the figures are for the reader.
//
//   npm run build -w app && node --import tsx scripts/measure-perf.mjs [runs]
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
// The browser tests' own ways to find chromium and to start the stand-in server.
import { findChromium } from '../e2e/support/chromium-path.ts';
import { StandInServer } from '../e2e/support/stand-in-server.ts';
import { serveFolder } from './bench-support.mjs';
import { buildFloorPage } from './floor-page.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'app/dist');
const runs = Number(process.argv[2] ?? 10);
const CPU_SLOWDOWN = 4;

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The floor: one MUI button on a themed page.
const buildFloor = () =>
  buildFloorPage('perf', [
    "import { createRoot } from 'react-dom/client';",
    "import Button from '@mui/material/Button';",
    "import CssBaseline from '@mui/material/CssBaseline';",
    "import { ThemeProvider, createTheme } from '@mui/material/styles';",
    "const theme = createTheme({ palette: { primary: { main: '#3A6AE2' } } });",
    "createRoot(document.getElementById('root')).render(<ThemeProvider theme={theme}><CssBaseline /><Button variant=\"contained\">Lirabel</Button></ThemeProvider>);",
  ]);

// Runs in the page before any of its scripts: each animation frame looks for the watched element
// and records the frame after the one in which it first has a box.
function watchFirstPage(selector) {
  const seen = () => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const tick = () => {
    if (seen()) requestAnimationFrame(() => { window.__firstPageVisible = performance.now(); });
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function load(browser, url, selector, folder) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(watchFirstPage, selector);
  const scripts = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) scripts.push({ path, at: Date.now() });
  });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstPageVisible !== undefined, undefined, { timeout: 30_000, polling: 50 });
  const visible = await page.evaluate(() => window.__firstPageVisible);
  const visibleAt = started + visible;
  const before = scripts.filter((s) => s.at <= visibleAt).map((s) => s.path);
  await context.close();
  let gz = 0;
  for (const path of new Set(before)) {
    const file = join(folder, path);
    if (existsSync(file)) gz += gzipSync(readFileSync(file)).length;
  }
  return { visible, gz, files: [...new Set(before)] };
}

async function measure(browser, name, url, selector, folder) {
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await load(browser, url, selector, folder));
  const visible = median(results.map((r) => r.visible));
  const gz = median(results.map((r) => r.gz));
  console.log(`${name}: first page visible median ${visible.toFixed(0)} ms (min ${Math.min(...results.map((r) => r.visible)).toFixed(0)}, max ${Math.max(...results.map((r) => r.visible)).toFixed(0)}); initial JS ${kib(gz)} gzip`);
  for (const file of results[results.length - 1].files) console.log(`  ${file}`);
  return { visible, gz };
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('app/dist is missing: run "npm run build -w app" first');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH');
  const floorDir = await buildFloor();
  const floor = await serveFolder(floorDir);
  const server = await StandInServer.start();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    console.log(`${runs} cold loads each, CPU ${CPU_SLOWDOWN}x slower, cache disabled, 390x844 phone viewport`);
    const app = await measure(browser, 'app', `${server.origin}/`, '[data-part="splash-title"]', dist);
    const base = await measure(browser, 'floor', `${floor.origin}/`, 'button', floorDir);
    console.log(`ratio app/floor: first page visible ${(app.visible / base.visible).toFixed(2)}x, initial JS ${(app.gz / base.gz).toFixed(2)}x`);
    console.log(`initial JS budget 125 KiB gzip: app ${kib(app.gz)}`);
  } finally {
    await browser.close();
    await server.stop();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
