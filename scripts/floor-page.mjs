// A floor page for the benchmarks: a bare React page built with the app's own Vite settings, so a
// figure of the app can be set beside what the same browser does for the least page of its kind.
import { createRequire } from 'node:module';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { appBuildSettings } from '../app/vite.config.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Builds a page whose `main.jsx` is `lines`, and answers the folder it was built into. The source
 * lives beside the app's node_modules so that it resolves the same packages.
 */
export async function buildFloorPage(name, lines, { title = 'floor' } = {}) {
  const cacheDir = join(root, 'app/node_modules/.cache');
  mkdirSync(cacheDir, { recursive: true });
  const src = mkdtempSync(join(cacheDir, `${name}-floor-src-`));
  const out = mkdtempSync(join(tmpdir(), `lirabel-${name}-floor-`));
  writeFileSync(join(src, 'index.html'), `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`);
  writeFileSync(join(src, 'main.jsx'), [...lines, ''].join('\n'));
  // vite belongs to the app's workspace
  const { build } = await import(pathToFileURL(createRequire(join(root, 'app/package.json')).resolve('vite')).href);
  const settings = appBuildSettings();
  try {
    await build({ root: src, configFile: false, logLevel: 'warn', plugins: settings.plugins, build: { ...settings.build, outDir: out, emptyOutDir: true } });
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
  return out;
}
