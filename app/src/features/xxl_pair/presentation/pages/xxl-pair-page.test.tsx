/*
 * Plays the pair game through the rendered page, with a fake API behind the real notifier and
 * service, and checks what the learner sees. The tests cover an unreadable answer, taps made while
 * a pick is being judged, and the change from one game to the next. The set-up silences the sounds
 * so that a pick is judged at once; a test that needs the pause holds a sound or an answer back
 * and releases it itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil } from '@/core/utils/audio-util';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import type { Shuffle } from '../widgets/pair-game-rules';
import { XxlPairPage } from './xxl-pair-page';

const WORDS = '/quillApi/xxl/pair/getWordList';
const LOG = '/quillApi/xxl/pair/recordXXLLog';
/**
 * Returns a copy in the given order, so the tiles lie in the same places on each run.
 */
const keepOrder: Shuffle = (items) => items.slice();
const word = (id: string, text: string, zh: string) => ({ word: { id, word: text }, definitions: [{ definitionZh: zh, weight: 1, isPrimary: 1 }] });

let api: FakeApi;
beforeEach(() => {
  api = quietFakeApi();
  vi.spyOn(AudioUtil, 'playClickEffect').mockResolvedValue();
  vi.spyOn(AudioUtil, 'playAnswerRightSound').mockResolvedValue();
  vi.spyOn(AudioUtil, 'playAnswerErrorSound').mockResolvedValue();
  // The grid creates a ResizeObserver when it mounts, and jsdom has none; this one never reports a
  // change.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
  api.on(LOG, { json: envelope(null) });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks does not undo `stubGlobal`, so the global needs its own call.
  vi.unstubAllGlobals();
});

/**
 * Waits in real time inside `act`, so that promises and the state changes they cause are done
 * before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

async function openPage() {
  // A new container for each page keeps one test's provider state out of the next.
  const view = render(
    <ProviderScope container={new ProviderContainer()}>
      <XxlPairPage userId="u1" lexiconId="L1" type="today" shuffle={keepOrder} />
    </ProviderScope>,
  );
  await settle();
  return view;
}

const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text, { exact: true }));
  await settle();
};
const wrong = () => document.querySelector('[data-part="pair-wrong"]')!.textContent;
const selected = () => [...document.querySelectorAll('[data-selected="true"]')].map((e) => e.textContent);

describe('the pair game page', () => {
  it('an unreadable answer gets one snackbar and the no-data view, however often the page rebuilds', async () => {
    const error = vi.spyOn(SnackBarUtil, 'error');
    api.on(WORDS, { text: '{"success": tru' });
    await openPage();
    expect(screen.getByText('您今天还没有学习新单词呢')).toBeInTheDocument();
    await act(async () => new Promise((r) => setTimeout(r, 1100)));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    await settle();
    expect(error).toHaveBeenCalledTimes(1);
    // The text is cut short, so `JSON.parse` throws, and the page puts its own prefix before the
    // error's text.
    expect(error.mock.calls[0][0]).toMatch(/^数据解析失败: SyntaxError/);
  });

  // a tap during the sound of a wrong pick used to be judged against the pick still selected
  it('takes no taps while a pick is being judged', async () => {
    api.on(WORDS, { json: envelope([word('w1', 'cat', '猫'), word('w2', 'dog', '狗')]) });
    // A promise runs its executor at once, so `release` is set by the time it is called below.
    let release!: () => void;
    vi.spyOn(AudioUtil, 'playAnswerErrorSound').mockReturnValue(new Promise<void>((r) => (release = r)));
    await openPage();
    await tap('cat');
    await tap('dog');
    await tap('猫');
    // The sound of the miss is still held: the tap on 猫, which would have matched the selected
    // cat, is dropped, and the miss is not yet counted.
    expect([wrong(), selected()]).toEqual(['0', ['cat']]);
    await act(async () => release());
    await settle();
    expect([wrong(), selected()]).toEqual(['1', []]);
    await tap('猫');
    expect(selected()).toEqual(['猫']);
  });

  // after "再来一局" the tiles used to be rebuilt from the previous answer before the new one came
  it('builds the next game from the next answer only', async () => {
    api.on(WORDS, { json: envelope([word('w1', 'cat', '猫')]) });
    await openPage();
    await tap('cat');
    await tap('猫');
    expect(screen.getByText('太棒了！已完成所有配对')).toBeInTheDocument();
    const next = heldAnswer({ json: envelope([word('w2', 'dog', '狗')]) });
    api.on(WORDS, next.handler);
    fireEvent.click(screen.getByRole('button', { name: '再来一局' }));
    await settle();
    expect(screen.queryByText('cat')).toBeNull();
    expect(screen.getByText('数据加载中...')).toBeInTheDocument();
    next.release();
    await settle();
    expect(screen.getByText('dog')).toBeInTheDocument();
    expect(screen.queryByText('cat')).toBeNull();
    // The finished game was logged on its last match, so starting the next one must not post it
    // again.
    expect(api.requests.filter((r) => r.path === LOG)).toHaveLength(1);
  });
});
