import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';

function queryText(request: FastifyRequest, key: string): string | null {
  const v = (request.query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

export function registerDailyQuoteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { quotes } = ctx.stores;

  // Both calls take their parameters from the query string; the signed body is the empty map.
  app.post('/quillApi/dailyQuote/getOne', async (request) => ctx.answer(quotes.today(queryText(request, 'userId'))));

  app.post('/quillApi/dailyQuote/history', async (request) => {
    return ctx.ok(quotes.history(queryText(request, 'userId'), queryText(request, 'days')));
  });
}
