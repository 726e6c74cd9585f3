/*
 * Runs LexiconDetailNotifier against a fake API that answers by request path, covering overlapping
 * and failed loads and the three writes with their status reload. A test registers answers, calls
 * the notifier and then checks its state, the returned answer or the body that was sent. The
 * helpers share one api, created anew before each test. Registering a path again replaces its
 * answer, which is how a test changes the server's reply between two calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi, heldAnswer, type FakeAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { LexiconDetailNotifier } from './lexicon-detail-notifier';

const INFO = '/quillApi/lexiconWords/getLexiconInfo';
const WORDS = '/quillApi/lexiconWords/getWordListByLexiconId';
const STATUS = '/quillApi/userLexicon/getUserAndLexiconStatus';
const STUDY = '/quillApi/userLexicon/handleUserLexiconStudyStatus';
const GOAL = '/quillApi/userLexicon/updateUserLexiconDailyGoal';

const info = (id: string) => ({ json: envelope({ id, name: `词库${id}`, wordCount: 120 }) });
const words = (...ws: string[]) => ({ json: envelope(ws.map((word) => ({ word }))) });
/**
 * The default study row belongs to the lexicon asked for. Passing undefined also gives this
 * default; only an explicit null makes a status without a row.
 */
const status = (lexiconId: string, studyStatus: number, userLexicon: unknown = { id: `ul-${lexiconId}`, lexiconId, dailyGoal: 15 }) => ({
  json: envelope({ lexiconInfo: { id: lexiconId }, userLexicon, learnedWordCount: 37, totalWordCount: 120, studyStatus }),
});

let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
  // The id 'u1' appears again in the bodies that the write tests expect.
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id: 'u1', userType: 1 }) });
});
afterEach(() => vi.restoreAllMocks());

/** Answers each of the three detail calls by the lexicon id the request names. */
function byLexicon(answers: Record<string, { info: FakeAnswer; words: FakeAnswer; status: FakeAnswer }>) {
  // The info call names the lexicon as id, the other two as lexiconId, so the lookups differ. A
  // test must list every lexicon it loads, because a missing entry throws in the handler.
  api
    .on(INFO, (r) => answers[String(r.body?.id)].info)
    .on(WORDS, (r) => answers[String(r.body?.lexiconId)].words)
    .on(STATUS, (r) => answers[String(r.body?.lexiconId)].status);
}

/**
 * Gives a notifier that already holds the lexicon, so a test can see what a later failure or write
 * keeps or replaces.
 */
async function loaded(lexiconId: string, studyStatus = 1, userLexicon?: unknown) {
  byLexicon({ [lexiconId]: { info: info(lexiconId), words: words('apple'), status: status(lexiconId, studyStatus, userLexicon) } });
  const n = new LexiconDetailNotifier();
  await n.loadLexiconDetail(lexiconId);
  return n;
}

describe('loading one lexicon', () => {
  // Opening B while A still loaded used to drop B's load, so B's page showed A's cover and words.
  it("a load for another lexicon supersedes the running one, whose late answer is dropped", async () => {
    // Holds A's info back until release is called, which fixes the order of the two loads without
    // timers.
    const lateA = heldAnswer(info('A'));
    byLexicon({
      A: { info: info('A'), words: words('a1'), status: status('A', 1) },
      B: { info: info('B'), words: words('b1', 'b2'), status: status('B', 3) },
    });
    // A's info arrives only after B's load has ended
    api.on(INFO, (r) => (r.body?.id === 'A' ? lateA.handler(r) : info('B')));
    const n = new LexiconDetailNotifier();
    const a = n.loadLexiconDetail('A');
    // A is still loading here. The notifier drops a load only for the same lexicon, so this one
    // goes ahead.
    const b = n.loadLexiconDetail('B');
    await b;
    lateA.release();
    // Waiting for A as well gives its late answer the chance to overwrite B's state; without this
    // the checks could pass too early.
    await a;
    expect([n.state.lexiconId, n.state.lexiconInfo?.name, n.state.wordList.map((w) => w.word), n.state.isLoading]).toEqual(['B', '词库B', ['b1', 'b2'], false]);
    // A's status was 1, so 3 shows that the held status is B's.
    expect(n.state.statusOf('B')?.studyStatus).toBe(3);
    expect(n.state.infoOf('A')).toBeNull();
  });

  it('a second load of the lexicon already loading is dropped', async () => {
    const late = heldAnswer(info('A'));
    byLexicon({ A: { info: info('A'), words: words('a1'), status: status('A', 1) } });
    api.on(INFO, late.handler);
    const n = new LexiconDetailNotifier();
    const first = n.loadLexiconDetail('A');
    // This await ends although the info answer is still held, because the call returns at its
    // first check. A real second load would hang here.
    await n.loadLexiconDetail('A');
    late.release();
    await first;
    expect(api.paths().filter((p) => p === INFO)).toHaveLength(1);
    expect(n.state.infoOf('A')?.name).toBe('词库A');
  });

  it('a failed load keeps what was held and stores "加载失败: " with the nested error', async () => {
    const n = await loaded('A');
    api.on(INFO, { json: { success: false, message: '词库不存在', code: 500, result: null, timestamp: 1 } });
    await n.loadLexiconDetail('A');
    // The first prefix is added by the notifier's failed step; the rest is the text of the error
    // that reached it, with the server's message at the end.
    expect(n.state.errorMessage).toBe('加载失败: Exception: 数据解析失败: Exception: 词库不存在');
    expect([n.state.infoOf('A')?.name, n.state.isLoading]).toEqual(['词库A', false]);
    // the next change without an error text clears it
    byLexicon({ A: { info: info('A'), words: words('apple'), status: status('A', 1) } });
    await n.loadLexiconDetail('A');
    expect(n.state.errorMessage).toBeNull();
  });

  it('a failed status keeps the held status of the same lexicon', async () => {
    const n = await loaded('A', 1);
    // loadUserStudyStatus turns the failure into null, so the load as a whole succeeds and leaves
    // the held status alone.
    api.on(STATUS, 'network down');
    await n.loadLexiconDetail('A');
    expect(n.state.statusOf('A')?.studyStatus).toBe(1);
  });
});

