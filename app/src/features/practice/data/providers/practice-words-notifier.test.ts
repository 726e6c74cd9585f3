/*
 * Runs the practice words loader from provider to request against a fake API, checking the request
 * body, the state left behind and the printed lines. Spelling uses its app provider, while
 * dictation is built here with the same factory. The service turns transport failures into a
 * refusal, so the cases separate refusals, which carry a message, from answers the notifier cannot
 * read, which end as a thrown error. The last tests cover the order of loads and the notifier's
 * lifetime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { envelope, FakeApi, heldAnswer, type FakeAnswer } from '@/test-support/fake-api';
import { spellTrainingProvider } from '@/features/spell_training/data/providers/spell-training-notifier';
import { PracticeWordsService } from '../services/practice-words-service';
import { PracticeWordsNotifier, practiceWordsProviders } from './practice-words-notifier';

/**
 * Has to equal the path the service posts to, which that module keeps to itself; otherwise the
 * registered answers would not be the ones the loader gets.
 */
const WORDS = '/quillApi/userLexicon/getUserLexiconWordToLearnList';
const word = (id: string, text: string) => ({ word: { id, word: text }, definitions: [{ definitionZh: `${text}的意思`, isPrimary: 1, status: 1 }] });
/**
 * Ids follow the position: listOf('go', 'cat') gives w0 and w1.
 */
const listOf = (...texts: string[]) => ({ json: envelope(texts.map((t, i) => word(`w${i}`, t))) });

let api: FakeApi;
let container: ProviderContainer;
let printed: string[];
// The notifiers live as long as their container, so a new one per test keeps a list or error from
// leaking into the next case.
beforeEach(() => {
  api = new FakeApi();
  container = new ProviderContainer();
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((l: unknown) => void printed.push(String(l)));
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '1' });
});
afterEach(() => vi.restoreAllMocks());

const dictation = practiceWordsProviders(
  { service: 'dictationService', notifier: 'dictation' },
  () => new PracticeWordsService({ learnModel: 41, name: '听写训练' }),
  (service) => new PracticeWordsNotifier(service),
);
/**
 * Keeps null (no list loaded yet) apart from [] (a load that brought no words).
 */
const texts = (n: PracticeWordsNotifier) => n.state.words?.map((w) => w.word.word) ?? null;

