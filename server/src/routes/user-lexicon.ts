/*
 * Serves a learner's work with lexicons: the words to learn, the log of answers, today's figures,
 * and choosing, changing or removing a lexicon. Handlers read their parameters through
 * RequestParams and pass them to one store each, which decides the outcome. The word list differs
 * from the rest, as it may come back as prepared JSON bytes that are completed and sent here
 * without the usual envelope call.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { boolParam } from '../wire';
import { RequestParams } from '../learning/request-params';
import { GZIP_ABOVE_BYTES, GzipStart, acceptsGzip } from '../gzip-answer';

const BASE = '/quillApi/userLexicon';

export function registerUserLexiconRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { runs, learningLogs, figures, studies } = ctx.stores;
  // Given to the four routes that await a store call, which are those that change data. A new
  // route that does so needs it too.
  const write = { config: { write: true } };

  app.post(`${BASE}/getUserLexiconWordToLearnList`, async (request, reply) => {
    const p = new RequestParams(request);
    const answer = runs.runAnswer(p.text('userId'), p.text('lexiconId'), p.int('learnModel'), p.text('trainFrom'));
    // Only a GzipStart holds prepared bytes; another result takes the ordinary way into an
    // envelope.
    if (!(answer instanceof GzipStart)) return ctx.answer(answer);
    // The busiest answer comes as JSON text already, up to the envelope's timestamp, and long runs
    // compressed already too.
    const ending = Buffer.from(`],"timestamp":${ctx.clock.now()}}`);
    // Set for the plain answer too, so that a cache between server and app does not hand
    // compressed bytes to a client that cannot read them.
    void reply.type('application/json; charset=utf-8').header('vary', 'Accept-Encoding');
    // The size is that of the uncompressed body, ending included, and must be above the limit; a
    // body of exactly that size goes out plain.
    if (answer.plain.length + ending.length > GZIP_ABOVE_BYTES && acceptsGzip(request.headers['accept-encoding'])) {
      return reply.header('content-encoding', 'gzip').send(answer.gzipWith(ending));
    }
    // The same ending closes the list and the envelope here: at clock time 1000 the body ends in
    // `],"timestamp":1000}`.
    return reply.send(answer.with(ending));
  });

  app.post(`${BASE}/recordUserLearnWordLog`, write, async (request) => {
    const p = new RequestParams(request);
    // A missing `isCorrect` is passed as null, and the last argument says whether it was sent at
    // all, so that it is not taken for a wrong answer. A missing response time counts as 0 and a
    // missing assessment type as 1.
    return ctx.answer(await learningLogs.recordLog({
      userId: p.text('userId'), lexiconId: p.text('lexiconId'), wordId: p.text('wordId'), learnModel: p.int('learnModel'),
      isCorrect: p.has('isCorrect') ? boolParam(p.raw, 'isCorrect') : null,
      responseTime: p.has('responseTime') ? p.int('responseTime') : 0,
      wordAssessmentType: p.has('wordAssessmentType') ? p.int('wordAssessmentType') : 1,
      appPlatform: p.text('appPlatform'), appVersion: p.text('appVersion'),
    }, p.has('isCorrect')));
  });

  app.post(`${BASE}/getUserTodayLearnData`, async (request) => {
    const p = new RequestParams(request);
    return ctx.ok(figures.todayFigures(p.text('userId'), p.text('lexiconId')));
  });

  app.post(`${BASE}/getUserLexicon`, async (request) => ctx.ok(studies.currentLexicon(new RequestParams(request).text('userId'))));

  app.post(`${BASE}/getUserSelectedLexiconList`, async (request) => {
    return ctx.ok(studies.selectedLexicons(new RequestParams(request).text('userId')));
  });

  app.post(`${BASE}/getUserAndLexiconStatus`, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(studies.lexiconStatus(p.text('userId'), p.text('lexiconId')));
  });

  app.post(`${BASE}/handleUserLexiconStudyStatus`, write, async (request) => {
    const p = new RequestParams(request);
    // Status and daily goal go to the store in one call.
    return ctx.answer(await studies.changeStudyStatus(p.text('userId'), p.text('lexiconId'), p.int('studyStatus'), p.int('dailyGoal')));
  });

  app.post(`${BASE}/updateUserLexiconDailyGoal`, write, async (request) => {
    const p = new RequestParams(request);
    // `id` is optional: null tells the store that none was sent, while user and lexicon are passed
    // in either case.
    return ctx.answer(await studies.setDailyGoal(p.text('userId'), p.text('lexiconId'), p.int('dailyGoal'),
      p.has('id') ? p.text('id') : null));
  });

  app.post(`${BASE}/deleteUserLexicon`, write, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(await studies.removeLexicon(p.text('userId'), p.text('lexiconId')));
  });
}
