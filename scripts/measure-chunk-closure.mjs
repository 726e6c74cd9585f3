#!/usr/bin/env node
// The gzipped size of what a lazy chunk brings with it: the chunk and every chunk it imports
// statically (its dynamic imports are left out: they are fetched when first used), less what the
// entry chunk already holds. Run on a build, e.g. for the main page:
//
//   npm run build -w app && node scripts/measure-chunk-closure.mjs main-page [dist]
//
// It prints each chunk of the closure and the total; it checks nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const prefix = process.argv[2] ?? 'main-page';
const assets = join(process.argv[3] ?? join(root, 'app/dist'), 'assets');
const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
const read = (f) => readFileSync(join(assets, f), 'utf8');
// static imports only: `import … from"./x.js"`, `import"./x.js"` and `export … from"./x.js"`
const STATIC = /(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g;

function closure(start) {
  const seen = new Set();
  const todo = [start];
  while (todo.length > 0) {
    const f = todo.pop();
    if (seen.has(f) || !files.includes(f)) continue;
    seen.add(f);
    for (const m of read(f).matchAll(STATIC)) todo.push(m[1]);
  }
  return seen;
}

const entry = files.find((f) => /^index-[\w-]+\.js$/.test(f));
const chunk = files.find((f) => f.startsWith(`${prefix}-`));
if (!entry || !chunk) throw new Error(`no entry or no chunk "${prefix}-*.js" in ${assets}`);
const initial = closure(entry);
const brought = [...closure(chunk)].filter((f) => !initial.has(f));
const sizes = brought.map((f) => [f, gzipSync(read(f)).length]).sort((a, b) => b[1] - a[1]);
for (const [f, n] of sizes) console.log(`${(n / 1024).toFixed(1).padStart(7)} KiB  ${f}`);
console.log(`${chunk} with its static imports beyond the entry: ${(sizes.reduce((s, [, n]) => s + n, 0) / 1024).toFixed(1)} KiB gzip in ${sizes.length} chunks`);
