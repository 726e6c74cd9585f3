/*
 * Serves a small web app build from disk and checks which files come compressed, how long they may
 * be cached and which paths get the app page. Setup writes the build and a separate directory for
 * compressed copies, then starts one server shared by the tests. The files must exist first,
 * because the server looks for index.html while it is being built. Most tests read answers through
 * inject; one looks at the two directories directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { testApp } from './testing/test-app';
import { callApi } from './testing/signed-request';

const dist = mkdtempSync(join(tmpdir(), 'lirabel-dist-'));
const compressed = mkdtempSync(join(tmpdir(), 'lirabel-compressed-'));
/**
 * 200 lines of 31 bytes make 6200 bytes of repetitive text, enough for a clear size drop under
 * compression.
 */
const HASHED_JS = 'console.log("a hashed chunk");\n'.repeat(200);
let app: FastifyInstance;
beforeAll(async () => {
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lirabel</title>');
  mkdirSync(join(dist, 'assets', 'data'), { recursive: true });
  mkdirSync(join(dist, '.vite'));
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), HASHED_JS);
  writeFileSync(join(dist, 'assets', 'index-Ef56Gh78.css'), 'body{margin:0}'.repeat(50));
  // These 950 bytes exceed the 700-byte stylesheet that does get compressed, so size is not why
  // this file stays plain. The repeated text is not one JSON document, but it is only compared by
  // its headers.
  writeFileSync(join(dist, 'assets', 'data', 'english_words_index.json'), JSON.stringify({ words: ['a', 'b'] }).repeat(50));
  // Names the two hashed files; app.js and the word index are on disk but not listed here.
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify({
    'index.html': { file: 'assets/index-Ab12Cd34.js', css: ['assets/index-Ef56Gh78.css'], isEntry: true },
  }));
  // A copy left from an earlier build.
  mkdirSync(join(compressed, 'assets'));
  writeFileSync(join(compressed, 'assets', 'index-Old00000.js.br'), 'stale');
  // With testControl off the /__test/ routes are not registered, which the 404 expected for
  // /__test/journal relies on.
  app = await testApp({ appDistDir: dist, precompressedDir: compressed, testControl: false });
});
afterAll(async () => {
  // The server is closed before the directories it serves from are deleted.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(compressed, { recursive: true, force: true });
});

describe('the built app served with compression and caching', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('answers a hashed file asked for with Accept-Encoding %s, kept for good, varying by encoding', async (accept, encoding, decode) => {
    const response = await app.inject({ method: 'GET', url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    // Decoding needs the raw bytes, since reading compressed data as text would damage it. The
    // identity row passes them through unchanged.
    expect(decode(response.rawPayload).toString('utf8')).toBe(HASHED_JS);
    // The limit is 6200 / 4 = 1550 bytes; the identity row has no encoding and skips it.
    if (encoding) expect(response.rawPayload.length).toBeLessThan(HASHED_JS.length / 4);
  });

  it.each(['/', '/index.html', '/main', '/assets/app.js', '/assets/data/english_words_index.json'])(
    'answers %s, which has no hash in its name, uncompressed and to be checked before each use', async (url) => {
      // The request offers both encodings, so a plain answer is the server's choice and not the
      // client's.
      const response = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br, gzip' } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['content-encoding']).toBeUndefined();
    });

  it('keeps the compressed copies outside the build and drops those of files no longer built', () => {
    expect(existsSync(join(compressed, 'assets', 'index-Ab12Cd34.js.br'))).toBe(true);
    // No test requests the stylesheet, so its copy shows that compression does not wait for a
    // first request.
    expect(existsSync(join(compressed, 'assets', 'index-Ef56Gh78.css.gz'))).toBe(true);
    expect(existsSync(join(dist, 'assets', 'index-Ab12Cd34.js.br'))).toBe(false);
    expect(existsSync(join(compressed, 'assets', 'index-Old00000.js.br'))).toBe(false);
  });
});

describe('the built app on the same address', () => {
  // Apart from the root, these paths match no file and reach the not-found handler, which sends
  // index.html for a GET outside the server's own prefixes.
  it.each(['/', '/main', '/word/one?x=1', '/daily-quote-history'])('answers GET %s with the app page', async (url) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>Lirabel</title>');
  });

  it('serves the app files', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(response.body).toBe('console.log(1)');
  });

  // Unknown paths under the server's prefixes must stay JSON errors; a client expecting data would
  // otherwise receive HTML with status 200.
  it.each([
    ['GET', '/media/nothing'], ['GET', '/sns/nothing'], ['GET', '/wechat-stand-in/nothing'], ['GET', '/__test/journal'],
  ] as const)('does not answer %s %s with the app page', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });

  it('refuses an unsigned call to an API path that does not exist, and answers 404 to a signed one', async () => {
    // The signature check runs before the not-found answer, so without a signature an unknown path
    // gives the same 401 as an existing one.
    expect((await app.inject({ method: 'POST', url: '/quillApi/none/here', payload: {} })).statusCode).toBe(401);
    const signed = await callApi(app, '/quillApi/none/here', {});
    expect(signed.status).toBe(404);
    // Comparing the keys as a list also fixes their order, which comparing objects would ignore.
    expect(Object.keys(signed.json)).toEqual(['success', 'message', 'code', 'result', 'timestamp']);
  });
});
