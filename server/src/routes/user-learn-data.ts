/*
 * Answers three views of a learner's progress: the figures for one lexicon, the calendar of one
 * month and the data for sharing. Each handler takes `userId` and any further key from the
 * request, then leaves the work to the figures or progress store.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/userLearnData';

export function registerUserLearnDataRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { figures, progress } = ctx.stores;

  app.post(`${BASE}/getUserLearnLexiconData`, async (request) => {
    const p = new RequestParams(request);
    return ctx.ok(figures.lexiconLearnData(p.text('userId'), p.text('lexiconId')));
  });

  app.post(`${BASE}/getUserLearnDailyData`, async (request) => {
    const p = new RequestParams(request);
    return ctx.answer(progress.monthCalendar(p.text('userId'), p.text('yearMonth')));
  });

  app.post(`${BASE}/getShareData`, async (request) => ctx.ok(progress.shareData(new RequestParams(request).text('userId'))));
}
