/*
 * Serves the pair game: it hands out words to play with, records a finished round and pages
 * through past rounds. All three go to the pairGame store, and only recording is marked as a
 * write.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/xxl/pair';

export function registerXxlPairRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { pairGame } = ctx.stores;

  app.post(`${BASE}/getWordList`, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(pairGame.words(p.text('userId'), p.text('lexiconId'), p.text('type'), p.int('wordAmount')));
  });

  app.post(`${BASE}/recordXXLLog`, { config: { write: true } }, async (request) => {
    const p = new RequestParams(request);
    // The counts and the time are passed on as the app reports them; no check here compares right
    // and wrong with wordAmount.
    return ctx.answer(await pairGame.record({
      userId: p.text('userId'), lexiconId: p.text('lexiconId'), usedTime: p.int('usedTime'), wordAmount: p.int('wordAmount'),
      rightAmount: p.int('rightAmount'), wrongAmount: p.int('wrongAmount'), appVersion: p.text('appVersion'),
      appPlatform: p.text('appPlatform'),
    }));
  });

  app.post(`${BASE}/pageRecords`, async (request) => {
    const p = new RequestParams(request);
    // Records are wrapped with ctx.ok, so this route has no refusal of its own.
    return ctx.ok(pairGame.records(p.text('userId'), p.int('pageIndex')));
  });
}
