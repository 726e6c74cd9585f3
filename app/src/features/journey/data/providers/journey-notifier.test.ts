/*
 * Tests the journey notifier against a fake API, and the pure journey rules beside it. The loading
 * tests run real loads and refreshes, then look at the state, the number of requests sent and the
 * printed lines. The derived-value tests skip loading: they build a state from JSON, put it into a
 * notifier and call its getters. The rules are checked as plain functions with worked numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { SystemRankListEntity } from '../entity/system-rank-list-entity';
import { UserRankDataEntity } from '../entity/user-rank-data-entity';
import { UserStudyDataEntity } from '../entity/user-study-data-entity';
import { JourneyNotifier, JourneyState } from './journey-notifier';
import { JourneyRules } from './journey-rules';

const RANK = '/quillApi/userRank/getUserRank';
const STUDY = '/quillApi/userRank/getUserStudyData';
const LIST = '/quillApi/userRank/getSystemRanksList';

/**
 * Its learnedWordCount is 90 while the study answer below says 95, so a test can tell which of the
 * two was read. The argument replaces top-level fields whole: a given userRank drops the default
 * name and picture.
 */
const rankResult = (o: Record<string, unknown> = {}) => ({
  userRank: { level: 3, levelName: '正式水手', levelPic1: 'http://s/rank-3.svg' },
  learnedWordCount: 90, wordsNeededForNextLevel: 60, nextLevelMinWordAmount: 150, currentLevelMinWordAmount: 80, ...o,
});
const studyResult = { learnedWordCount: 95, totalStudyDays: 12, consecutiveStudyDays: 3 };
/**
 * Three ranks with minimums 10, 20 and 30; the learner stands on level 3 here as in the rank
 * answer, unless a test overrides it.
 */
const listResult = (o: Record<string, unknown> = {}) => ({
  systemRanksList: [1, 2, 3].map((n) => ({ rankLevel: n, rankName: `R${n}`, minWordAmount: n * 10, pic1: `p${n}` })),
  currentUserRank: { level: 3 },
  ...o,
});

