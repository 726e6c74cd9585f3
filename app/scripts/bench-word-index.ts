// Times the local word index on a generated 100,000-entry file: reading and decoding the working
// copy into the loaded index (the service's own reader), and the slowest searches (keywords that
// match nothing, so both passes walk every entry). Run with `npm run bench:word-index -w app`.
// Targets on a developer machine: load and parse under 300 ms, every search under 10 ms.

import { AppDataFiles } from '../src/core/platform/app-data-files';
import { LocalWordIndexService } from '../src/features/search/data/services/local-word-index-service';

const ENTRIES = 100_000;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

// Deterministic pseudo-random words of 3 to 12 letters, a few with a second form.
function generatedIndex(): string {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const word = () => Array.from({ length: 3 + Math.floor(next() * 10) }, () => LETTERS[Math.floor(next() * 26)]).join('');
  const words = Array.from({ length: ENTRIES }, (_, i) => ({
    w: word(),
    id: String(1790000000000000000n + BigInt(i)),
    n: i % 7 === 0 ? word() : '',
    d: 'v. 放弃；抛弃（示例释义）',
  }));
  return JSON.stringify({ version: 'bench', buildNumber: 1, words });
}

const text = generatedIndex();
// The working copy is served from memory: what is timed is the read of its text and everything after.
AppDataFiles.exists = async () => true;
AppDataFiles.readText = async () => text.slice(0);
console.log = () => {};
const report = (line: string) => process.stdout.write(`${line}\n`);

const stats = (runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`;
};

const loads: number[] = [];
for (let i = 0; i < 12; i += 1) {
  LocalWordIndexService._resetForTests();
  const t0 = performance.now();
  await LocalWordIndexService._loadFromFile('bench');
  loads.push(performance.now() - t0);
}
report(`index file: ${ENTRIES} entries, ${(text.length / 1024 / 1024).toFixed(1)} MB of text`);
report(`load and parse: ${stats(loads.slice(2))} (first run ${loads[0].toFixed(2)} ms)`);

const worst = ['zzzzzzzzzzzzz', 'qxqxqx', '放弃', 'a b'];
for (const keyword of worst) {
  const runs: number[] = [];
  for (let i = 0; i < 51; i += 1) {
    const t0 = performance.now();
    LocalWordIndexService.searchWords(keyword);
    runs.push(performance.now() - t0);
  }
  // the first search of a keyword runs before the engine has optimised the loop: shown on its own
  report(`search ${JSON.stringify(keyword)} (${LocalWordIndexService.searchWords(keyword).length} found): first ${runs[0].toFixed(2)} ms, then ${stats(runs.slice(1))}`);
}
