/*
 * Answers the speaker list straight from the speakers store, without reading the request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

export function registerSpeakerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { speakers } = ctx.stores;
  app.post('/quillApi/speaker/getSpeakerList', async () => ctx.ok(speakers.speakerRecords()));
}
