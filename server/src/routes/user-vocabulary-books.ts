/*
 * Exposes a learner's own word books over HTTP. Each handler reads its parameters from the
 * request, passes userId first to the books store, and wraps what comes back. Plain values go
 * through ctx.ok, while outcomes that may be refusals go through ctx.answer.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/userVocabularyBooks';

export function registerUserVocabularyBooksRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { books } = ctx.stores;
  // Shared by the five routes that change data. The two lookups are registered without it.
  const write = { config: { write: true } };

  app.post(`${BASE}/getUserVocabularyBooks`, async (request) => ctx.ok(books.books(new RequestParams(request).text('userId'))));

  app.post(`${BASE}/createUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await books.create(p.text('userId'), p.text('bookName'), p.optionalText('brief')));
  });

  app.post(`${BASE}/getWordListByBookId`, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(books.words(p.text('userId'), p.text('id')));
  });

  app.post(`${BASE}/setBookToDefault`, write, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await books.setDefault(p.text('userId'), p.text('id')));
  });

  app.post(`${BASE}/setReviewCountByPerStudy`, write, async (request) => {
    const p = new RequestParams(request);
    // The request calls this number reviewCount, while the store takes it as the words per study.
    return ctx.answer(await books.setWordsPerStudy(p.text('userId'), p.text('id'), p.int('reviewCount')));
  });

  // Here and in the removal below the book arrives as bookId, not as id as in the routes above.
  app.post(`${BASE}/addWordToUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await books.addWord(p.text('userId'), p.text('bookId'), p.text('wordId')));
  });

  app.post(`${BASE}/removeWordToUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await books.removeWord(p.text('userId'), p.text('bookId'), p.text('wordId')));
  });
}
