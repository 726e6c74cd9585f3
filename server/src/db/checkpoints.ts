import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * How soon the next checkpoint runs after one that found pages to copy, and after one that found
 * none. Short while writes come in: a log copied back before the next write begins is started over
 * from its beginning instead of growing, and a sync of a file that does not grow costs less.
 */
export const CHECKPOINT_BUSY_MS = 20;
export const CHECKPOINT_IDLE_MS = 1000;

// The worker is plain CommonJS given as text, so that it runs the same under tsx, Vitest and plain
// Node; it loads better-sqlite3 from the path this module resolves.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.modulePath);
const db = new Database(workerData.dbPath);
db.pragma('busy_timeout = 5000');
let timer = null;
const checkpoint = () => {
  let copied = 0;
  try {
    // PASSIVE never waits for the request thread's writers or readers; what it cannot copy now it copies next time.
    const [result] = db.pragma('wal_checkpoint(PASSIVE)');
    copied = result ? result.checkpointed : 0;
    parentPort.postMessage({ log: result ? result.log : 0, checkpointed: copied });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
  return copied;
};
const tick = () => {
  timer = setTimeout(tick, checkpoint() > 0 ? workerData.busyMs : workerData.idleMs);
};
timer = setTimeout(tick, workerData.busyMs);
parentPort.on('message', (message) => {
  if (message === 'stop') {
    clearTimeout(timer);
    checkpoint();
    db.close();
    parentPort.close();
  }
});
`;

/**
 * Checkpoints of a WAL database file, on a timer, on a second connection in a worker thread: the
 * request thread's connection has its automatic checkpoints turned off, so no request pays for one.
 */
export class Checkpointer {
  private readonly worker: Worker;
  private readonly ended: Promise<void>;
  private readonly listeners: ((pages: { log: number; checkpointed: number }) => void)[] = [];

  constructor(dbPath: string, timing: { busyMs: number; idleMs: number } = { busyMs: CHECKPOINT_BUSY_MS, idleMs: CHECKPOINT_IDLE_MS }) {
    const modulePath = createRequire(import.meta.url).resolve('better-sqlite3');
    this.worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { dbPath, ...timing, modulePath } });
    this.worker.on('message', (message: { error?: string; log?: number; checkpointed?: number }) => {
      if (message.error) process.stderr.write(`WAL checkpoint failed: ${message.error}\n`);
      else for (const listener of this.listeners) listener({ log: message.log ?? 0, checkpointed: message.checkpointed ?? 0 });
    });
    // The timer alone never keeps the process alive.
    this.worker.unref();
    this.ended = new Promise((resolve) => this.worker.once('exit', () => resolve()));
  }

  /** Called after each checkpoint with the pages in the log and the pages copied back. */
  onCheckpoint(listener: (pages: { log: number; checkpointed: number }) => void): void {
    this.listeners.push(listener);
  }

  /** One last checkpoint, then the worker and its connection end. */
  async stop(): Promise<void> {
    this.worker.ref();
    this.worker.postMessage('stop');
    await this.ended;
  }
}