describe('the practice words loader', () => {
  it.each([
    ['spelling', spellTrainingProvider, 42, '拼写训练'],
    ['dictation', dictation.notifierProvider, 41, '听写训练'],
  ] as const)('%s asks for its own learning mode and prints its own name', async (_name, p, learnModel, name) => {
    api.on(WORDS, listOf('go'));
    await container.read(p).forceReloadWordInfo('u1', 'L1', 'history');
    expect(api.requests.map((r) => r.body)).toEqual([{ userId: 'u1', lexiconId: 'L1', learnModel, trainFrom: 'history' }]);
    expect(printed).toContain(`${name}单词学习信息强制重新加载成功: 1 个单词`);
  });

  // Columns: the answer, the expected words, the expected error. A missing or null result under
  // success: true becomes an empty list, whereas a refusal on a fresh notifier leaves the words
  // null. The network rows share one text because the service substitutes its own refusal for
  // them.
  it.each<[string, FakeAnswer, string[] | null, string | null]>([
    ['a list', listOf('go', 'cat'), ['go', 'cat'], null],
    ['an empty list', { json: envelope([]) }, [], null],
    ['a null result', { json: envelope(null) }, [], null],
    ['no result key', { json: { success: true, message: '', code: 200, timestamp: 1 } }, [], null],
    ['a refusal with its reason', { json: { success: false, message: '词库不存在', code: 500, result: null } }, null, '词库不存在'],
    ['a refusal without message', { json: { success: false, code: 500 } }, null, '获取单词学习信息失败'],
    ['a refusal with an empty message', { json: { success: false, message: '' } }, null, '获取单词学习信息失败'],
    // only the JSON value true counts as success
    ['success written as 1', { json: { success: 1, message: '看似成功', result: [word('w0', 'go')] } }, null, '看似成功'],
    ['success written as "true"', { json: { success: 'true', result: [] } }, null, '获取单词学习信息失败'],
    ['HTTP 500', { status: 500, json: envelope([]) }, null, '网络请求失败，请检查网络连接'],
    ['a plain-text body', { text: 'busy' }, null, '网络请求失败，请检查网络连接'],
    ['a JSON list body', { json: [1, 2] }, null, '网络请求失败，请检查网络连接'],
    ['no network', 'network down', null, '网络请求失败，请检查网络连接'],
  ])('%s gives the words %j and the error %j', async (_case, answer, words, error) => {
    api.on(WORDS, answer);
    const n = container.read(spellTrainingProvider);
    await n.forceReloadWordInfo('u1', 'L1', 'today');
    // isLoading false and hasLoaded true are expected in every row: a failed load counts as
    // finished too.
    expect([texts(n), n.state.error, n.state.isLoading, n.state.hasLoaded]).toEqual([words, error, false, true]);
  });

  // These bodies are JSON objects with a normal status, so the service passes them on; reading
  // them in the notifier is what throws.
  it.each<[string, unknown]>([
    ['a list that cannot be read', { success: true, result: 'x' }],
    ['a word that cannot be read', { success: true, result: [3] }],
    ['a refusal whose message is not text', { success: false, message: 7 }],
  ])('%s stores the failure\'s text', async (_case, body) => {
    api.on(WORDS, { json: body });
    const n = container.read(spellTrainingProvider);
    await n.forceReloadWordInfo('u1', 'L1', 'today');
    // The wording comes from whatever threw, so the test asks only for visible text that differs
    // from the fixed refusal message.
    expect(n.state.error).toMatch(/\S/);
    expect(n.state.error).not.toBe('获取单词学习信息失败');
    // This prefix is printed by the failed branch alone; a refusal prints 业务失败 instead.
    expect(printed.some((l) => l.startsWith('获取拼写训练单词学习信息异常失败: '))).toBe(true);
  });

  it('a failed load keeps the last list; the next load clears the error as soon as it starts', async () => {
    const n = container.read(spellTrainingProvider);
    api.on(WORDS, listOf('go', 'cat'));
    await n.forceReloadWordInfo('u1', 'L1', 'today');
    api.on(WORDS, { json: { success: false, message: '词库不存在' } });
    await n.forceReloadWordInfo('u1', 'L1', 'today');
    expect([texts(n), n.state.error]).toEqual([['go', 'cat'], '词库不存在']);

    api.on(WORDS, listOf('apple'));
    // Not awaited on purpose: the loading state is set before the answer arrives, and the next
    // line looks at exactly that moment.
    const next = n.forceReloadWordInfo('u1', 'L1', 'today');
    expect([n.state.isLoading, n.state.hasLoaded, n.state.error, texts(n)]).toEqual([true, false, null, ['go', 'cat']]);
    await next;
    expect([texts(n), n.state.error]).toEqual([['apple'], null]);
  });

  it('an answer overtaken by a newer load is dropped, whichever finishes last', async () => {
    const n = container.read(spellTrainingProvider);
    // The first load hangs on this held answer while the route is registered again, so the second
    // load starts later but finishes first.
    const slow = heldAnswer(listOf('old'));
    api.on(WORDS, slow.handler);
    const first = n.forceReloadWordInfo('u1', 'L1', 'today');
    api.on(WORDS, listOf('new'));
    await n.forceReloadWordInfo('u1', 'L1', 'today');
    slow.release();
    // Waits until the overtaken answer has come through; without this the check could pass before
    // "old" had any chance to replace "new".
    await first;
    expect(texts(n)).toEqual(['new']);
  });

  it('the state outlives its watchers: the provider keeps one notifier for the app run', async () => {
    const stop = container.listen(spellTrainingProvider, () => {});
    const n = container.read(spellTrainingProvider);
    stop();
    // Lets a microtask pass, so that a disposal queued when the last watcher left would have
    // happened before the second read.
    await Promise.resolve();
    expect(container.read(spellTrainingProvider)).toBe(n);
  });
});
