/*
 * Routes for looking up a word and for reading and saving a learner's search history. The handlers
 * only pull texts from the body and pass them to the stores.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { paramsOf, textParam } from '../wire';

export function registerWordSearchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { words, searchHistory } = ctx.stores;

  app.post('/quillApi/wordSearch/getWordDetail', async (request) => {
    return ctx.answer(words.wordDetail(textParam(paramsOf(request.body), 'wordId')));
  });

  app.post('/quillApi/wordSearch/getSearchHistory', async (request) => {
    return ctx.ok(searchHistory.history(textParam(paramsOf(request.body), 'userId')));
  });

  app.post('/quillApi/wordSearch/saveSearchHistory', { config: { write: true } }, async (request) => {
    const p = paramsOf(request.body);
    // An absent word or definition becomes an empty text. userId and wordId are passed on as read,
    // which leaves refusing them to the store.
    return ctx.answer(await searchHistory.save(
      textParam(p, 'userId'), textParam(p, 'wordId'), textParam(p, 'word') ?? '', textParam(p, 'definition') ?? ''));
  });
}
