/*
 * Drives a WordInfoNotifier taken from a real ProviderContainer against a FakeApi, so a case can
 * check both the state the notifier ends in and the request bodies it caused. The api, container,
 * notifier and the `printed` and `sounds` records are shared variables that are rebuilt before
 * every case. Most cases first call `loaded` to bring in three words, then build a quiz with
 * generateQuizOptions, and then pick or move. A pick queues its sound and log as microtasks, so
 * cases await `flush` before they look at either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { AudioUtil } from '@/core/utils/audio-util';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { homeDataRefreshServiceProvider } from '@/features/home/data/providers/home-data-refresh-service';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { wordOf } from '@/test-support/word-fixture';
import { $WordInfoResultToJson } from '../entity/word-info-entity';
import { WordLearningService } from '../services/word-learning-service';
import { wordInfoProvider, WordInfoState, type WordInfoNotifier } from './word-info-notifier';

const WORDS = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
const SPEAKERS = '/quillApi/speaker/getSpeakerList';
const LOG = '/quillApi/userLexicon/recordUserLearnWordLog';
const ADD = '/quillApi/userVocabularyBooks/addWordToUserVocabularyBook';
const REMOVE = '/quillApi/userVocabularyBooks/removeWordToUserVocabularyBook';

/**
 * The positions matter: cases address these words by index, so w3 is index 2 and index 3 is the
 * first one past the end. The second word has no definitions on purpose; forms 1 and 5 cannot
 * build a right option for it, while form 3 can.
 */
const threeWords = [wordOf({ id: 'w1', word: 'apple' }), wordOf({ id: 'w2', word: 'pear', definitions: [] }), wordOf({ id: 'w3', word: 'plum' })];
/**
 * The entities are turned back into JSON so that a load has to parse them, as it would a server's
 * answer.
 */
const wordsAnswer = { json: envelope(threeWords.map($WordInfoResultToJson)) };

let api: FakeApi;
let container: ProviderContainer;
let notifier: WordInfoNotifier;
let printed: string[];
let sounds: string[];

/**
 * A null id installs a bare UserEntity, which stands for a guest. This changes the global login
 * and leaves the notifier's own `userId` as it was.
 */
function logIn(id: string | null) {
  Global.userEntity = id === null ? new UserEntity() : Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id }) });
}

beforeEach(() => {
  // The log path has an answer from the start, because any pick posts a log even in cases that are
  // about something else.
  api = new FakeApi().on(LOG, { json: envelope(null) });
  container = new ProviderContainer();
  // the page watches the run's state for as long as it is shown
  container.listen(wordInfoProvider, () => undefined);
  notifier = container.read(wordInfoProvider);
  printed = [];
  sounds = [];
  // Messages are checked through `printed`, which relies on printLine passing the whole line to
  // console.log as its first argument.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  // Fixes the version so that the log body is predictable: '1.0.0' and '100' are sent as
  // '1.0.0_100'.
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  vi.spyOn(AudioUtil, 'playAnswerRightSound').mockImplementation(async () => void sounds.push('right'));
  vi.spyOn(AudioUtil, 'playAnswerErrorSound').mockImplementation(async () => void sounds.push('error'));
  logIn('u1');
});
// One case disposes the container itself, so this second dispose has to be harmless.
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * `form` becomes the state's wordAssessmentType once the load succeeds; `learnModel` is set on the
 * notifier before the request goes out. The lexicon is 'L1' in both uses, so with learnModel 5 the
 * same id acts as the book's id.
 */
async function loaded(form = 1, learnModel = 1) {
  api.on(WORDS, wordsAnswer);
  await notifier.forceReloadWordInfo('u1', 'L1', { learnModel, wordAssessmentType: form });
}

