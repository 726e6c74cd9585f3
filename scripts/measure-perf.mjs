#!/usr/bin/env node
// Measures the built app: the gzipped size of the JavaScript a first visit loads (the entry chunk
// and everything it imports statically), and the time to first paint in headless chromium against
// the stand-in server on loopback. Prints the figures; it checks nothing.
//
//   npm run build -w app && node --import tsx scripts/measure-perf.mjs [runs]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
// The browser tests' own ways to find chromium and to start the stand-in server.
import { findChromium } from '../e2e/support/chromium-path.ts';
import { StandInServer } from '../e2e/support/stand-in-server.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'app/dist');
const runs = Number(process.argv[2] ?? 5);

function initialScripts() {
  const manifestPath = join(dist, '.vite/manifest.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const seen = new Set();
    const visit = (key) => {
      const chunk = manifest[key];
      if (!chunk || seen.has(chunk.file)) return;
      seen.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    return { source: 'manifest', files: [...seen].filter((f) => f.endsWith('.js')) };
  }
  // Without a manifest: the module scripts and module preloads index.html names.
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return { source: 'index.html', files };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error('app/dist is missing: run "npm run build -w app" first');
  const { source, files } = initialScripts();
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  console.log(`initial JS (${source}): ${files.length} file(s), ${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped`);
  for (const file of files) console.log(`  ${file}`);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH');
  const server = await StandInServer.start();
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
  try {
    const fp = [];
    const fcp = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
      const page = await context.newPage();
      await page.goto(`${server.origin}/`, { waitUntil: 'load' });
      await page.getByText('Lirabel').first().waitFor();
      // Paint entries are recorded a little after the paint itself: wait for both, at most 2 s.
      const paints = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const found = {};
            const done = () => resolve(found);
            new PerformanceObserver((list) => {
              for (const e of list.getEntries()) found[e.name] = e.startTime;
              if (found['first-paint'] !== undefined && found['first-contentful-paint'] !== undefined) done();
            }).observe({ type: 'paint', buffered: true });
            setTimeout(done, 2000);
          }),
      );
      if (paints['first-paint'] !== undefined) fp.push(paints['first-paint']);
      if (paints['first-contentful-paint'] !== undefined) fcp.push(paints['first-contentful-paint']);
      await context.close();
    }
    console.log(`first paint over ${fp.length} cold loads: median ${median(fp).toFixed(0)} ms (min ${Math.min(...fp).toFixed(0)}, max ${Math.max(...fp).toFixed(0)})`);
    console.log(`first contentful paint: median ${median(fcp).toFixed(0)} ms (min ${Math.min(...fcp).toFixed(0)}, max ${Math.max(...fcp).toFixed(0)})`);
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
