import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundleForBrowser } from './support/browser-bundle';
import { PLAIN_PAGE, setupE2E } from './support/open-app';
import type { ProbeAnswer } from './support/signed-client-entry';

const e2e = setupE2E();
const PATH = '/quillApi/category/getAllCategoryData';
// Chinese text, the separators of the signed text inside values, and an absent value.
const PARAMS = { word: '苹果 apple', query: 'a=b&c=d', empty: '', none: null, unset: undefined, count: 3 };

function signedPost(page: Page): Promise<ProbeAnswer> {
  return page.evaluate(
    ([path, params]) => (window as unknown as { lirabelSignedClient: { post: (p: string, q: unknown) => Promise<ProbeAnswer> } }).lirabelSignedClient.post(path, params),
    [PATH, PARAMS] as const,
  );
}

let script = '';

beforeAll(async () => {
  // The app's signed client, posting to the stand-in server, as `window.lirabelSignedClient`.
  script = await bundleForBrowser({ entry: './signed-client-entry.ts', name: 'signed-client', apiBaseUrl: e2e.server.origin });
});

const openProbePage = () => e2e.open({ path: PLAIN_PAGE, script });

describe('a signed request from the browser', () => {
  it('reaches the loopback server, which verifies it and answers with a success envelope', async () => {
    const app = await openProbePage();
    const answer = await signedPost(app.page);
    expect(answer.status).toBe(200);
    expect(answer.ok).toBe(true);
    expect(answer.data).toMatchObject({ success: true, code: 200 });

    const journal = await e2e.server.journal(PATH);
    expect(journal).toHaveLength(1);
    // absent values travel as JSON null
    expect(journal[0].body).toStrictEqual({ word: '苹果 apple', query: 'a=b&c=d', empty: '', none: null, unset: null, count: 3 });
    // The signed parameter text travels as Base64 of its UTF-8 bytes: sorted keys, nothing escaped, "null" for the absent value.
    const text = Buffer.from(String(journal[0].headers.requestparams), 'base64').toString('utf8');
    expect(text).toBe('count=3&empty=&none=null&query=a=b&c=d&unset=null&word=苹果 apple');
    expect(journal[0].headers.requestsignature).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is refused with 401 when its body is changed after signing', async () => {
    const app = await openProbePage();
    await app.page.route(`**${PATH}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      await route.continue({ postData: JSON.stringify({ ...body, word: '香蕉 banana' }) });
    });
    const answer = await signedPost(app.page);
    expect(answer).toMatchObject({ ok: false, kind: 'badResponse', status: 401 });
    expect(answer.data).toMatchObject({ success: false, code: 401 });
    const journal = await e2e.server.journal(PATH);
    expect(journal).toHaveLength(1);
    expect((journal[0].body as Record<string, unknown>).word).toBe('香蕉 banana');

    // The same call left untouched is accepted: the refusal came from the change alone.
    await app.page.unrouteAll();
    const untouched = await signedPost(app.page);
    expect(untouched).toMatchObject({ ok: true, status: 200 });
  });
});