/**
 * A timer callback runs after the pending microtasks have drained, so by then the queued sound and
 * log have run, including the steps chained behind them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('copyWith', () => {
  // isAnswerCorrect is false rather than true so that a copy which confused false with null would
  // show up.
  const picked = new WordInfoState({ selectedAnswer: '苹果', isAnswerCorrect: false, correctAnswer: '苹果', error: 'old', responseTime: 4 });

  it('keeps every field that is left out or given as null, and replaces one that is given', () => {
    // The values 0 and false count as given: responseTime goes from 4 to 0 and showQuiz from its
    // initial true to false. A truthiness test in copyWith would keep the old values here.
    const next = picked.copyWith({ selectedAnswer: null, isAnswerCorrect: undefined, error: null, responseTime: 0, showQuiz: false });
    expect([next.selectedAnswer, next.isAnswerCorrect, next.error, next.responseTime, next.showQuiz, next.correctAnswer]).toEqual(['苹果', false, 'old', 0, false, '苹果']);
  });

  // The flags are applied after the given values are merged, so they win: in the second row
  // isAnswerCorrect is given as true and still ends as null.
  it.each<[string, object, (string | boolean | null)[]]>([
    ['clearSelectedAnswer', { clearSelectedAnswer: true, selectedAnswer: '梨' }, [null, false, '苹果']],
    ['clearIsAnswerCorrect', { clearIsAnswerCorrect: true, isAnswerCorrect: true }, ['苹果', null, '苹果']],
    ['clearCorrectAnswer', { clearCorrectAnswer: true, correctAnswer: '梨' }, ['苹果', false, null]],
  ])('%s empties its field whatever value is given, and only that one', (_flag, changes, want) => {
    const next = picked.copyWith(changes);
    expect([next.selectedAnswer, next.isAnswerCorrect, next.correctAnswer]).toEqual(want);
    expect(next.error).toBe('old');
  });
});

describe('loading the run', () => {
  // All three arrive as answers whose `success` is not true, so the error is the bare message
  // without an exception prefix. The last row has an empty message and gets the notifier's
  // fallback text.
  it.each<[string, Parameters<FakeApi['on']>[1], string]>([
    ['the substitute of a network failure', 'network down', '网络请求失败，请检查网络连接'],
    ['a refusal with its message', { json: { success: false, message: '词库不存在', code: 500, result: [], timestamp: 1 } }, '词库不存在'],
    ['a refusal without one', { json: { success: false, message: '', code: 500, result: [], timestamp: 1 } }, '获取单词学习信息失败'],
  ])('%s ends with its error and no word list', async (_case, answer, error) => {
    api.on(WORDS, answer);
    await notifier.forceReloadWordInfo('u1', 'L1');
    expect([notifier.state.error, notifier.state.hasLoaded, notifier.state.isLoading, notifier.state.words]).toEqual([error, true, false, null]);
  });

  it('keeps the words while a retry runs, and a failed retry keeps them too', async () => {
    await loaded(3, 4);
    // Holding the answer back keeps the retry in flight, so the state between its start and its
    // end can be examined.
    const slow = heldAnswer('network down');
    api.on(WORDS, slow.handler);
    const retry = notifier.forceReloadWordInfo('u1', 'L1', { learnModel: 4, trainFrom: 'history', wordAssessmentType: 3 });
    // Read without awaiting anything, so the loading state must be set synchronously within the
    // call. The entity is left alone at that point, which keeps the three words available.
    expect([notifier.state.isLoading, notifier.state.hasLoaded, notifier.state.words?.length]).toEqual([true, false, 3]);
    slow.release();
    await retry;
    // A refused load does not write wordAssessmentType, so the 3 seen here is still the one from
    // the first load.
    expect([notifier.state.error, notifier.state.words?.length, notifier.state.wordAssessmentType]).toEqual(['网络请求失败，请检查网络连接', 3, 3]);
    // The form is absent from the body: it decides how quizzes are built locally and is not part
    // of the words request.
    expect(api.requests.at(-1)?.body).toEqual({ userId: 'u1', lexiconId: 'L1', learnModel: 4, trainFrom: 'history' });
  });

  // Here `success` is true, so the refusal branch is passed and the missing array makes the loader
  // throw. The error text is that of the exception, and the case just asks that there is one.
  it('an answer without a result list is a failure', async () => {
    api.on(WORDS, { json: { success: true, message: '', code: 200, timestamp: 1 } });
    await notifier.forceReloadWordInfo('u1', 'L1');
    expect([notifier.state.words, notifier.state.error === null]).toEqual([null, false]);
  });
});

describe('a pick', () => {
  it('stores the pick, then plays its sound and posts its log with the seconds counted so far', async () => {
    await loaded(5, 4);
    // generateQuizOptions does not set this index. Without this line the log would fall back to
    // index 0 and name w1 instead of w3.
    notifier.currentWordIndex = 2;
    notifier.generateQuizOptions(2);
    // The fraction is dropped, so 3.9 is stored as 3 and the log below carries 3.
    notifier.updateResponseTime(3.9);
    const wrong = notifier.state.quizOptions.find((o) => !o.isCorrect)!;
    notifier.handleQuizOptionSelected(wrong);
    // `sounds` is still empty because the state is replaced inside the call, while the sound waits
    // for a microtask.
    expect([notifier.state.selectedAnswer, notifier.state.isAnswerCorrect, sounds]).toEqual([wrong.text, false, []]);
    await flush();
    expect(sounds).toEqual(['error']);
    expect(api.requests.filter((r) => r.path === LOG).map((r) => r.body)).toEqual([
      { userId: 'u1', lexiconId: 'L1', wordId: 'w3', isCorrect: false, responseTime: 3, wordAssessmentType: 5, learnModel: 4, appPlatform: 'huawei_app', appVersion: '1.0.0_100' },
    ]);
  });

  // After a load responseTime is still null, and the pick turns that into 0 for the log.
  it('a pick before the timer has ever reported records 0 seconds; a right pick plays the right sound', async () => {
    await loaded();
    notifier.generateQuizOptions(0);
    notifier.handleQuizOptionSelected(notifier.state.quizOptions.find((o) => o.isCorrect)!);
    await flush();
    expect(sounds).toEqual(['right']);
    expect(api.requests.find((r) => r.path === LOG)?.body).toMatchObject({ responseTime: 0, isCorrect: true });
  });

  // The log's promise is not awaited by anyone, so its error has to be caught where the log is
  // recorded; otherwise it would surface as an unhandled rejection.
  it('a failing log is only printed', async () => {
    await loaded();
    api.on(LOG, 'network down');
    notifier.generateQuizOptions(0);
    notifier.handleQuizOptionSelected(notifier.state.quizOptions[0]);
    await flush();
    expect(printed.some((l) => l.startsWith('记录学习日志失败: '))).toBe(true);
  });

  it('prints a refused log as a failure with the refusal, never as recorded', async () => {
    await loaded();
    api.on(LOG, { json: { success: false, message: '登录已失效，请重新登录', code: 20003, result: null, timestamp: 1 } });
    notifier.generateQuizOptions(0);
    notifier.handleQuizOptionSelected(notifier.state.quizOptions[0]);
    await flush();
    // The 'Exception: ' prefix shows that the refusal reached the notifier as a thrown error and
    // not as an ordinary answer.
    expect(printed).toContain('记录学习日志失败: Exception: 登录已失效，请重新登录');
    expect(printed.some((l) => l.startsWith('学习日志记录成功'))).toBe(false);
  });

  it('plays the sound before it posts the log, and logs the word and seconds taken at the tap', async () => {
    await loaded();
    const order: string[] = [];
    vi.spyOn(AudioUtil, 'playAnswerRightSound').mockImplementation(async () => void order.push('sound'));
    // Sound and log write to one array so that their order can be compared. What is recorded is
    // when each call starts, not when it finishes.
    const post = vi.spyOn(WordLearningService.instance, 'recordUserLearnWordLog').mockImplementation(async (log) => (order.push(`log ${log.wordId} ${log.responseTime}s`), {}));
    notifier.currentWordIndex = 0;
    notifier.generateQuizOptions(0);
    const right = notifier.state.quizOptions.find((o) => o.isCorrect)!;
    // the pick is handed over a frame after the tap: the count and the index may have moved since
    notifier.updateResponseTime(4);
    notifier.currentWordIndex = 2;
    // The moment given here beats the notifier's current values. Reading them at this point would
    // produce 'log w3 4s' instead of 'log w1 2s'.
    notifier.handleQuizOptionSelected(right, { wordIndex: 0, responseTime: 2 });
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['sound', 'log w1 2s']);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Forms 1 and 5 of a word without definitions used to offer only wrong options, each pick logged as wrong.
  it.each([[1], [5]])('form %i of a word without definitions goes to its card with nothing to pick', async (form) => {
    await loaded(form);
    notifier.currentWordIndex = 1;
    notifier.generateQuizOptions(1);
    expect([notifier.state.showQuiz, notifier.state.quizOptions, notifier.state.selectedAnswer]).toEqual([false, [], null]);
    await flush();
    expect(api.requests.some((r) => r.path === LOG)).toBe(false);
  });

  // The right answer of form 3 is the word itself, 'pear', so it does not depend on definitions.
  it('form 3 of the same word is still quizzed', async () => {
    await loaded(3);
    notifier.generateQuizOptions(1);
    expect([notifier.state.showQuiz, notifier.state.correctAnswer]).toEqual([true, 'pear']);
  });
});

describe('moving between words', () => {
  it('resets the quiz and changes the index in one state', async () => {
    await loaded();
    notifier.generateQuizOptions(0);
    // The count, the pick and the finished quiz make these fields differ from a clean quiz, so the
    // reset has something to undo.
    notifier.updateResponseTime(5);
    notifier.handleQuizOptionSelected(notifier.state.quizOptions[0]);
    notifier.completeQuiz();
    const seen: WordInfoState[] = [];
    const stop = notifier.subscribe(() => seen.push(notifier.state));
    expect(notifier.showNextWord()).toBe(true);
    stop();
    // One entry means one state replacement: a listener cannot see the new index with the old
    // pick, or the reverse. The count restarts at 0, not null.
    expect(seen.map((s) => [s.currentIndex, s.showQuiz, s.selectedAnswer, s.isAnswerCorrect, s.correctAnswer, s.quizOptions.length, s.responseTime])).toEqual([[1, true, null, null, null, 0, 0]]);
  });

  // A quick second tap on "下一个" used to move twice, skipping a word or running past the last one.
  it('ignores a second move until the new word\'s quiz has been built', async () => {
    await loaded(3);
    notifier.completeQuiz();
    // The first call moves to 1 and leaves a move pending, which blocks both directions, so the
    // step back is refused as well.
    expect([notifier.showNextWord(), notifier.showNextWord(), notifier.showPreviousWord()]).toEqual([true, false, false]);
    expect(notifier.state.currentIndex).toBe(1);
    // Building the quiz of the word on screen ends the pending move; building it for another index
    // would not.
    notifier.generateQuizOptions(1);
    expect([notifier.showNextWord(), notifier.state.currentIndex]).toEqual([true, 2]);
    notifier.generateQuizOptions(2);
    // A move refused for its range leaves nothing pending, which is why the step back on the next
    // line works without another generateQuizOptions.
    expect([notifier.showNextWord(), notifier.state.currentIndex]).toEqual([false, 2]);
    expect([notifier.showPreviousWord(), notifier.state.currentIndex]).toEqual([true, 1]);
  });

  it('does not move before the first word', async () => {
    await loaded();
    expect([notifier.showPreviousWord(), notifier.state.currentIndex]).toEqual([false, 0]);
  });
});

describe('progress and reset', () => {
  it('is (index + 1) / words, and 0 without words', async () => {
    expect(notifier.getLearningProgress(0)).toBe(0);
    await loaded();
    expect(notifier.getLearningProgress(0)).toBeCloseTo(1 / 3);
  });

  it('reset drops the words and the speakers; the next speaker load fetches again', async () => {
    await loaded();
    api.on(SPEAKERS, { json: envelope([{ code: 'sambert-donna-v1' }]) });
    await notifier.loadSpeakerList();
    notifier.reset();
    // `userId` belongs to the notifier and not to its state, so it survives the reset.
    expect([notifier.state.words, notifier.state.speakerList, notifier.userId]).toEqual([null, [], 'u1']);
    await notifier.loadSpeakerList();
    expect(api.paths().filter((p) => p === SPEAKERS)).toHaveLength(2);
  });
});

describe('the run\'s own speaker list', () => {
  it('sends a second request while one is on its way, and none once the list is there', async () => {
    api.on(SPEAKERS, { json: envelope([{ code: 'a' }]) });
    // Both calls find the list still empty and the loading flag does not hold the second one back,
    // so two requests go out. The third call finds one speaker and stops, leaving the total at 2.
    await Promise.all([notifier.loadSpeakerList(), notifier.loadSpeakerList()]);
    await notifier.loadSpeakerList();
    expect(api.paths().filter((p) => p === SPEAKERS)).toHaveLength(2);
    expect(printed).toContain('发音主播列表已加载，跳过重复请求');
  });

  it('an answer after the page has closed changes nothing and says so', async () => {
    const slow = heldAnswer({ json: envelope([{ code: 'a' }]) });
    api.on(SPEAKERS, slow.handler);
    const load = notifier.loadSpeakerList();
    // The order is essential: the load has already passed its first mounted check, and the answer
    // is released after the dispose, so it is the check after the await that stops the update.
    container.dispose();
    slow.release();
    await load;
    expect(notifier.state.speakerList).toEqual([]);
    expect(printed.some((l) => l.startsWith('Provider 已被 dispose，无法更新主播列表状态: '))).toBe(true);
  });
});

describe('the vocabulary book', () => {
  it.each<[string, () => void, number, object]>([
    ['a guest is sent to log in without a request', () => logIn(null), 0, { success: false, message: '请先登录后再添加单词到生词本', code: 20003, shouldRedirectToLogin: true }],
    ['an index past the words', () => undefined, 3, { success: false, message: '当前单词信息不可用' }],
  ])('adding: %s', async (_case, setUp, index, want) => {
    // The words are loaded as u1 before `setUp` logs out. The notifier's `userId` is therefore
    // still 'u1', and the guest result shows that the login test looks at the global user.
    await loaded();
    setUp();
    expect(await notifier.addWordToVocabularyBook(index)).toEqual(want);
    expect(api.paths()).not.toContain(ADD);
  });

  it.each<[string, Parameters<FakeApi['on']>[1], object]>([
    ['success', { json: envelope(null) }, { success: true, message: '已添加到生词本' }],
    ['a refusal keeps the server\'s message and code', { json: { success: false, message: '单词已在生词本中', code: 409 } }, { success: false, message: '单词已在生词本中', code: 409 }],
    ['the substitute of a network failure', 'network down', { success: false, message: '网络请求失败，请检查网络连接', code: -1 }],
  ])('adding: %s', async (_case, answer, want) => {
    await loaded();
    api.on(ADD, answer);
    expect(await notifier.addWordToVocabularyBook(0)).toEqual(want);
  });

  // With learnModel 1 there is no book id to remove from, so the result is a failure although the
  // word exists. With learnModel 5 the lexicon id 'L1' is sent as bookId.
  it('removing works only in a vocabulary-book run, from that book', async () => {
    await loaded(1, 1);
    expect(await notifier.removeWordFromVocabularyBook(0)).toEqual({ success: false, message: '生词本信息不可用' });
    await loaded(1, 5);
    api.on(REMOVE, { json: envelope(null) });
    expect(await notifier.removeWordFromVocabularyBook(0)).toEqual({ success: true, message: '已从生词本移除' });
    expect(api.requests.filter((r) => r.path === REMOVE).map((r) => r.body)).toEqual([{ userId: 'u1', bookId: 'L1', wordId: 'w1' }]);
  });
});

describe('the home refresh after a run', () => {
  // A vocabulary-book run used to ask for "today's task" of the book's id.
  it.each<[number, string, string | null]>([[1, 'L1', 'L1'], [4, '', null], [5, 'B1', null]])('learnModel %i with lexicon %j refreshes with %j', async (learnModel, lexiconId, want) => {
    // The notifier reads the service through its provider ref, so the spy has to sit on the
    // instance held by this same container.
    const refresh = vi.spyOn(container.read(homeDataRefreshServiceProvider), 'refreshAllHomeData').mockResolvedValue();
    // Sets learnModel without a load, since refreshHomeData decides by that field: 1 with 'L1'
    // passes 'L1' on, while 5 with 'B1' passes null.
    notifier.setUserAndLexiconInfo('u1', lexiconId, learnModel);
    await notifier.refreshHomeData('u1', lexiconId);
    expect(refresh.mock.calls).toEqual([['u1', want]]);
  });

  it('a failed refresh is only printed', async () => {
    vi.spyOn(container.read(homeDataRefreshServiceProvider), 'refreshAllHomeData').mockRejectedValue(new Error('down'));
    // Callers may leave the page without handling an error, because the rejection is turned into a
    // printed line.
    await expect(notifier.refreshHomeData('u1', 'L1')).resolves.toBeUndefined();
    expect(printed).toContain('使用服务刷新首页数据失败: Error: down');
  });
});
