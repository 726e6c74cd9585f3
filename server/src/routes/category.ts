/*
 * Answers with all category data from the catalogue store, without reading anything from the
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

export function registerCategoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { catalogue } = ctx.stores;
  app.post('/quillApi/category/getAllCategoryData', async () => ctx.ok(catalogue.allCategoryData()));
}
