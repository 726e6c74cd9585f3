/*
 * Checks the answers the app reads about itself and its data: the update check, the speaker list
 * and the word index version. Each test gets a new app and calls it through signed requests, then
 * compares the record's shape before looking at single values. Where an answer holds an address,
 * the test also fetches it, so a record that points at nothing fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { callApi } from '../testing/signed-request';
import { recordShapeProblems } from '../testing/record-shape';
import { testApp } from '../testing/test-app';

// The app's own build, from its development settings, and the word index it ships.
const APP_BUILD = 100;
/**
 * The path is taken from this test file, three folders up and then into `app`, so the app's
 * sources must lie beside the server folder.
 */
const shippedIndex = JSON.parse(readFileSync(fileURLToPath(new URL('../../../app/public/assets/data/english_words_index.json', import.meta.url)), 'utf8'));

let app: FastifyInstance;
beforeEach(async () => { app = await testApp(); });
// Closing after each test releases what the app holds before the next one is built.
afterEach(async () => app.close());

describe('update check', () => {
  it('offers a newer build than the app, in the strictly read record', async () => {
    const answer = await callApi(app, '/quillApi/app/checkUpdateV202511', { appPlatform: '1' });
    // An empty list of problems means that the record fits the named entity.
    expect(recordShapeProblems(answer.json, 'AppUpdateEntity')).toEqual([]);
    const result = answer.json.result as Record<string, unknown>;
    expect(result.buildNumber as number).toBeGreaterThan(APP_BUILD);
    // Strict reading: every text field is a text, never null.
    for (const key of ['id', 'version', 'updateInfo', 'createBy', 'createTime', 'sysOrgCode']) expect(result[key]).toBeTypeOf('string');
    // Blank lines are dropped first, so the update text needs at least two lines with words in
    // them.
    expect(String(result.updateInfo).split('\n').filter((l) => l.trim()).length).toBeGreaterThan(1);
  });

  // A missing platform is treated like an unknown one: no build is offered, and there is no
  // fallback to platform 1.
  it.each([['another platform', { appPlatform: '2' }], ['no platform', {}]])('answers no build for %s', async (_name, params) => {
    const answer = await callApi(app, '/quillApi/app/checkUpdateV202511', params);
    expect(answer.json).toMatchObject({ success: false, result: null });
  });
});

describe('speaker list', () => {
  it('answers the voices, one of them the default "sambert-donna-v1", to a call without body', async () => {
    // Called without a params argument, since the route reads nothing from the request.
    const answer = await callApi(app, '/quillApi/speaker/getSpeakerList');
    expect(answer.status).toBe(200);
    expect(recordShapeProblems(answer.json, 'SpeakerListEntity')).toEqual([]);
    const list = answer.json.result as Record<string, unknown>[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    // Comparing the whole filtered list checks two things at once: exactly one voice is the
    // default, and it is this one.
    expect(list.filter((s) => s.isDefault === 1).map((s) => s.code)).toEqual(['sambert-donna-v1']);
    const sorts = list.map((s) => s.sort as number);
    // sort() works in place, so a copy is sorted. The comparator is needed because the default
    // order compares numbers as texts, which puts 10 before 2. Equal sort values pass.
    expect([...sorts].sort((a, b) => a - b)).toEqual(sorts);
  });

  it("serves each speaker's picture", async () => {
    const list = (await callApi(app, '/quillApi/speaker/getSpeakerList')).json.result as { picUrl: string }[];
    for (const s of list) {
      // `picUrl` is a full address on the public origin, while inject needs only the path on this
      // app.
      const response = await app.inject({ method: 'GET', url: new URL(s.picUrl).pathname });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('word index version', () => {
  it('points at a newer index than the app ships, which downloads without app headers', async () => {
    const answer = await callApi(app, '/quillApi/buildTinyJson/getWordIndexVersion');
    expect(recordShapeProblems(answer.json, 'TinyWordJsonVersionRespEntity')).toEqual([]);
    const result = answer.json.result as { jsonNumber: number; jsonOss: string; jsonVersion: string };
    // The build number has to be higher than the shipped one, not equal, to count as newer.
    expect(result.jsonNumber).toBeGreaterThan(shippedIndex.buildNumber);
    expect(result.jsonOss.startsWith(app.ctx.publicBaseUrl())).toBe(true);
    // A plain GET without the signing helper: the download must work with no app headers.
    const file = await app.inject({ method: 'GET', url: new URL(result.jsonOss).pathname });
    expect(file.statusCode).toBe(200);
    const index = JSON.parse(file.body);
    // Ties the two routes together: what the version call announces must be what the downloaded
    // file says about itself.
    expect(index).toMatchObject({ version: result.jsonVersion, buildNumber: result.jsonNumber });
    expect(index.words.length).toBeGreaterThan(0);
    // Object.keys keeps the order in which the keys stand in the file, so this checks their order
    // as well as their names.
    expect(Object.keys(index.words[0])).toEqual(['w', 'id', 'n', 'd']);
  });
});
