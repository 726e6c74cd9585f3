/*
 * Checks the search state's copy rules and how SearchNotifier moves through searches and history
 * loads. The word index is replaced by spies on LocalWordIndexService and the server by a fake
 * API, so each test sets up both sides and then reads the notifier's state. Each test makes its
 * own notifier, and the shared fake and the signed-in user are set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { WordIndexItem } from '../entity/word-index-item';
import { LocalWordIndexService } from '../services/local-word-index-service';
import { SearchNotifier, SearchState } from './search-notifier';

const HISTORY = '/quillApi/wordSearch/getSearchHistory';
let api: FakeApi;

beforeEach(() => {
  api = quietFakeApi();
  // The guest's id is what the history request must send as userId, which a later test compares.
  Global.userEntity = Object.assign(new UserEntity(), { success: false, result: Object.assign(new UserResult(), { id: 'guest_0' }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the index without loading one: null or an empty list reads as not loaded, and any
 * keyword returns all the given items, so matching itself is not tested here.
 */
function withIndex(items: WordIndexItem[] | null) {
  vi.spyOn(LocalWordIndexService, 'isLoaded', 'get').mockReturnValue(items !== null && items.length > 0);
  vi.spyOn(LocalWordIndexService, 'searchWords').mockImplementation(() => items ?? []);
}

describe('the search state', () => {
  it('keeps a field given as null or left out; only the flags clear, whatever else is given', () => {
    // Starts with an error, a keyword and an empty list, so that a kept value can be told from
    // null.
    const s = new SearchState(null, null, false, false, 'e', 'k').copyWith({ suggestions: [] });
    expect(s.copyWith({ error: null, currentKeyword: null, suggestions: null })).toMatchObject({ error: 'e', currentKeyword: 'k', suggestions: [] });
    // Each flag is given along with a new value for the same field, to show that the flag wins.
    expect(s.copyWith({ clearError: true, error: 'x', clearSuggestions: true, suggestions: [] })).toMatchObject({ error: null, suggestions: null });
  });
});

describe('searching and the history', () => {
  it('makes rows from the index entries: wordId from id, word from w, definition from d', async () => {
    withIndex([new WordIndexItem('abandon', 'w1', 'x', 'v. 放弃'), new WordIndexItem('Able', 'w2', '', '')]);
    const n = new SearchNotifier();
    await n.searchSuggestions('ab');
    // The third field of the entry, 'x' in the first one, appears nowhere in the row.
    expect(n.state.suggestions!.map((r) => [r.wordId, r.word, r.definition])).toEqual([['w1', 'abandon', 'v. 放弃'], ['w2', 'Able', '']]);
    expect([n.state.currentKeyword, n.state.isLoadingSuggestions, n.state.error]).toEqual(['ab', false, null]);
  });

  it.each([
    ['no index loaded', () => withIndex(null), '搜索索引未加载，请重启应用'],
    ['a failing index search', () => {
      // Must say loaded, or the notifier would stop at its earlier check and never reach the
      // failing search.
      vi.spyOn(LocalWordIndexService, 'isLoaded', 'get').mockReturnValue(true);
      vi.spyOn(LocalWordIndexService, 'searchWords').mockImplementation(() => { throw new Error('boom'); });
    }, '搜索失败，请稍后重试'],
  ])('%s stores the error %j', async (_what, arrange, error) => {
    arrange();
    const n = new SearchNotifier();
    await n.searchSuggestions('ab');
    expect([n.state.error, n.state.isLoadingSuggestions, n.state.suggestions]).toEqual([error, false, null]);
  });

  it('a blank keyword gives no suggestions and clears the error without asking the index', async () => {
    // With no index the first search stores an error. If the blank search asked the index it would
    // store that error again, so a null error at the end proves that it did not.
    withIndex(null);
    const n = new SearchNotifier();
    await n.searchSuggestions('ab');
    await n.searchSuggestions('   ');
    expect([n.state.suggestions, n.state.currentKeyword, n.state.error]).toEqual([[], '', null]);
  });

  it('loads the history as the guest and keeps it, and the old history, when a later load fails', async () => {
    api.on(HISTORY, { json: envelope([{ wordId: 'w1', word: 'abandon', definition: '' }]) });
    const n = new SearchNotifier();
    await n.loadSearchHistory();
    expect(api.requests[0].body).toEqual({ userId: 'guest_0' });
    // A refusal from the server, not a network failure: the request succeeds but the envelope says
    // otherwise. Its message reaches the state inside the outer history error text.
    api.on(HISTORY, { json: { success: false, message: '历史不可用', code: 500, result: null, timestamp: 1 } });
    await n.loadSearchHistory();
    expect(n.state.searchHistory!.map((r) => r.word)).toEqual(['abandon']);
    expect([n.state.isLoadingSearchHistory, n.state.error]).toEqual([false, 'Exception: 获取搜索历史失败: Exception: 历史不可用']);
  });

  // Search and history share one error field, so a search has to clear what a failed history load
  // left there.
  it('after a failed history load the next search shows its suggestions, not the failure', async () => {
    api.on(HISTORY, 'network down');
    withIndex([new WordIndexItem('abandon', 'w1', '', '')]);
    const n = new SearchNotifier();
    await n.loadSearchHistory();
    expect(n.state.error).toBe('Exception: 网络请求失败: Network Error');
    await n.searchSuggestions('ab');
    expect([n.state.error, n.state.suggestions!.length]).toEqual([null, 1]);
  });

  it('a history answer that arrives after the notifier ended changes nothing', async () => {
    const held = heldAnswer({ json: envelope([{ wordId: 'w1', word: 'late' }]) });
    api.on(HISTORY, held.handler);
    const n = new SearchNotifier();
    // Not awaited, so the request is still open when the notifier is disposed; only then is the
    // answer released.
    const load = n.loadSearchHistory();
    n.disposeNotifier();
    held.release();
    // The load resolves to false instead of rejecting, so a caller needs no catch for a page that
    // has closed.
    expect(await load).toBe(false);
    expect(n.state.searchHistory).toBeNull();
  });
});
