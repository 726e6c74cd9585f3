import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { learningStore } from '../learning/learning-store';
import { RequestParams } from '../learning/request-params';

export function registerLexiconWordsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = learningStore(ctx);

  app.post('/quillApi/lexiconWords/getLexiconInfo', async (request) => {
    const lexicon = store.lexicon(new RequestParams(request).text('id'));
    if (!lexicon) return ctx.fail('词库不存在');
    return ctx.ok(store.lexiconRecord(lexicon));
  });

  app.post('/quillApi/lexiconWords/getWordListByLexiconId', async (request) => {
    const lexicon = store.lexicon(new RequestParams(request).text('lexiconId'));
    if (!lexicon) return ctx.fail('词库不存在', 500, []);
    return ctx.ok(store.lexiconWordIds(lexicon.id).map((id) => store.words.word(id)).filter((w) => w !== null));
  });
}
