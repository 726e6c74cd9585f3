import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { findChromium } from './support/chromium-path';
import { hashedFiles, precompress } from '../server/src/app-files';
import { loadConfig } from '../server/src/config';

// The browser tests run against the built app and Debian's chromium; both must be there first.
export default function setup(): void {
  const index = fileURLToPath(new URL('../app/dist/index.html', import.meta.url));
  if (!existsSync(index)) {
    throw new Error(`the built app is missing (${index}): run "npm run build -w app" before the browser tests`);
  }
  if (!findChromium()) {
    throw new Error('chromium was not found on PATH (or at $CHROMIUM_PATH): install Debian\'s chromium package');
  }
  // Each test file starts its own server, which compresses what is not compressed yet: do it once here.
  const { appDistDir, precompressedDir } = loadConfig({});
  precompress(appDistDir, precompressedDir, hashedFiles(appDistDir));
}
