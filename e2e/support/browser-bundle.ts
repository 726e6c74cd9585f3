import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
const artifacts = fileURLToPath(new URL('../.artifacts/', import.meta.url));

export interface BrowserBundle {
  /** The entry module, relative to e2e/support. */
  entry: string;
  /** Folder under e2e/.artifacts. */
  name: string;
  /** API base address baked in; the page's own origin when absent. */
  apiBaseUrl?: string;
}

/**
 * Bundles app modules for the browser as one classic script, with the app's development build
 * settings, and answers the script's text.
 */
export async function bundleForBrowser({ entry, name, apiBaseUrl = '' }: BrowserBundle): Promise<string> {
  // Vite and its React plugin belong to the app workspace.
  const fromApp = (path: string) => import(pathToFileURL(join(appDir, 'node_modules', path)).href);
  const vite = (await fromApp('vite/dist/node/index.js')) as typeof import('../../app/node_modules/vite/dist/node/index.js');
  const react = ((await fromApp('@vitejs/plugin-react/dist/index.js')) as { default: () => unknown }).default;
  const pkg = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')) as { version: string };
  const outDir = join(artifacts, name);
  mkdirSync(outDir, { recursive: true });
  await vite.build({
    configFile: false,
    root: appDir,
    envDir: appDir,
    mode: 'development',
    logLevel: 'warn',
    plugins: [react() as never],
    resolve: { alias: { '@': join(appDir, 'src') } },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBaseUrl),
      'process.env.NODE_ENV': JSON.stringify('development'),
    },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      // The bundle is a build product, not source to lint.
      rolldownOptions: { output: { banner: '/* eslint-disable */' } },
      lib: {
        entry: fileURLToPath(new URL(entry, import.meta.url)),
        formats: ['iife'],
        name: `Lirabel_${name.replace(/\W/g, '_')}`,
        fileName: () => 'bundle.js',
      },
    },
  });
  return readFileSync(join(outDir, 'bundle.js'), 'utf8');
}
