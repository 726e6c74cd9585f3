import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const appDir = fileURLToPath(new URL('../../app/', import.meta.url));
const artifacts = fileURLToPath(new URL('../.artifacts/', import.meta.url));

/**
 * Bundles the app's signed client for the browser (the development build settings, API base
 * address `apiBaseUrl`) and answers the script's text. Exposes `window.lirabelSignedClient`.
 */
export async function bundleSignedClient(apiBaseUrl: string, name: string): Promise<string> {
  // Vite belongs to the app workspace.
  const vite = (await import(pathToFileURL(join(appDir, 'node_modules/vite/dist/node/index.js')).href)) as typeof import('../../app/node_modules/vite/dist/node/index.js');
  const pkg = JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')) as { version: string };
  const outDir = join(artifacts, name);
  mkdirSync(outDir, { recursive: true });
  await vite.build({
    configFile: false,
    root: appDir,
    envDir: appDir,
    mode: 'development',
    logLevel: 'warn',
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
        entry: fileURLToPath(new URL('./signed-client-entry.ts', import.meta.url)),
        formats: ['iife'],
        name: 'LirabelSignedClientBundle',
        fileName: () => 'signed-client.js',
      },
    },
  });
  return readFileSync(join(outDir, 'signed-client.js'), 'utf8');
}
