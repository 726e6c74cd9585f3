/*
 * Builds the app, starts listening, prints the address it is served at and closes the app once on
 * a stop signal.
 */
import { buildApp } from './app';

const app = await buildApp();
const { host, port } = app.ctx.config;
await app.listen({ host, port });
const address = app.server.address();
/**
 * With port 0 the system picks a free port, which only the bound address tells.
 */
const actualPort = address && typeof address === 'object' ? address.port : port;
const shownHost = host.includes(':') ? `[${host}]` : host;
console.log(`Lirabel is served at http://${shownHost}:${actualPort}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
