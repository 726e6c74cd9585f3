import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../app/dist/', import.meta.url));
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const app = Fastify();
await app.register(fastifyStatic, { root });
app.setNotFoundHandler((req, reply) => {
  if (req.method === 'GET' && !req.url.startsWith('/quillApi/')) return reply.sendFile('index.html');
  return reply.code(404).send({ success: false, message: 'not found', code: 404, result: null, timestamp: Date.now() });
});
await app.listen({ port, host });
console.log(`Lirabel is served at http://${host}:${port}/`);
