// Writes the app's sound clips: `npm run generate:audio -w app`. A clip that cannot be made is
// reported and the others are still written; the run then ends with a failure status.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIPS, clipBytes } from './audio-clips';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');
const failed: string[] = [];
for (const [clip, source] of Object.entries(CLIPS)) {
  try {
    const bytes = clipBytes(source);
    const target = path.join(assets, clip);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    console.log(`wrote ${clip} (${bytes.length} bytes)`);
  } catch (error) {
    failed.push(clip);
    console.error(`could not make ${clip}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (failed.length > 0) {
  console.error(`${failed.length} clip(s) not written: ${failed.join(', ')}`);
  process.exitCode = 1;
}
