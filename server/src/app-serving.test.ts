import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testApp } from './testing/test-app';
import { callApi } from './testing/signed-request';

const dist = mkdtempSync(join(tmpdir(), 'lirabel-dist-'));
let app: FastifyInstance;
beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lirabel</title>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  app = await testApp({ appDistDir: dist, testControl: false });
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app on the same address', () => {
  it.each(['/', '/main', '/word/one?x=1', '/daily-quote-history'])('answers GET %s with the app page', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Lirabel</title>');
  });

  it('serves the app files', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(response.body).toBe('console.log(1)');
  });

  it.each([
    ['GET', '/media/nothing'], ['GET', '/sns/nothing'], ['GET', '/wechat-stand-in/nothing'], ['GET', '/__test/journal'],
  ] as const)('does not answer %s %s with the app page', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });

  it('refuses an unsigned call to an API path that does not exist, and answers 404 to a signed one', async () => {
    expect((await app.inject({ method: 'POST', url: '/quillApi/none/here', payload: {} })).statusCode).toBe(401);
    const signed = await callApi(app, '/quillApi/none/here', {});
    expect(signed.status).toBe(404);
    expect(Object.keys(signed.json)).toEqual(['success', 'message', 'code', 'result', 'timestamp']);
  });
});
