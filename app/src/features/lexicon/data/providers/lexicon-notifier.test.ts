/*
 * Runs a LexiconNotifier against a fake API and checks the state it ends in. A test first sets the
 * global user where that matters, then gives answers for the paths, awaits a load and reads
 * `n.state`. The cases cover a failed reload over an existing catalogue, the rule for picking the
 * first-level category, and the two page loads running together. Both the user and the fake API
 * are replaced before each test, so no choice or request carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { LexiconNotifier } from './lexicon-notifier';

const CATALOGUE = '/quillApi/category/getAllCategoryData';
const SELECTED = '/quillApi/userLexicon/getUserSelectedLexiconList';
const SETTING = '/quillApi/userStudySetting/getUserStudySetting';
/**
 * Each lexicon has its own first and second category, so the filtered list alone tells which
 * choice was made: f1 shows l1 and f2 shows l2.
 */
const catalogue = envelope({
  firstCategories: [{ id: 'f1' }, { id: 'f2' }],
  secondCategories: [{ id: 's1', firstCategoryId: 'f1' }, { id: 's2', firstCategoryId: 'f2' }],
  lexicons: [{ id: 'l1', firstCategoryId: 'f1', secondCategoryId: 's1' }, { id: 'l2', firstCategoryId: 'f2', secondCategoryId: 's2' }],
  totalCount: 2,
});

let api: FakeApi;
/**
 * The login state is read during a load, so a test that needs another user calls this before it
 * fetches.
 */
const asUser = (success: boolean, id: string, userType = 1) => {
  Global.userEntity = Object.assign(new UserEntity(), { success, result: Object.assign(new UserResult(), { id, userType }) });
};
beforeEach(() => {
  api = quietFakeApi();
  asUser(false, 'guest_0', 0);
});
afterEach(() => vi.restoreAllMocks());

describe('the catalogue and the selected lexicons', () => {
  // The refusal text is built in layers: the thrown error supplies everything from the first
  // "Exception:", and lexiconErrorText puts its own prefix in front.
  it.each([
    ['a refusal', { json: { success: false, message: '目录维护中', code: 500, result: null, timestamp: 1 } }, '获取数据失败: Exception: 数据解析失败: Exception: 目录维护中'],
    ['no answer', 'network down' as const, '网络连接失败，请检查网络设置'],
    ['a server error', { status: 500, json: {} }, '网络连接失败，请检查网络设置'],
  ])('%s of the catalogue keeps the old catalogue and stores %j', async (_w, failure, text) => {
    // The first load has to succeed: the 2 lexicons expected at the end can only come from it,
    // since the second load brings none.
    const n = new LexiconNotifier();
    api.on(CATALOGUE, { json: catalogue }).on(SELECTED, { json: envelope({ lexiconList: [] }) });
    await n.fetchAllCategoryData();
    api.on(CATALOGUE, failure);
    await n.fetchAllCategoryData();
    expect([n.state.errorMessage, n.state.lexicons.length, n.state.isLoading]).toEqual([text, 2, false]);
  });

  // The list of requested paths shows whether the setting was asked for at all. A guest with f2
  // stored still ends on f1, because SETTING is never called.
  it.each([
    ['a logged-in learner gets the stored choice', true, 'u1', 1, 'f2', [CATALOGUE, SETTING], 'f2', ['l2']],
    ['a stored choice not in the catalogue falls back to the first', true, 'u1', 1, 'f9', [CATALOGUE, SETTING], 'f1', ['l1']],
    ['a guest never has a choice read', false, 'guest_0', 0, 'f2', [CATALOGUE], 'f1', ['l1']],
    ['a visitor account never has a choice read', true, 'u3', 3, 'f2', [CATALOGUE], 'f1', ['l1']],
  ])('%s', async (_w, success, id, userType, stored, paths, choice, shown) => {
    asUser(success, id, userType);
    api.on(CATALOGUE, { json: catalogue }).on(SETTING, { json: envelope({ studyValue: stored }) });
    const n = new LexiconNotifier();
    await n.fetchAllCategoryData();
    expect(n.state.selectedFirstCategoryId).toBe(choice);
    expect(api.paths()).toEqual(paths);
    expect(n.state.filteredLexicons.map((l) => l.id)).toEqual(shown);
  });

  it('initializePageData runs both loads side by side, never raises and keeps their results apart', async () => {
    // One load fails and the other succeeds, so a mix-up would show: the error text belongs to the
    // catalogue and the single entry to the selected list.
    api.on(CATALOGUE, 'network down').on(SELECTED, { json: envelope({ lexiconList: [{ englishLexicons: {}, userLexicon: {} }] }) });
    const n = new LexiconNotifier();
    await n.initializePageData();
    expect(api.requests.find((r) => r.path === SELECTED)?.body).toEqual({ userId: 'guest_0' });
    expect([n.state.errorMessage, n.state.userSelectedLexicons.length, n.state.isLoading, n.state.isLoadingUserSelectedLexicons]).toEqual([
      '网络连接失败，请检查网络设置', 1, false, false,
    ]);
  });
});
