import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

// Not built yet: no paths of this area are served.
export function registerUserLearnDataRoutes(_app: FastifyInstance, _ctx: ServerContext): void {}
