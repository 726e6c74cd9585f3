/*
 * Checks the pair game's state and notifier against a fake server: word list, history, log report
 * and reset, then the words-per-game setting. Word list and history share one state object but
 * have their own loading flag, answer and error text, and much of the checking is about which of
 * these a load keeps or clears. Handlers are swapped between calls so that a success and a failure
 * can follow each other on the same notifier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { XxlPairQueryParams } from '../entity/xxl-pair-query-params';
import { XxlPairNotifier, XxlPairState } from './xxl-pair-notifier';
import { XxlPairWordAmount } from './xxl-pair-word-amount';

const WORDS = '/quillApi/xxl/pair/getWordList';
const LOG = '/quillApi/xxl/pair/recordXXLLog';
const PAGE = '/quillApi/xxl/pair/pageRecords';
/**
 * The arguments go by position, and the first two are both strings, so swapping user and lexicon
 * would still compile.
 */
const params = new XxlPairQueryParams('u1', 'L1', 10, 'today');
const page = (records: unknown[]) => envelope({ records, total: records.length, size: 10, current: 1, pages: 1 });

let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
});
afterEach(() => vi.restoreAllMocks());

describe('the pair game state', () => {
  it('keeps the four values when none is passed, and takes the error texts exactly as passed', () => {
    // By position: loading, response, error, then the same three for the history.
    const full = new XxlPairState(true, { status: 200, headers: {}, data: 1 }, 'e1', true, null, 'e2');
    // Null counts as "not passed" for loading, so true stays. The two error texts are not passed
    // either, yet they become null.
    const same = full.copyWith({ loading: null });
    expect([same.loading, same.response, same.historyLoading]).toEqual([true, full.response, true]);
    expect([same.error, same.historyError]).toEqual([null, null]);
    // Passing one text drops the other: 'e2' does not survive a copy that is given only error.
    expect(full.copyWith({ error: 'x' }).historyError).toBeNull();
  });

  it('asks for the words with the four keys in order', async () => {
    api.on(WORDS, { json: envelope([]) });
    await new XxlPairNotifier().fetchWordList(params);
    // Object equality ignores key order, so the order is checked separately.
    expect(Object.keys(api.requests[0].body!)).toEqual(['userId', 'lexiconId', 'wordAmount', 'type']);
    expect(api.requests[0].body).toEqual({ userId: 'u1', lexiconId: 'L1', wordAmount: 10, type: 'today' });
  });

  it('a failed word list keeps the previous answer beside its text; the next request clears the text as it starts', async () => {
    const n = new XxlPairNotifier();
    api.on(WORDS, { json: envelope([]) });
    await n.fetchWordList(params);
    const first = n.state.response;
    api.on(WORDS, { status: 500, json: {} });
    await n.fetchWordList(params);
    expect([n.state.loading, n.state.response, n.state.error?.includes('500')]).toEqual([false, first, true]);
    const held = heldAnswer({ json: envelope([]) });
    api.on(WORDS, held.handler);
    const running = n.fetchWordList(params);
    // The held answer keeps the request open, so this sees the state between start and finish,
    // with the old 500 text already gone.
    expect([n.state.loading, n.state.error]).toEqual([true, null]);
    held.release();
    await running;
  });

  it('a history load clears a word-list error, and a history answer that is no object keeps the records held', async () => {
    const n = new XxlPairNotifier();
    api.on(PAGE, { json: page([{ id: '1', usedTime: 5 }]) });
    await n.fetchHistoryRecords('u1');
    const held = n.state.historyData;
    expect(held?.result.records.map((r) => r.usedTime)).toEqual([5]);
    // Puts a word-list error in place first, so that the history load below has something to
    // clear.
    api.on(WORDS, 'network down');
    await n.fetchWordList(params);
    expect(n.state.error).not.toBeNull();
    api.on(PAGE, { text: 'not json' });
    await n.fetchHistoryRecords('u1');
    // A history body that is no object is not reported as an error: loading ends, the earlier
    // records stay and both texts are null.
    expect([n.state.historyLoading, n.state.historyData, n.state.historyError, n.state.error]).toEqual([false, held, null, null]);
    expect(api.requests.at(-1)?.body).toEqual({ userId: 'u1', pageIndex: 1 });
  });

  it('a reset goes back to the initial state and drops the answer of a load under way', async () => {
    const n = new XxlPairNotifier();
    const held = heldAnswer({ json: envelope([]) });
    api.on(WORDS, held.handler);
    const running = n.fetchWordList(params);
    // Reset comes while the answer is still held; once released, that answer must not write into
    // the fresh state.
    n.reset();
    held.release();
    // The dropped load's promise still has to settle, or this await would never return.
    await running;
    expect(n.state).toEqual(new XxlPairState());
  });

  it('posts the log as given and raises the server\'s refusal', async () => {
    const n = new XxlPairNotifier();
    const log = { userId: 'u1', lexiconId: 'L1', usedTime: 12, wordAmount: 6, rightAmount: 6, wrongAmount: 1, appVersion: '1.0.0_1', appPlatform: 'huawei_app' };
    api.on(LOG, { json: envelope(null) });
    await n.recordXXLLog(log);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(api.requests[0].body)).toBe(JSON.stringify(log));
    api.on(LOG, { json: { success: false, message: '请先登录', code: 20003, result: null, timestamp: 1 } });
    // A refusal is raised with the server's own message. The non-object body further down carries
    // none, so a fixed text is expected there.
    await expect(n.recordXXLLog(log)).rejects.toThrow('请先登录');
    api.on(LOG, { text: 'nope' });
    await expect(n.recordXXLLog(log)).rejects.toThrow('结果上报失败');
  });
});

describe('the words per game', () => {
  // The four sizes 5, 10, 15 and 20 come back unchanged, while 12, 0 and null all give 10.
  it.each([
    [5, 5], [10, 10], [15, 15], [20, 20], [12, 10], [0, 10], [null, 10],
  ])('a stored %j means %d', (stored, want) => {
    expect(XxlPairWordAmount.normalise(stored)).toBe(want);
  });
});
