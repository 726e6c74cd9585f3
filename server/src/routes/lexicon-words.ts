/*
 * Answers a lexicon's record and its word list from the lexicons store. The first call names the
 * lexicon in `id`, the second in `lexiconId`, so the two names must not be swapped.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

export function registerLexiconWordsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { lexicons } = ctx.stores;

  app.post('/quillApi/lexiconWords/getLexiconInfo', async (request) => {
    return ctx.answer(lexicons.lexiconInfo(new RequestParams(request).text('id')));
  });

  app.post('/quillApi/lexiconWords/getWordListByLexiconId', async (request) => {
    return ctx.answer(lexicons.lexiconWordList(new RequestParams(request).text('lexiconId')));
  });
}
