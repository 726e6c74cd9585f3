// The server as main.ts starts it, with the time it works on each request (onRequest to onResponse)
// kept for the growth benchmark: GET /__bench/times answers the times since the last call, in ms.
// Started by growth-bench.ts; prints "timed server at <url>/".
import { buildApp } from '../src/app';

const app = await buildApp();
const startedAt = new WeakMap<object, bigint>();
let times: number[] = [];
app.addHook('onRequest', async (request) => void startedAt.set(request, process.hrtime.bigint()));
app.addHook('onResponse', async (request) => {
  const start = startedAt.get(request);
  if (start !== undefined && !request.url.startsWith('/__bench/')) times.push(Number(process.hrtime.bigint() - start) / 1e6);
});
app.get('/__bench/times', async () => {
  const taken = times;
  times = [];
  return taken;
});
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(`timed server at http://127.0.0.1:${address && typeof address === 'object' ? address.port : 0}/`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