let api: FakeApi;
let lines: string[];
// A new fake API and an empty line list for each test, so request counts start at 0. The three
// default answers all succeed; a later on() for the same path replaces one of them.
beforeEach(() => {
  api = new FakeApi();
  lines = [];
  // Catches what printLine writes, so that tests can check the messages.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
  api.on(RANK, { json: envelope(rankResult()) }).on(STUDY, { json: envelope(studyResult) }).on(LIST, { json: envelope(listResult()) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * An answer that arrives but says no, unlike a broken connection, which makes the request itself
 * fail.
 */
const refused = (message: string) => ({ json: { success: false, message, code: 500, result: null } });
/**
 * Counts only the three journey requests; each load or refresh that really runs adds 3.
 */
const sent = () => api.paths().filter((p) => p.startsWith('/quillApi/userRank/')).length;

describe('loading and refreshing the journey', () => {
  it('a held, valid state skips the load; a refresh always sends the three requests', async () => {
    const n = new JourneyNotifier();
    await n.loadJourneyData('u1');
    expect([n.state.hasInitialized, n.state.error, sent()]).toEqual([true, null, 3]);
    await n.loadJourneyData('u1');
    expect(sent()).toBe(3);
    expect(lines).toContain('征途数据已初始化且数据有效，跳过重复请求');
    await n.refreshJourneyData('u1');
    expect(sent()).toBe(6);
    expect(lines).toContain('刷新征途数据成功');
  });

  it('a refresh marks loading and clears the error at once, before any answer', async () => {
    // The first load has to fail, or there would be no error for the refresh to clear.
    api.on(RANK, refused('忙'));
    const n = new JourneyNotifier();
    await n.loadJourneyData('u1');
    expect(n.state.error).toBe('忙');
    const held = heldAnswer({ json: envelope(rankResult()) });
    api.on(RANK, held.handler);
    const running = n.refreshJourneyData('u1');
    // Checked without awaiting, while the rank answer is still held back: the state must already
    // have changed when the call returns.
    expect([n.state.isLoading, n.state.error]).toEqual([true, null]);
    held.release();
    await running;
    expect([n.state.isLoading, n.state.hasInitialized]).toEqual([false, true]);
  });

  // Kept as the product defines it: the first non-empty message is shown whichever answer failed,
  // so a study refusal beside a rank answer saying "操作成功" reads "操作成功".
  it.each([
    ['the rank answer\'s message though only the study data failed', { rank: '操作成功', study: '' }, '操作成功'],
    ['the study message when the rank message is empty', { rank: '', study: '学习数据异常' }, '学习数据异常'],
    ['the rank list\'s message last', { rank: '', study: '', list: '列表异常' }, '列表异常'],
    ['empty text, not none, when all three are empty', { rank: '', study: '' }, ''],
  ])('a failed load stores %s', async (_what, m: { rank: string; study: string; list?: string }, want) => {
    // The rank answer succeeds in each row and the study answer is refused, so the load fails as a
    // whole even where the rank message sounds like success.
    api.on(RANK, { json: envelope(rankResult(), { message: m.rank }) }).on(STUDY, refused(m.study));
    api.on(LIST, m.list === undefined ? { json: envelope(listResult()) } : refused(m.list));
    const n = new JourneyNotifier();
    await n.loadJourneyData('u1');
    // An empty message is stored as '' and not as null, so it still counts as an error and the
    // next load runs again.
    expect([n.state.isLoading, n.state.error, n.state.hasInitialized]).toEqual([false, want, false]);
    expect(lines).toContain(`加载征途数据失败: ${want}`);
  });

  it('a failed refresh after a load keeps the level, counts and ladder, stays initialised and sets the error', async () => {
    const n = new JourneyNotifier();
    await n.loadJourneyData('u1');
    api.on(RANK, 'network down');
    await n.refreshJourneyData('u1');
    // The 95 comes from the study answer of the first load: a failure passes no answers to
    // copyWith, so the old three stay. Unlike a failed load, a failed refresh leaves
    // hasInitialized true.
    expect([n.state.error, n.state.hasInitialized, n.getCurrentLevel(), n.getLearnedWordCount(), n.getSystemRanksList().length]).toEqual(['网络请求失败', true, 3, 95, 3]);
    expect(lines).toContain('刷新征途数据失败: 网络请求失败');
    // a load from this stale state runs again
    api.on(RANK, { json: envelope(rankResult({ learnedWordCount: 1 })) });
    await n.loadJourneyData('u1');
    // Three runs of three requests: the load, the failed refresh, and this load, which the stored
    // error keeps from being skipped.
    expect([n.state.error, sent()]).toEqual([null, 9]);
  });

  it('a load from a stale state that fails keeps the old answers and is no longer initialised', async () => {
    const n = new JourneyNotifier();
    await n.loadJourneyData('u1');
    api.on(STUDY, refused('坏'));
    // Setting an error is enough to get past the skip, although hasInitialized is still true and
    // all three answers are held.
    n.state = n.state.copyWith({ isLoading: false, error: 'x' });
    await n.loadJourneyData('u1');
    // The 12 days are left from the first load; only the flag and the error changed.
    expect([n.state.hasInitialized, n.state.error, n.getTotalStudyDays()]).toEqual([false, '坏', 12]);
  });
});

describe('derived values', () => {
  // Null stands for an answer that never came; an object is decoded as the server would send it
  // and may lack parts.
  const stateOf = (rank: unknown, study: unknown, list: unknown) =>
    new JourneyState(
      rank === null ? null : UserRankDataEntity.fromJson(rank),
      study === null ? null : UserStudyDataEntity.fromJson(study),
      list === null ? null : SystemRankListEntity.fromJson(list),
    );
  // Reads the getters into one object, so each row below checks them all, including those that
  // should stay at their default.
  const read = (state: JourneyState) => {
    const n = new JourneyNotifier();
    n.state = state;
    return {
      learned: n.getLearnedWordCount(), days: n.getTotalStudyDays(), streak: n.getConsecutiveStudyDays(), level: n.getCurrentLevel(),
      ladder: n.getUserCurrentLevel(), name: n.getLevelName(), pic: n.getLevelPic1(), min: n.getCurrentLevelMinWords(),
      next: n.getNextLevelMinWordAmount(), needed: n.getWordsNeededForNextLevel(), ranks: n.getSystemRanksList().length,
    };
  };
  const defaults = { learned: 0, days: 0, streak: 0, level: 0, ladder: 0, name: '', pic: null, min: 0, next: null, needed: 0, ranks: 0 };

  // The rows go from nothing held to full answers, then to the fallbacks. With full answers
  // learned is 95, from the study data; without them it is 90, from the rank answer. In the last
  // row a next threshold of 0 becomes null, a minimum of -4 becomes 0 and an empty picture becomes
  // null.
  it.each([
    ['no answers', stateOf(null, null, null), defaults],
    ['success answers without their results', stateOf({ success: true }, { success: true }, { success: true }), defaults],
    ['a rank result without its rank record', stateOf(envelope({ learnedWordCount: 7 }), null, envelope({ systemRanksList: [] })), { ...defaults, learned: 7 }],
    ['full answers', stateOf(envelope(rankResult()), envelope(studyResult), envelope(listResult())),
      { learned: 95, days: 12, streak: 3, level: 3, ladder: 3, name: '正式水手', pic: 'http://s/rank-3.svg', min: 80, next: 150, needed: 60, ranks: 3 }],
    ['a rank list without currentUserRank: the ladder follows the rank answer', stateOf(envelope(rankResult()), null, envelope({ systemRanksList: [] })),
      { ...defaults, learned: 90, level: 3, ladder: 3, name: '正式水手', pic: 'http://s/rank-3.svg', min: 80, next: 150, needed: 60 }],
    ['a ladder level of its own from the rank list', stateOf(envelope(rankResult()), null, envelope(listResult({ currentUserRank: { level: 5 } }))),
      { ...defaults, learned: 90, level: 3, ladder: 5, name: '正式水手', pic: 'http://s/rank-3.svg', min: 80, next: 150, needed: 60, ranks: 3 }],
    ['an empty picture, no next level and a negative minimum', stateOf(envelope(rankResult({ userRank: { level: 9, levelPic1: '' }, nextLevelMinWordAmount: 0, currentLevelMinWordAmount: -4 })), null, null),
      { ...defaults, learned: 90, level: 9, ladder: 9, needed: 60 }],
  ])('%s', (_what, state, want) => {
    expect(read(state)).toEqual(want);
  });
});

describe('journey rules', () => {
  // Columns are learned words, the level's minimum, the next minimum and the progress. 250 between
  // 100 and 300 is 150 / 200 = 0.75; 50 and 400 fall outside and are held to 0 and 1. With no next
  // level, a count above the minimum gives 1 and one equal to it gives 0. Equal minimums of 300
  // would mean dividing by 0, and 500 there gives 1.
  it.each([
    [250, 100, 300, 0.75],
    [50, 100, 300, 0],
    [400, 100, 300, 1],
    [101, 100, null, 1],
    [100, 100, null, 0],
    [500, 300, 300, 1],
  ])('learned %d between %d and %s gives progress %d', (learned, min, next, want) => {
    expect(JourneyRules.levelProgress(learned, min, next)).toBe(want);
  });

  // A negative remainder reads like 0, as the top level reached, so no negative word count is
  // shown.
  it.each([
    [-5, '已是最高等级'],
    [0, '已是最高等级'],
    [50, '还需 50 个单词即可升级'],
  ])('%d words still needed reads %s', (needed, want) => {
    expect(JourneyRules.upgradeLine(needed)).toBe(want);
  });

  it('the next threshold reads "--" without a next level', () => {
    expect([JourneyRules.nextThresholdText(null), JourneyRules.nextThresholdText(300)]).toEqual(['--', '300']);
  });

  it('ladder level 3 over ranks 1 to 5: two unlocked, the third current, the rest locked', () => {
    expect([1, 2, 3, 4, 5].map((r) => JourneyRules.rankStanding(3, r))).toEqual(['unlocked', 'unlocked', 'current', 'locked', 'locked']);
  });
});
