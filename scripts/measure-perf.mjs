#!/usr/bin/env node
// Measures the built app: the gzipped size of the JavaScript a first visit loads (the entry chunk
// and everything it imports statically), and the time to first paint in headless chromium against
// the stand-in server on loopback. Prints the figures; it checks nothing.
//
//   npm run build -w app && node scripts/measure-perf.mjs [runs]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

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

function findChromium() {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : (process.env.PATH ?? '').split(delimiter).map((d) => join(d, 'chromium'));
  return candidates.find((f) => existsSync(f)) ?? null;
}

async function startServer(dataDir) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: join(dataDir, 'perf.db'), AUDIO_CACHE_DIR: join(dataDir, 'audio') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      const m = /Lirabel is served at (http:\/\/\S+?)\/?\s*$/m.exec(seen);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${seen}`)));
  });
  return { origin, child };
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
  const dataDir = mkdtempSync(join(tmpdir(), 'lirabel-perf-'));
  const server = await startServer(dataDir);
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
    server.child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(String(error));
  process.exit(1);
});
