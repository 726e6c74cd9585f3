import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const VOICE = /^[A-Za-z0-9+_-]{1,40}$/;
const SYNTHESIS_TIMEOUT_MS = 15_000;

/** Speech synthesis with espeak-ng, cached on disk by voice and text. */
export class Speech {
  private available: boolean | null = null;
  private running = new Map<string, Promise<string>>();

  constructor(private readonly cacheDir: string, private readonly command = 'espeak-ng') {}

  isAvailable(): boolean {
    if (this.available === null) {
      const probe = spawnSync(this.command, ['--version'], { stdio: 'ignore', timeout: 5000 });
      this.available = probe.error === undefined && probe.status === 0;
    }
    return this.available;
  }

  /** Path of a WAV file speaking text in voice; synthesised once, then served from the cache. */
  async wavFor(voice: string, text: string): Promise<string> {
    if (!VOICE.test(voice)) throw new Error('voice name not allowed');
    const key = createHash('sha256').update(`${voice}\n${text}`).digest('hex').slice(0, 40);
    const file = join(this.cacheDir, `${key}.wav`);
    if (existsSync(file)) return file;
    const pending = this.running.get(key);
    if (pending) return pending;
    const job = this.synthesise(voice, text, file).finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }

  private synthesise(voice: string, text: string, file: string): Promise<string> {
    mkdirSync(this.cacheDir, { recursive: true });
    const partial = `${file}.${process.pid}.part`;
    return new Promise((resolve, reject) => {
      // The text goes in on stdin, never as an argument, so no text can be read as an option.
      const child = spawn(this.command, ['-v', voice, '-w', partial, '--stdin'], { stdio: ['pipe', 'ignore', 'ignore'] });
      const timer = setTimeout(() => child.kill('SIGKILL'), SYNTHESIS_TIMEOUT_MS);
      child.on('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.on('close', (code) => {
        clearTimeout(timer);
        if (code === 0 && existsSync(partial)) {
          renameSync(partial, file);
          resolve(file);
        } else {
          rmSync(partial, { force: true });
          reject(new Error(`espeak-ng ended with ${code}`));
        }
      });
      child.stdin.end(text);
    });
  }
}
