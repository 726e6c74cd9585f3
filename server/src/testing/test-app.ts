import type { FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { buildApp, type BuildOptions } from '../app';

const NO_BUILT_APP = fileURLToPath(new URL('./no-built-app', import.meta.url));

/** 2026-06-15 12:00 in Shanghai. */
export const TEST_NOW = Date.UTC(2026, 5, 15, 4, 0, 0);

/**
 * A server on a fresh in-memory database seeded from the data set, with the default settings (not
 * those of the environment) and test control on unless `config` says otherwise, its clock fixed at TEST_NOW.
 * Unlike the defaults, it logs nothing, has no rate limits (tests send many requests and logins from one
 * address), a small replay memory and no built app (a test that serves one names its own folders).
 */
export async function testApp(config: BuildOptions['config'] = {}, options: Omit<BuildOptions, 'config' | 'env'> = {}): Promise<FastifyInstance> {
  const app = await buildApp({
    config: {
      dbPath: ':memory:', testControl: true, logLevel: 'silent', rateLimitMax: 0, loginRateLimitMax: 0, replayCapacity: 65_536, appDistDir: NO_BUILT_APP, ...config,
    },
    env: {},
    ...options,
  });
  app.ctx.clock.set(TEST_NOW);
  return app;
}
