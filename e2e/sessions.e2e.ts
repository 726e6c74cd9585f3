/*
 * Posts account requests through the app's signed client and checks how the server treats the
 * session behind them. The client bundle is built once in beforeAll and kept in script, then
 * loaded either as a plain page is opened or later into a running app. Requests are judged from
 * two sides: by the envelope that comes back, and by the headers kept in the server's journal.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { bundleForBrowser } from './support/browser-bundle';
import { PLAIN_PAGE, setupE2E } from './support/open-app';
import type { ProbeAnswer } from './support/signed-client-entry';

const e2e = setupE2E();
const INFO = '/quillApi/user/getUserInfo';
const BOOKS = '/quillApi/userVocabularyBooks/getUserVocabularyBooks';

let script = '';
beforeAll(async () => {
  // The app's signed client, posting to the stand-in server, as `window.lirabelSignedClient`.
  script = await bundleForBrowser({ entry: './signed-client-entry.ts', name: 'signed-client', apiBaseUrl: e2e.server.origin });
});

function signedPost(page: Page, path: string, params: Record<string, string>): Promise<ProbeAnswer> {
  return page.evaluate(
    ([p, q]) => (window as unknown as { lirabelSignedClient: { post: (p: string, q: unknown) => Promise<ProbeAnswer> } }).lirabelSignedClient.post(p, q),
    [path, params] as const,
  );
}

describe("the app's signed client holding u1001's session", () => {
  it('is served for u1001 and refused 20003 "请先登录" whenever it names u1002', async () => {
    const { page } = await e2e.open({ path: PLAIN_PAGE, script, as: 'u1001' });
    expect(await signedPost(page, INFO, { id: 'u1001' })).toMatchObject({ ok: true, data: { success: true, result: { id: 'u1001' } } });
    // The two paths name the user under different keys, id and userId. A refusal still arrives as
    // HTTP 200 with ok true, so success and code in the envelope have to be checked.
    for (const [path, params] of [[INFO, { id: 'u1002' }], [BOOKS, { userId: 'u1002' }]] as const) {
      expect(await signedPost(page, path, params)).toMatchObject({
        ok: true, status: 200, data: { success: false, code: 20003, message: '请先登录', result: null },
      });
    }
    // INFO was posted twice, and one entry is enough to check the header.
    const [served] = await e2e.server.journal(INFO);
    expect(String(served.headers.authorization)).toMatch(/^Bearer [A-Za-z0-9_-]{43}$/);
  });
});

describe('a stored user whose session token is missing', () => {
  it('starts as that user, and its account requests go out without a session and are refused', async () => {
    const app = await e2e.open({ agreed: true, as: 'u1001', session: false });
    await app.clock.runFor(6500);
    await expect.poll(() => appLocation(app.page)).toBe('/main');
    await expect.poll(() => app.console).toContain('ps user is not null');
    // Parsing user_info once yields a string that is itself JSON text, so the id is looked for as
    // a substring.
    expect(JSON.parse((await app.storedPreferences()).user_info) as string).toContain('"id":"u1001"');
    // The same store read by the signed client: no token, so the server refuses the account's data.
    await app.page.addScriptTag({ content: script });
    expect(await signedPost(app.page, BOOKS, { userId: 'u1001' })).toMatchObject({ data: { code: 20003 } });
    const [sent] = await e2e.server.journal(BOOKS);
    expect(sent.headers.authorization).toBeUndefined();
  });
});
