import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { learningStore } from '../learning/learning-store';
import { RequestParams, PARAMETER_ERROR } from '../learning/request-params';
import { vocabularyBooks } from '../learning/vocabulary-books';

const BASE = '/quillApi/userVocabularyBooks';

export function registerUserVocabularyBooksRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const books = vocabularyBooks(ctx);
  const store = learningStore(ctx);
  const write = { config: { write: true } };

  app.post(`${BASE}/getUserVocabularyBooks`, async (request) => {
    return ctx.ok(books.books(new RequestParams(request).text('userId')));
  });

  app.post(`${BASE}/createUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const created = books.create(userId, p.text('bookName'), p.optionalText('brief'));
    return created.ok ? ctx.ok(created.value) : ctx.fail(created.message);
  });

  app.post(`${BASE}/getWordListByBookId`, async (request) => {
    const p = new RequestParams(request);
    const words = books.words(p.text('userId'), p.text('id'));
    return words.ok ? ctx.ok(words.value) : ctx.fail(words.message, 500, []);
  });

  app.post(`${BASE}/setBookToDefault`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const done = books.setDefault(userId, p.text('id'));
    return done.ok ? ctx.ok(null) : ctx.fail(done.message);
  });

  app.post(`${BASE}/setReviewCountByPerStudy`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const done = books.setWordsPerStudy(userId, p.text('id'), p.int('reviewCount'));
    return done.ok ? ctx.ok(null) : ctx.fail(done.message);
  });

  app.post(`${BASE}/addWordToUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const wordId = p.text('wordId');
    const word = store.words.wordText(wordId);
    if (word === null) return ctx.fail(wordId === '' ? PARAMETER_ERROR : '单词不存在');
    const added = books.addWord(userId, p.text('bookId'), wordId, word);
    return added.ok ? ctx.ok(added.value) : ctx.fail(added.message);
  });

  app.post(`${BASE}/removeWordToUserVocabularyBook`, write, async (request) => {
    const p = new RequestParams(request);
    const userId = p.text('userId');
    if (!ctx.liveUser(userId)) return ctx.loginRequired();
    const removed = books.removeWord(userId, p.text('bookId'), p.text('wordId'));
    return removed.ok ? ctx.ok([]) : ctx.fail(removed.message, 500, []);
  });
}
