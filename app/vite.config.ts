import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The app is always built with the development settings unless a mode says otherwise:
// the stand-in server that serves the build uses the same defaults.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // `npm run dev` hands the stand-in server's paths to it at its default address, so the app's
  // empty base addresses (the page's own origin) work in development as they do when it serves the build.
  server: { proxy: { '^/(quillApi|sns|media|app/quillMere|wechat-stand-in|__test)/': 'http://127.0.0.1:8787' } },
  // The manifest lets scripts/measure-perf.mjs find the chunks a first visit loads.
  build: { outDir: 'dist', sourcemap: false, manifest: true },
});
