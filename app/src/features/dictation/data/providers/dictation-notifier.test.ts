/*
 * Drives the dictation notifier through a real provider container and a fake API, checking the one
 * request it sends, the log line it prints and that the loaded list outlives its last listener.
 */
import { ProviderContainer } from '@/core/state/provider-container';
import { envelope } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { dictationProvider, dictationServiceProvider } from './dictation-notifier';

const WORDS = '/quillApi/userLexicon/getUserLexiconWordToLearnList';

afterEach(() => vi.restoreAllMocks());

describe('the dictation words', () => {
  it('are asked for with learning mode 41, kept for the whole app, and nothing else is sent', async () => {
    const printed: string[] = [];
    const api = quietFakeApi(printed);
    api.on(WORDS, { json: envelope([{ word: { id: 'w1', word: 'cat' } }]) });
    const container = new ProviderContainer();
    const notifier = container.read(dictationProvider);
    expect(notifier.service).toBe(container.read(dictationServiceProvider));
    // The listener plays the part of an open page; once stop removes it, nothing watches the
    // provider, which is the case the rest of the test is about.
    const stop = container.listen(dictationProvider, () => {});
    await notifier.forceReloadWordInfo('u1001', 'lx-starter', 'history');
    stop();
    // no page watches it any more: the list stays for the next opening
    await new Promise((r) => setTimeout(r, 0));
    // The same instance proves that the provider was not disposed and rebuilt during the pause.
    expect(container.read(dictationProvider)).toBe(notifier);
    expect(notifier.state.words?.map((w) => w.word.word)).toEqual(['cat']);
    expect(api.requests.map((r) => [r.path, r.body])).toEqual([[WORDS, { userId: 'u1001', lexiconId: 'lx-starter', learnModel: 41, trainFrom: 'history' }]]);
    expect(printed[0]).toBe('开始请求听写训练单词学习信息 - userId: u1001, lexiconId: lx-starter, learnModel: 41, trainFrom: history');
  });
});
