// The server as main.ts starts it, which also tells its parent (over the IPC channel) how much memory
// it holds and how full its replay memory is. Started by rss-bench.ts; not for use on its own.
import { buildApp } from '../src/app';

const app = await buildApp();
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(`Lirabel is served at http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}/`);

process.on('message', (message) => {
  if (message !== 'stats') return;
  const memory = process.memoryUsage();
  const replay = app.ctx.replay;
  process.send!({
    rss: memory.rss, heapUsed: memory.heapUsed, external: memory.external, arrayBuffers: memory.arrayBuffers,
    replayLive: replay.liveEntries(app.ctx.clock.now()), replayCapacity: replay.capacity, replayBytes: replay.bytes,
  });
});
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
