/*
 * Tests word lookup and the search history through their routes. Words are taken from the seeded
 * table and not named by fixed ids, and each test gets its own app. The history tests save through
 * one route and read back through the other, moving the clock where order depends on time. Guest
 * and refusal cases check that the answers differ: a guest is told success though nothing is
 * stored, while an unknown user is refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi } from '../testing/signed-request';
import { recordShapeProblems } from '../testing/record-shape';
import { testApp } from '../testing/test-app';

const DETAIL = '/quillApi/wordSearch/getWordDetail';
const HISTORY = '/quillApi/wordSearch/getSearchHistory';
const SAVE = '/quillApi/wordSearch/saveSearchHistory';

let app: FastifyInstance;
beforeEach(async () => { app = await testApp(); });
afterEach(async () => app.close());

/**
 * Gives the first three words by sort, in a fixed order, so tests can destructure as many as they
 * need. It must be called inside a test, after app is set.
 */
const wordIds = () => (app.ctx.db.prepare('SELECT id FROM words ORDER BY sort LIMIT 3').all() as { id: string }[]).map((r) => r.id);

describe('word detail', () => {
  it('answers the complete word record, phrases with their part of speech', async () => {
    const [id] = wordIds();
    const answer = await callApi(app, DETAIL, { wordId: id });
    expect(recordShapeProblems(answer.json, 'WordOneInfoRespEntity')).toEqual([]);
    const detail = answer.json.result as Record<string, Record<string, unknown>[]> & { word: Record<string, unknown> };
    // The expected spelling is read from the database, so the test holds when the seed words
    // change.
    const stored = app.ctx.db.prepare('SELECT word FROM words WHERE id = ?').get(id) as { word: string };
    expect(detail.word).toMatchObject({ id, word: stored.word });
    expect(detail.definitions.filter((d) => d.isPrimary === 1)).toHaveLength(1);
    expect(detail.pronunciations.map((p) => p.speakerKey)).toContain('sambert-donna-v1');
    expect(detail.phrases.length).toBeGreaterThan(0);
  });

  it.each([['an unknown id', { wordId: 'w9999999' }], ['no id', {}]])('answers no word for %s', async (_name, params) => {
    const answer = await callApi(app, DETAIL, params);
    expect(answer.json).toMatchObject({ success: false, message: '单词不存在', result: null });
  });
});

describe('search history', () => {
  it('keeps searched words newest first, a repeat moving to the top, in the complete row record', async () => {
    const [a, b, c] = wordIds();
    for (const [i, wordId] of [a, b, c, a].entries()) {
      // Moves the clock forward before each save, by 1000, 2000, 3000 and 4000 in turn, so no two
      // saves share a time.
      app.ctx.clock.set(app.ctx.clock.now() + 1000 * (i + 1));
      expect((await callApi(app, SAVE, { wordId, userId: 'u1001', word: `w-${wordId}`, definition: `d-${i}` })).json.success).toBe(true);
    }
    const answer = await callApi(app, HISTORY, { userId: 'u1001' });
    expect(recordShapeProblems(answer.json, 'WordSearchSuggestRespEntity')).toEqual([]);
    const rows = answer.json.result as Record<string, unknown>[];
    // Saved as a, b, c, a. The second save of a moves it to the top instead of adding a fourth
    // row, which leaves a, c, b.
    expect(rows.map((r) => r.wordId)).toEqual([a, c, b]);
    // The repeat also replaces the stored text: d-3 comes from the fourth save, where the first
    // had written d-0.
    expect(rows[0]).toMatchObject({ word: `w-${a}`, definition: 'd-3' });
  });

  it('keeps the same second apart by order of saving', async () => {
    const [a, b] = wordIds();
    // The clock is not moved between these two saves, so time alone cannot order them and the
    // later save must still come first.
    await callApi(app, SAVE, { wordId: a, userId: 'u1001' });
    await callApi(app, SAVE, { wordId: b, userId: 'u1001' });
    const rows = (await callApi(app, HISTORY, { userId: 'u1001' })).json.result as Record<string, unknown>[];
    expect(rows.map((r) => r.wordId)).toEqual([b, a]);
    // Word and definition are sent only when not empty.
    expect(rows[0]).toMatchObject({ word: '', definition: '' });
  });

  it("never shows one learner's searches to another", async () => {
    const [a] = wordIds();
    await callApi(app, SAVE, { wordId: a, userId: 'u1001', word: 'x' });
    // An empty list is expected, not a refusal: a known learner without searches gets a normal
    // answer.
    expect((await callApi(app, HISTORY, { userId: 'u1002' })).json.result).toEqual([]);
  });

  it('accepts the guest\'s searches without storing them', async () => {
    const [a] = wordIds();
    expect((await callApi(app, SAVE, { wordId: a, userId: 'guest_0', word: 'x' })).json).toMatchObject({ success: true, code: 200 });
    expect((await callApi(app, HISTORY, { userId: 'guest_0' })).json).toMatchObject({ success: true, result: [] });
    // The empty history above could also come from a read that filters out the guest, so the table
    // itself is counted.
    expect((app.ctx.db.prepare('SELECT COUNT(*) AS n FROM search_history').get() as { n: number }).n).toBe(0);
  });

  it.each([
    ['an unknown user', { userId: 'u404' }, 20003],
    ['no user', {}, 20003],
  ])('asks %s to log in first', async (_name, params, code) => {
    // A real word is sent, so the missing or unknown user is the reason for the refusal.
    const [a] = wordIds();
    expect((await callApi(app, SAVE, { wordId: a, ...params })).json).toMatchObject({ success: false, code });
  });

  it('refuses an unknown word', async () => {
    // Here the user is valid and the word is not, with the same message that the detail route
    // gives.
    expect((await callApi(app, SAVE, { wordId: 'w404', userId: 'u1001' })).json).toMatchObject({ success: false, message: '单词不存在' });
  });

  it.each([
    ['quotes', `it's "quoted" \`x\``],
    ['percent signs', '50% off %20 %s'],
    ['emoji', '😀🐱‍👤'],
    ['an SQL fragment', "'; DELETE FROM search_history; --"],
    ['"=" and "&"', 'a=b&c=d'],
  ])('stores and returns a definition with %s unchanged', async (_name, definition) => {
    const [a] = wordIds();
    // The text goes into both word and definition, so one round trip covers both columns.
    await callApi(app, SAVE, { wordId: a, userId: 'u1001', word: definition, definition });
    const [row] = (await callApi(app, HISTORY, { userId: 'u1001' })).json.result as Record<string, unknown>[];
    expect(row).toMatchObject({ word: definition, definition });
  });
});
