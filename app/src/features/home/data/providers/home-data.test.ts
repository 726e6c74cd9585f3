/*
 * Drives the two home notifiers and the refresh service through real providers, with a fake API
 * below them. Each test registers answers by path, calls a notifier, and then checks its state,
 * the requests sent or the lines printed. A new container for each test keeps loaded data from
 * leaking into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/state/provider-container';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { homeDataRefreshServiceProvider } from './home-data-refresh-service';
import { todayLearnDataProvider } from './today-learn-data-notifier';
import { userLexiconProvider } from './user-lexicon-notifier';

const TODAY = '/quillApi/userLexicon/getUserTodayLearnData';
const LEXICON = '/quillApi/userLexicon/getUserLexicon';
/**
 * Only the new-word count varies; the review count is fixed at 2, which the assertions below rely
 * on.
 */
const today = (n: number) => ({ json: envelope({ todayNewLearnAmountDto: { dailyGoalAmount: 10, todayNewLearnAmount: n }, todayReviewAmountDto: { todayReviewAmount: 2 } }) });
const lexicon = (name: string, learned: number, total: number) => ({ json: envelope({ learnedWordAmount: learned, englishLexicons: { id: 'l1', name, wordCount: total, pic1Url: 'p.png' } }) });

let api: FakeApi;
let container: ProviderContainer;
let printed: string[];
beforeEach(() => {
  // Replaced before it is handed to quietFakeApi, so that the fake and the assertions share the
  // same array.
  printed = [];
  api = quietFakeApi(printed);
  container = new ProviderContainer();
});
afterEach(() => vi.restoreAllMocks());

describe("today's task", () => {
  it('a failed load after a good one keeps the counts and stores the nested error; the next load clears it', async () => {
    const n = container.read(todayLearnDataProvider);
    api.on(TODAY, today(5));
    await n.getTodayLearnData('u1', 'l1');
    api.on(TODAY, { json: { success: false, message: '词库不存在', code: 500, result: null, timestamp: 1 } });
    await n.getTodayLearnData('u1', 'l1');
    // Still 5 because the failure handler copies the state without passing data.
    expect(n.getTodayNewLearnAmount()).toBe(5);
    // The inner exception carries the server's message; the parse-failure prefix is put around it
    // by the service, and String(error) adds the outer "Exception: ".
    expect(n.state.error).toBe('Exception: 数据解析失败: Exception: 词库不存在');
    api.on(TODAY, today(0));
    // Not awaited, so that the next line sees the state between request and answer: already
    // loading, with the old error gone.
    const next = n.getTodayLearnData('u1', 'l1');
    expect([n.state.isLoading, n.state.error]).toEqual([true, null]);
    await next;
    // The count of 0 replaces the 5: copyWith falls back only for a null or undefined entity, not
    // for a zero inside one.
    expect([n.getTodayNewLearnAmount(), n.getTodayReviewAmount(), n.state.error]).toEqual([0, 2, null]);
  });

  // After a login the old user's task used to be able to land in the cleared state.
  it('clearData drops an answer still on its way', async () => {
    const n = container.read(todayLearnDataProvider);
    const slow = heldAnswer(today(8));
    api.on(TODAY, slow.handler);
    const late = n.getTodayLearnData('u1', 'l1');
    // Called while the answer is held back, so the release below delivers it to a notifier that
    // has already been cleared.
    n.clearData();
    slow.release();
    await late;
    expect([n.state.data, n.state.isLoading, n.getTodayNewLearnAmount()]).toEqual([null, false, 0]);
  });
});

describe('the current lexicon', () => {
  it('sends no request while valid data is held; forceRefresh loads again', async () => {
    const n = container.read(userLexiconProvider);
    api.on(LEXICON, lexicon('四级核心', 30, 20));
    await n.getUserLexiconInfo('u1');
    await n.getUserLexiconInfo('u1');
    // Two calls but one path: the second stopped at the check for held data.
    expect(api.paths()).toEqual([LEXICON]);
    expect(printed).toContain('用户词库信息已初始化且数据有效，跳过重复请求');
    // 30 learned of 20 words gives 30 / 20 × 100 = 150, which pins that progress is not cut off at
    // 100.
    expect([n.getLexiconName(), n.getLearningProgress()]).toEqual(['四级核心', 150]);
    // Another user's id on purpose: the held data of u1 must not stop this request.
    await n.forceRefresh('u2');
    expect(api.requests.map((r) => r.body)).toEqual([{ userId: 'u1' }, { userId: 'u2' }]);
  });

  it('a lexicon without a name or words reads "暂无词库" and progress 0', async () => {
    const n = container.read(userLexiconProvider);
    api.on(LEXICON, lexicon('', 0, 0));
    await n.getUserLexiconInfo('u1');
    expect([n.getLexiconName(), n.getLearningProgress()]).toEqual(['暂无词库', 0]);
  });
});

describe('refreshing all home data', () => {
  it.each([
    ['an empty user id', '', 'l1', []],
    ['no lexicon id', 'u1', null, [LEXICON]],
    ['both ids', 'u1', 'l1', [LEXICON, TODAY]],
  ])('with %s reloads only what it can', async (_w, userId, lexiconId, paths) => {
    // Both answers are registered for every row, so a path missing from the result means the
    // request was not sent.
    api.on(LEXICON, lexicon('a', 1, 2)).on(TODAY, today(1));
    await container.read(homeDataRefreshServiceProvider).refreshAllHomeData(userId, lexiconId);
    // Compared as sets, because the reloads run side by side and their order is not part of the
    // rule.
    expect(new Set(api.paths())).toEqual(new Set(paths));
    if (userId === '') expect(printed).toContain('用户ID为空，跳过刷新首页数据');
    else expect(printed).toContain('首页数据刷新完成');
  });
});
