import type { FastifyInstance } from 'fastify';
import { buildApp, type BuildOptions } from '../app';

/** 2026-06-15 12:00 in Shanghai. */
export const TEST_NOW = Date.UTC(2026, 5, 15, 4, 0, 0);

/**
 * A server on a fresh in-memory database seeded from the data set, with the default settings (not
 * those of the environment) and test control on unless `config` says otherwise, its clock fixed at TEST_NOW.
 */
export async function testApp(config: BuildOptions['config'] = {}): Promise<FastifyInstance> {
  const app = await buildApp({ config: { dbPath: ':memory:', testControl: true, ...config }, env: {} });
  app.ctx.clock.set(TEST_NOW);
  return app;
}
