// Memory of the WeChat stand-in under many authorisations:
//   node --expose-gc --import tsx server/bench/wechat-memory-bench.ts   (BENCH_AUTHORISATIONS=… for another count)
// Builds a server in this process on an in-memory database with its clock fixed, then runs 100,000
// authorisations through the stand-in's screen, one every 120 ms of the server clock (200 minutes
// in all), exchanging every second code for a token and leaving the others unused. After each
// quarter it collects garbage and prints the heap in use and, when the server tells, the codes and
// tokens it holds. BENCH_SERVER_DIR measures another checkout's server/ the same way.
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { DEFAULT_SETTINGS } from '../src/config';
import { lirabelDir } from './bench-support';

const AUTHORISATIONS = Number(process.env.BENCH_AUTHORISATIONS ?? 100_000);
const STEP_MS = 120;
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error('run with node --expose-gc');

const { buildApp } = (await import(pathToFileURL(join(lirabelDir, 'src/app.ts')).href)) as typeof import('../src/app');
const app = await buildApp({ config: { dbPath: ':memory:', testControl: false, logLevel: 'silent', rateLimitMax: 0, loginRateLimitMax: 0 }, env: {} });
const start = Date.UTC(2026, 5, 15, 4, 0, 0);
app.ctx.clock.set(start);
const held = () => (app as { wechatStandIn?: { heldEntries(): { codes: number; tokens: number } } }).wechatStandIn?.heldEntries();
const heapMb = () => {
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

const base = heapMb();
console.log(`heap before: ${base.toFixed(1)} MB`);
for (let i = 1; i <= AUTHORISATIONS; i++) {
  app.ctx.clock.set(start + i * STEP_MS);
  const screen = await app.inject({ method: 'GET', url: '/wechat-stand-in/authorize?identity=xiaolin&state=bench' });
  if (i % 2 === 0) {
    const { code } = JSON.parse(screen.body) as { code: string };
    await app.inject({ method: 'GET', url: `/sns/oauth2/access_token?appid=${DEFAULT_SETTINGS.WECHAT_APP_ID}&code=${code}&grant_type=authorization_code` });
  }
  if (i % (AUTHORISATIONS / 4) === 0) {
    const h = held();
    console.log(`after ${i} authorisations (${((i * STEP_MS) / 60_000).toFixed(0)} min): heap ${heapMb().toFixed(1)} MB`
      + ` (+${(heapMb() - base).toFixed(1)} MB)${h ? `, held: ${h.codes} codes, ${h.tokens} tokens` : ''}`);
  }
}
await app.close();
