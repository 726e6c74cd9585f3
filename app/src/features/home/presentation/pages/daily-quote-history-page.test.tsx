/*
 * Renders the history page against a fake API and checks what the learner sees for each kind of
 * answer. openPage mounts the page and waits for its first load, so a test must register its
 * answer before calling it. The remaining tests cover the rows of a filled list and the stop of
 * the audio player on leaving.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { AudioUtil } from '@/core/utils/audio-util';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { DailyQuoteHistoryPage } from './daily-quote-history-page';

const HISTORY = '/quillApi/dailyQuote/history';
const row = (curDate: string, englishText: string, chineseText: string, usAudioUrl: string) => ({ curDate, englishText, chineseText, usAudioUrl });

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi();
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  // Keeps the page's log lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function openPage() {
  const view = render(<DailyQuoteHistoryPage />);
  // A zero timeout lets the pending promises of the first load run, and act applies the state
  // changes they cause. Without it the assertions would meet the spinner.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return view;
}

describe('the daily-quote history page', () => {
  // The rows follow the page's branches: a refusal with and without its own message, a body of the
  // wrong type, a good but empty list, and a rejected request whose error text is appended.
  it.each([
    ['a refusal with a message', { json: { success: false, message: '服务繁忙', code: 500, result: [], timestamp: 1 } }, '服务繁忙'],
    ['a refusal without a message', { json: { success: false, message: '', code: 500, result: [], timestamp: 1 } }, '加载失败'],
    ['a body that is not an object', { json: 'oops' }, '响应格式异常'],
    ['an empty list', { json: envelope([]) }, '最近还没有每日一句记录'],
    ['a dropped connection', 'network down' as const, '加载失败：HttpClientError [connectionError]: Network Error'],
  ])('with %s shows %j', async (_what, answer, text) => {
    api.on(HISTORY, answer);
    await openPage();
    // The title must be there in each case, since only the part below it depends on the load.
    expect(screen.getByText('历史每日一句')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('lists the days as they come, a play button only for an http address, the translation only when there is one', async () => {
    // The second day has a relative audio address and an empty translation, so one row covers both
    // omissions.
    api.on(HISTORY, {
      json: envelope([row('2026-01-05', 'Practice makes perfect.', '熟能生巧。', 'http://a.test/1.wav'), row('2026-01-04', 'Just keep swimming.', '', '/a.wav')]),
    });
    // Replaced so that the click plays nothing and only the address passed on is checked.
    const play = vi.spyOn(AudioUtil, 'playNetworkAudio').mockResolvedValue();
    await openPage();
    const rows = screen.getAllByRole('article');
    // The page does not sort, so the dates must appear in the order of the answer.
    expect(rows.map((r) => within(r).getByText(/^2026-/).textContent)).toEqual(['2026-01-05', '2026-01-04']);
    expect(within(rows[1]).queryByRole('button', { name: '播放' })).toBeNull();
    expect(within(rows[1]).queryByText('熟能生巧。')).toBeNull();
    // Wrapped in an async act because the button's handler goes on after the click returns.
    await act(async () => within(rows[0]).getByRole('button', { name: '播放' }).click());
    expect(play).toHaveBeenCalledWith('http://a.test/1.wav');
  });

  it('leaving the page stops the shared player', async () => {
    api.on(HISTORY, { json: envelope([]) });
    const stop = vi.spyOn(AudioUtil, 'stopSound');
    const view = await openPage();
    // Shows that opening the page does not stop the player, so the single call counted below comes
    // from unmounting.
    expect(stop).not.toHaveBeenCalled();
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
