/*
 * Serves three read-only lookups on a learner's progress. Each handler takes the learner from the
 * request's id field, asks the progress store, and wraps the result with ctx.ok, so none has a
 * refusal path of its own.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { RequestParams } from '../learning/request-params';

const BASE = '/quillApi/userRank';

export function registerUserRankRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { progress } = ctx.stores;
  app.post(`${BASE}/getUserRank`, async (request) => ctx.ok(progress.rank(new RequestParams(request).text('id'))));
  app.post(`${BASE}/getUserStudyData`, async (request) => ctx.ok(progress.journey(new RequestParams(request).text('id'))));
  app.post(`${BASE}/getSystemRanksList`, async (request) => ctx.ok(progress.ladderAnswer(new RequestParams(request).text('id'))));
}
