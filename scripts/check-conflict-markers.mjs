// Fails, naming each file and line, when a tracked file still holds a merge-conflict marker: a
// line that begins "<<<<<<< " or ">>>>>>> " (the ends of a block that git leaves in a file whose
// merge it could not finish). A bare "=======" is left alone, since it may underline a Markdown
// heading. Binary files and symbolic links are skipped. Run from anywhere inside the checkout;
// it reads the files as they are in the working tree.
import { execFileSync } from 'node:child_process';
import { lstatSync, readFileSync } from 'node:fs';
import path from 'node:path';

const OPENING = `${'<'.repeat(7)} `;
const CLOSING = `${'>'.repeat(7)} `;

let root;
let files;
try {
  root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }).split('\0').filter(Boolean);
} catch (error) {
  console.error(`conflict markers: cannot list the tracked files (${error instanceof Error ? error.message.split('\n')[0] : error})`);
  process.exit(2);
}

const found = [];
for (const file of files) {
  const full = path.join(root, file);
  let bytes;
  try {
    if (!lstatSync(full).isFile()) continue; // a link, a submodule
    bytes = readFileSync(full);
  } catch (error) {
    if (error?.code === 'ENOENT') continue; // deleted in the working tree, not yet committed
    throw error;
  }
  if (bytes.includes(0)) continue; // binary
  const lines = bytes.toString('utf8').split('\n');
  lines.forEach((line, i) => {
    if (line.startsWith(OPENING) || line.startsWith(CLOSING)) found.push({ file, line: i + 1, text: line.replace(/\r$/, '') });
  });
}

if (found.length > 0) {
  for (const { file, line, text } of found) console.log(`${file}:${line}: ${text}`);
  const count = new Set(found.map((f) => f.file)).size;
  console.log(`conflict markers: ${found.length} marker line(s) in ${count} tracked file(s); finish the merge there`);
  process.exit(1);
}
console.log(`conflict markers: none in ${files.length} tracked files`);
