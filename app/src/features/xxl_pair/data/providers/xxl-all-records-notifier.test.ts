/*
 * Drives the records notifier against a fake server and checks its state and the pages it asked
 * for. The first group follows paging to its end, through failures and retries. The second holds
 * answers back, so that a refresh, a second opening or a change of user can happen while a load is
 * still running. Order matters there: a handler is set before the call meant to use it, and a held
 * answer is released before its load is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, FakeApi, heldAnswer, type FakeAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { XxlAllRecordsNotifier, XxlAllRecordsState } from './xxl-all-records-notifier';

const PAGE = '/quillApi/xxl/pair/pageRecords';
const rec = (id: number) => ({ id: String(id), createTime: '2026-01-05 09:00:00', usedTime: id, wordAmount: 5, rightAmount: 5, wrongAmount: 0 });
/** Page `n` of `total` records, 10 a page. */
const pageOf = (n: number, total: number, pages = Math.ceil(total / 10)) =>
  envelope({ records: Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => rec((n - 1) * 10 + i + 1)), total, size: 10, current: n, pages });

let api: FakeApi;
beforeEach(() => {
  // A new server for each test, so the list of asked pages starts empty.
  api = quietFakeApi();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Answers whatever page is asked for. A total of 25 gives ceil(25 / 10) = 3 pages holding 10, 10
 * and 5 records; an explicit page count overrides that figure.
 */
const byPage = (total: number, pages?: number) => api.on(PAGE, (r) => ({ json: pageOf(Number(r.body!.pageIndex), total, pages) }));
const asked = () => api.requests.map((r) => r.body!.pageIndex);
const ids = (n: XxlAllRecordsNotifier) => n.state.records.map((r) => Number(r.id));

describe('paging through the records', () => {
  it('loads page by page until the last, then asks no more', async () => {
    byPage(25);
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    // Page 1 of 3 with records in it: 1 < 3, so more remain.
    expect([n.state.totalRecords, n.state.currentPage, n.state.totalPages, n.state.hasMore]).toEqual([25, 1, 3, true]);
    await n.loadMore('u1');
    await n.loadMore('u1');
    expect([ids(n).length, n.state.currentPage, n.state.hasMore]).toEqual([25, 3, false]);
    // After page 3 the test 3 < 3 is false, so this call returns before sending a request.
    await n.loadMore('u1');
    expect(asked()).toEqual([1, 2, 3]);
    expect(api.requests[0].body).toEqual({ userId: 'u1', pageIndex: 1 });
  });

  it('an empty page stops the paging though the server counts more pages', async () => {
    // Page 1 claims 5 pages, so 1 < 5 keeps the paging open. Page 2 would pass 2 < 5 as well, but
    // its empty list ends it.
    api.on(PAGE, (r) => ({ json: r.body!.pageIndex === 1 ? pageOf(1, 10, 5) : envelope({ records: [], total: 10, pages: 5 }) }));
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    await n.loadMore('u1');
    // The empty page was still a successful answer, so the current page moves on to 2.
    expect([n.state.hasMore, n.state.currentPage]).toEqual([false, 2]);
  });

  it.each<[string, FakeAnswer]>([
    ['success false', { json: { success: false, message: '忙', code: 500, result: null, timestamp: 1 } }],
    ['success without its page', { json: { success: true, message: '', code: 200, timestamp: 1 } }],
    ['a body that is no object', { text: 'oops' }],
  ])('%s fails the load as "Exception: 数据加载失败"', async (_name, answer) => {
    api.on(PAGE, answer);
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    // All three answers end in the same exception; turning it into text adds the "Exception: "
    // prefix.
    expect([n.state.loading, n.state.error, n.state.records]).toEqual([false, 'Exception: 数据加载失败', []]);
  });

  it('a failure with records held keeps them and tries the same page again next time', async () => {
    byPage(25);
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    api.on(PAGE, 'network down');
    await n.loadMore('u1');
    // A failed load leaves the current page at 1, so the retry works out 1 + 1 = 2 again. That is
    // why page 2 is asked for twice.
    expect([ids(n).length, n.state.loadingMore, n.state.error !== null]).toEqual([10, false, true]);
    byPage(25);
    await n.loadMore('u1');
    expect([ids(n).length, asked()]).toEqual([20, [1, 2, 2]]);
  });
});

describe('loads that overlap', () => {
  it('a refresh asks page 1 alone and drops a load-more under way', async () => {
    byPage(25);
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    const late = heldAnswer({ json: pageOf(2, 25) });
    api.on(PAGE, late.handler);
    const more = n.loadMore('u1');
    // Checked without an await in between: the flag has to be up as soon as the call returns.
    expect(n.state.loadingMore).toBe(true);
    byPage(25);
    const refresh = n.refresh('u1');
    expect([n.state.refreshing, n.state.loadingMore]).toEqual([true, false]);
    await refresh;
    // Released only once the refresh has finished, so page 2 arrives last. The refresh raised the
    // generation, so the late page returns the state untouched.
    late.release();
    await more;
    // page 2 of before the refresh would have landed after the new page 1
    expect([ids(n), n.state.currentPage, n.state.loadingMore]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1, false]);
  });

  it.each([
    ['a load-more', (n: XxlAllRecordsNotifier) => n.loadMore('u1')],
    ['a second opening', (n: XxlAllRecordsNotifier) => n.initializeData('u1')],
  ])('%s while page 1 still loads starts no load', async (_what, during) => {
    const first = heldAnswer({ json: pageOf(1, 25) });
    api.on(PAGE, first.handler);
    const n = new XxlAllRecordsNotifier();
    const init = n.initializeData('u1');
    // Awaited before page 1 is released on purpose: both calls must return at the loading guard,
    // and one that waited for page 1 would hang here.
    await during(n);
    first.release();
    await init;
    expect(asked()).toEqual([1]);
  });

  it('another user starts from nothing: the earlier user\'s records, flags and late answers are dropped', async () => {
    byPage(25);
    const n = new XxlAllRecordsNotifier();
    await n.initializeData('u1');
    const late = heldAnswer({ json: pageOf(2, 25) });
    api.on(PAGE, late.handler);
    const more = n.loadMore('u1');
    const second = heldAnswer({ json: pageOf(1, 3) });
    api.on(PAGE, second.handler);
    const init = n.initializeData('u2');
    // Looked at before either held answer arrives: the state is already a new one for u2, and the
    // flag of u1's load-more has gone with the old state.
    expect([n.state.userId, n.state.records, n.state.loading, n.state.loadingMore]).toEqual(['u2', [], true, false]);
    late.release();
    await more;
    expect(n.state.records).toEqual([]);
    second.release();
    await init;
    // A total of 3 makes one page of min(10, 3) = 3 records.
    expect([ids(n), n.state.totalRecords]).toEqual([[1, 2, 3], 3]);
  });

  it('a copy that is passed no error has none', () => {
    expect(new XxlAllRecordsState().copyWith({ error: 'x' }).copyWith({}).error).toBeNull();
  });
});