describe('the three writes', () => {
  it.each([
    ["the page's own lexicon with its study row", 'A', 'A', { id: 'ul-A', lexiconId: 'A', dailyGoal: 15 }, 'ul-A'],
    ['a status without a study row', 'A', 'A', null, undefined],
    // the status held was loaded for lexicon A; a goal for B must not name A's row
    ["another lexicon's status", 'A', 'B', { id: 'ul-A', lexiconId: 'A', dailyGoal: 15 }, undefined],
  ])('a daily-goal change with %s sends id %j', async (_w, heldFor, changed, userLexicon, id) => {
    const n = await loaded(heldFor, 1, userLexicon);
    // The status needs an answer too, since a successful goal change reloads it.
    api.on(GOAL, { json: envelope(null) }).on(STATUS, status(changed, 1));
    const answer = await n.updateDailyGoal(changed, 20);
    const sent = api.requests.find((r) => r.path === GOAL)!.body;
    // toEqual treats an undefined property like an absent one, so the cases without a row pass
    // only if no id value is sent.
    expect(sent).toEqual({ userId: 'u1', lexiconId: changed, dailyGoal: 20, ...(id === undefined ? {} : { id }) });
    expect(answer.success).toBe(true);
  });

  it.each([
    ['a success without a message', { json: { success: true, code: 200, result: null } }, { success: true, code: 200, message: '开始学习成功' }],
    ['a success with an empty message', { json: envelope(null) }, { success: true, code: 200, message: '开始学习成功' }],
    ['a success with its own message', { json: envelope(null, { message: '已开始' }) }, { success: true, code: 200, message: '已开始' }],
    ['a refusal', { json: { success: false, code: 4001, message: '词库已下架', result: null } }, { success: false, code: 4001, message: '词库已下架' }],
    ['a failed call', 'network down' as const, { success: false, code: 500, message: '开始学习异常: Exception: 网络请求失败: Network Error' }],
  ])('a start answered with %s gives %j', async (_w, answer, want) => {
    const n = await loaded('A', 0);
    api.on(STUDY, answer);
    const got = await n.startLearning('A');
    expect({ success: got.success, code: got.code, message: got.message }).toEqual(want);
    // The request is checked in the failing cases too: the answer changes the result, not what is
    // sent. startLearning takes no goal, yet the body carries 10.
    expect(api.requests.find((r) => r.path === STUDY)!.body).toEqual({ userId: 'u1', lexiconId: 'A', studyStatus: 1, dailyGoal: 10 });
    // Success, refusal and exception each leave startLearning by another path, and each has to
    // clear the flag.
    expect(n.state.isLoadingStudyStatus).toBe(false);
  });

  it('a successful start reloads the status; a refused completion gives false and keeps it', async () => {
    const n = await loaded('A', 0);
    // The status answer changes to 1 only after the first load gave 0, so a 1 in the state must
    // come from the reload.
    api.on(STUDY, { json: envelope(null) }).on(STATUS, status('A', 1));
    await n.startLearning('A');
    expect(n.state.statusOf('A')?.studyStatus).toBe(1);
    api.on(STUDY, { json: { success: false, message: '请先学完该词库的全部单词', code: 500 } });
    expect(await n.completeLearning('A')).toBe(false);
    // A refusal skips the reload and only clears the loading flag, so the status from the start is
    // still held.
    expect(n.state.statusOf('A')?.studyStatus).toBe(1);
  });

  it('a successful goal change whose status reload fails keeps the status from before', async () => {
    const n = await loaded('A', 1);
    api.on(GOAL, { json: envelope(null) }).on(STATUS, 'network down');
    expect((await n.updateDailyGoal('A', 25)).success).toBe(true);
    // success tells about the write alone. The reload gave null, so withStatus keeps the old row
    // and its goal of 15, although 25 was accepted.
    expect(n.state.statusOf('A')?.userLexicon?.dailyGoal).toBe(15);
  });

  it('a goal change that fails gives "更新每日学习目标异常"; a refusal keeps its code', async () => {
    const n = await loaded('A', 1);
    api.on(GOAL, 'network down');
    // An exception gives this fixed text without the cause, unlike startLearning, which appends
    // the error.
    expect((await n.updateDailyGoal('A', 25)).errorMessage).toBe('更新每日学习目标异常');
    api.on(GOAL, { json: { success: false, code: 20003, message: '请先登录' } });
    const refused = await n.updateDailyGoal('A', 25);
    // A refusal is not thrown: the parsed answer is returned as it came, so the caller can act on
    // its code.
    expect([refused.code, refused.errorMessage]).toEqual([20003, '请先登录']);
  });
});
