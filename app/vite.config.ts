import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { importerPrelude, retryChunkImports } from './scripts/chunk-retry';

// The shipped word index's build number, so that the app can tell at start whether the index it
// ships is newer than the copy it keeps, without reading the whole file.
export function shippedWordIndexBuild(): number {
  const file = fileURLToPath(new URL('./public/assets/data/english_words_index.json', import.meta.url));
  const { buildNumber } = JSON.parse(readFileSync(file, 'utf8')) as { buildNumber?: unknown };
  return Number.isSafeInteger(buildNumber) ? (buildNumber as number) : 0;
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Chunks the start-up itself imports on demand: the web implementations of the preference store
// (read before the first page) and of the app plugin (the back button). Preloading them beside
// the entry saves a round trip after the entry has run.
const START_CHUNKS = [/@capacitor\/preferences\/dist\/esm\/web\.js$/, /@capacitor\/app\/dist\/esm\/web\.js$/];

function preloadStartChunks(): Plugin {
  return {
    name: 'lirabel-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.values(ctx.bundle ?? {})
          .filter((out) => out.type === 'chunk' && out.facadeModuleId !== null && START_CHUNKS.some((re) => re.test(out.facadeModuleId!)))
          .map((out) => out.fileName);
        return files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// A chunk whose fetch failed is asked for again under a fresh address (see scripts/chunk-retry.ts).
// After every other plugin, so the preload helper has already read the chunks' import() calls.
function retryFailedChunks(): Plugin {
  return {
    name: 'lirabel-retry-failed-chunks',
    apply: 'build',
    // the importer's text is part of each chunk that gets it, so a change to it names the chunk anew
    augmentChunkHash: (chunk) => (chunk.dynamicImports.length > 0 ? importerPrelude() : undefined),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk') out.code = retryChunkImports(out.code, out.fileName, out.dynamicImports);
        }
      },
    },
  };
}

/** The settings the app is built with; scripts/measure-perf.mjs builds its floor page with them too. */
export function appBuildSettings() {
  return { plugins: [react(), retryFailedChunks()], build: { sourcemap: false, manifest: true } };
}

const settings = appBuildSettings();

// The app is always built with the development settings unless a mode says otherwise:
// the stand-in server that serves the build uses the same defaults.
export default defineConfig({
  plugins: [...settings.plugins, preloadStartChunks()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __WORD_INDEX_BUILD__: JSON.stringify(shippedWordIndexBuild()) },
  // `npm run dev` hands the stand-in server's paths to it at its default address, so the app's
  // empty base addresses (the page's own origin) work in development as they do when it serves the build.
  server: { proxy: { '^/(quillApi|sns|media|app/quillMere|wechat-stand-in|__test)/': 'http://127.0.0.1:8787' } },
  // The manifest lets scripts/measure-perf.mjs find the chunks a first visit loads.
  build: { outDir: 'dist', ...settings.build },
});
