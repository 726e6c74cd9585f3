import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

export function registerLexiconWordsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { learning } = ctx.stores;

  app.post('/quillApi/lexiconWords/getLexiconInfo', async (request) => {
    return ctx.answer(learning.lexiconInfo(new RequestParams(request).text('id')));
  });

  app.post('/quillApi/lexiconWords/getWordListByLexiconId', async (request) => {
    return ctx.answer(learning.lexiconWordList(new RequestParams(request).text('lexiconId')));
  });
}
