// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The test command's conflict-marker check, run on small git checkouts of its own. The markers
// are built here rather than written out, so this file holds none itself.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * The path is absolute so the script can be started from inside a temporary checkout; the working
 * directory alone then decides which checkout it examines.
 */
const script = path.join(repo, 'scripts/check-conflict-markers.mjs');
const open = `${'<'.repeat(7)} HEAD`;
const close = `${'>'.repeat(7)} topic`;

/**
 * Both `checkout` and the last test add their temporary folders here, so one hook can remove them
 * even after a failed test.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Runs one git command and throws its stderr on a non-zero exit, so a broken setup is not mistaken
 * for a result of the check. The name and e-mail come with each command because a commit needs an
 * identity and the machine may have none configured.
 */
function git(dir: string, ...args: string[]) {
  const run = spawnSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: dir, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
}

/** A checkout whose `tracked` files are committed and whose `untracked` ones are only written. */
function checkout(tracked: Record<string, string | Buffer>, untracked: Record<string, string> = {}): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'conflict-markers-'));
  dirs.push(dir);
  git(dir, 'init', '-q');
  const write = (files: Record<string, string | Buffer>) => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
  };
  write(tracked);
  git(dir, 'add', '-A');
  git(dir, 'commit', '-qm', 'files');
  // Written only after the commit: `add -A` would otherwise stage these files too and make them
  // tracked.
  write(untracked);
  return dir;
}

/**
 * Returns the exit status instead of throwing, since failing runs are expected here. Empty output
 * gives one empty line, not an empty list.
 */
function check(cwd: string) {
  const run = spawnSync(process.execPath, [script], { cwd, encoding: 'utf8' });
  return { status: run.status, lines: run.stdout.trim().split('\n'), stderr: run.stderr };
}

describe('the conflict-marker check', () => {
  it('names the file and line of each end of a block, wherever in the checkout it is run', () => {
    const dir = checkout({
      'docs/notes.md': ['# Notes', '', 'Heading', '=======', '', open, 'ours', '=======', 'theirs', close, 'after'].join('\n'),
      'src/a.ts': ['export const a = 1;', close].join('\r\n'),
      'src/clean.ts': 'export const c = 1;\n',
    });
    const want = [
      `docs/notes.md:6: ${open}`,
      `docs/notes.md:10: ${close}`,
      `src/a.ts:2: ${close}`,
      'conflict markers: 3 marker line(s) in 2 tracked file(s); finish the merge there',
    ];
    expect(check(dir)).toMatchObject({ status: 1, lines: want });
    expect(check(path.join(dir, 'src'))).toMatchObject({ status: 1, lines: want });
  });

  it('passes a checkout whose look-alikes are no markers, and looks only at tracked text files', () => {
    // The look-alikes are a marker in mid-line, an indented one, seven signs with no label and
    // eight signs with one. The picture holds a true marker line after a zero byte; it still
    // counts among the 2 tracked files.
    const dir = checkout({
      'README.md': ['Title', '=======', '', `quoted: ${open}`, ` ${close}`, '<'.repeat(7), `${'<'.repeat(8)} x`, '>>> a quote'].join('\n'),
      'logo.png': Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0]), Buffer.from(`\n${open}\n`)]),
    }, { 'scratch.md': `${open}\n` });
    expect(check(dir)).toMatchObject({ status: 0, lines: ['conflict markers: none in 2 tracked files'] });
  });

  it('fails outside a git checkout instead of passing unseen', () => {
    // A bare folder, which must not lie inside a git checkout itself. Status 2 tells "could not
    // check" from status 1, "markers found".
    const dir = mkdtempSync(path.join(tmpdir(), 'conflict-markers-'));
    dirs.push(dir);
    const run = check(dir);
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/cannot list the tracked files/);
  });
});
