/*
 * Runs the daily quote hook and its card together against a fake API, so each case covers the path
 * from server answer to visible text. A small harness stands in for the home page, and each test
 * renders it, registers an answer and then triggers the load by hand. Stored preferences are
 * emptied before each test, because the closing date kept there decides whether a card shows. The
 * audio cases steer a shared player state and move a fake clock, since the button follows the
 * player by polling.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { SharedPreferencesService as Prefs } from '@/core/services/shared-preferences-service';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AudioUtil, type PlayerState } from '@/core/utils/audio-util';
import { advance, useFakeFrameClock } from '@/core/widgets/widget-test-clock';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { HOME_DAILY_QUOTE_HIDDEN_DATE, useDailyQuote } from '../pages/use-daily-quote';
import { DailyQuoteCard } from './daily-quote-card';

const GET_ONE = '/quillApi/dailyQuote/getOne';
/**
 * The recording's address has a default so that only the audio cases need to name it; passing ''
 * gives a quote without a recording.
 */
const quote = (englishText: string, chineseText: string, usAudioUrl = 'http://a.test/q.wav') => ({ json: envelope({ englishText, chineseText, usAudioUrl, curDate: '2026-01-05' }) });

// The home page's quote as the page holds it, with its card.
function QuoteHarness({ onReady }: { onReady: (load: () => Promise<void>) => void }) {
  // The page counts as mounted throughout, so the hook's mounted checks never drop an update here.
  const q = useDailyQuote(() => true);
  // Runs on every render, which keeps the caller's load function that of the latest render.
  onReady(q.loadTodayDailyQuote);
  if (!q.view.show) return <p>no card</p>;
  return <DailyQuoteCard english={q.view.english} chinese={q.view.chinese} onPlay={q.playDailyQuote} onOpenHistory={() => undefined} onHide={() => void q.hideDailyQuoteCard()} />;
}

/**
 * Each call adds another harness to the same document without removing earlier ones, which the
 * closing test relies on to imitate later starts.
 */
async function showQuote(): Promise<() => Promise<void>> {
  let load: () => Promise<void> = async () => undefined;
  render(<QuoteHarness onReady={(l) => (load = l)} />);
  // Looks up load only when called, and wraps it in act so that the state updates after the
  // request are rendered before the assertions run.
  return () => act(() => load());
}

let api: FakeApi;
let playerState: PlayerState;
// Storage is cleared before the preferences are reset and initialised, so a hidden date written by
// one test cannot hide the card in the next.
beforeEach(async () => {
  api = new FakeApi();
  vi.spyOn(Global, 'packageInfo', 'get').mockReturnValue({ version: '1.0.0', buildNumber: '100' });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  playerState = 'stopped';
  // The function reads playerState on every call, so a test moves the player on by assigning the
  // variable; a fixed return value would freeze it.
  vi.spyOn(AudioUtil, 'getPlayerState').mockImplementation(() => playerState);
  localStorage.clear();
  Prefs._resetForTests();
  await Prefs.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the daily quote card', () => {
  it('shows the built-in sentences until the first quote, then the server\'s; an empty translation leaves the English alone', async () => {
    const load = await showQuote();
    expect(screen.getByText('The only way to do great work is to love what you do.')).toBeInTheDocument();
    expect(screen.getByText('成就伟业的唯一途径，就是热爱你所做的事。')).toBeInTheDocument();
    // An empty translation differs from a missing quote: the English is set, so the built-in pair
    // goes away and the Chinese line is left out altogether.
    api.on(GET_ONE, quote('Practice makes perfect.', ''));
    await load();
    expect(screen.getByText('Practice makes perfect.')).toBeInTheDocument();
    expect(screen.queryByText('成就伟业的唯一途径，就是热爱你所做的事。')).toBeNull();
  });

  // The answers fail at different points. The refusal carries an object as its result, so a check
  // of the shape alone would let it through, whereas null and a plain string have no result object
  // to read.
  it.each([
    ['a refusal', { json: { success: false, message: '暂无每日一句', code: 500, result: {}, timestamp: 1 } }],
    ['an answer without a quote', { json: { success: true, message: '', code: 200, result: null, timestamp: 1 } }],
    ['a body that is not an object', { json: 'oops' }],
    ['a dropped connection', 'network down' as const],
  ])('%s hides the card without a word', async (_what, answer) => {
    const info = vi.spyOn(SnackBarUtil, 'info');
    const load = await showQuote();
    api.on(GET_ONE, answer);
    await load();
    expect(screen.getByText('no card')).toBeInTheDocument();
    expect(info).not.toHaveBeenCalled();
  });

  it("closing keeps the card away for the rest of the learner's local day, and it returns the next day", async () => {
    // 23:30 on 5 January in the learner's zone: still the 5th locally
    useFakeFrameClock(new Date(2026, 0, 5, 23, 30));
    const info = vi.spyOn(SnackBarUtil, 'info');
    api.on(GET_ONE, quote('Practice makes perfect.', '熟能生巧。'));
    const load = await showQuote();
    await load();
    // The async callback lets the hook's remaining steps settle, as the date is stored and the
    // message shown only after the card has been hidden.
    await act(async () => screen.getByRole('button', { name: '关闭每日一句' }).click());
    expect(screen.getByText('no card')).toBeInTheDocument();
    expect(Prefs.getString(HOME_DAILY_QUOTE_HIDDEN_DATE)).toBe('2026-01-05');
    expect(info).toHaveBeenCalledWith('今天将不会再显示每日一句');

    // a later start the same day loads the quote but keeps the card hidden
    const sameDay = await showQuote();
    await sameDay();
    // Two matches, because the first harness is still in the document beside the second.
    expect(screen.getAllByText('no card')).toHaveLength(2);
    // A hidden card does not save the request: both starts fetched the quote.
    expect(api.paths().filter((p) => p === GET_ONE)).toHaveLength(2);

    // Only 31 minutes after the closing, but the local date key is now 2026-01-06 and no longer
    // equals the stored 2026-01-05.
    vi.setSystemTime(new Date(2026, 0, 6, 0, 1));
    const nextDay = await showQuote();
    await nextDay();
    // Finds exactly one card, since the two older harnesses keep their hidden state until they
    // load again.
    expect(screen.getByText('Practice makes perfect.')).toBeInTheDocument();
  });
});

describe("the card's audio button", () => {
  it('goes loading on a tap, playing while the shared player plays, and back to the speaker when it stops', async () => {
    useFakeFrameClock();
    // Resolves at once, so the button's status in the steps below cannot come from the promise and
    // has to follow the player state.
    const play = vi.spyOn(AudioUtil, 'playNetworkAudio').mockResolvedValue();
    api.on(GET_ONE, quote('Practice makes perfect.', '熟能生巧。', 'http://a.test/q.wav'));
    const load = await showQuote();
    await load();
    const button = screen.getByRole('button', { name: '播放每日一句' });
    await act(async () => button.click());
    expect(play).toHaveBeenCalledWith('http://a.test/q.wav');
    expect(button).toHaveAttribute('data-audio-status', 'loading');
    // a tap while loading is ignored
    await act(async () => button.click());
    expect(play).toHaveBeenCalledTimes(1);
    playerState = 'playing';
    await advance(250);
    expect(button).toHaveAttribute('data-audio-status', 'playing');
    // it stays playing past the 8 s limit as long as the player plays
    await advance(9000);
    expect(button).toHaveAttribute('data-audio-status', 'playing');
    playerState = 'completed';
    await advance(250);
    expect(button).toHaveAttribute('data-audio-status', 'idle');
  });

  // The player stays 'stopped' for the whole test, so the button never reaches playing and only
  // the time limit can end its loading state.
  it('without an address plays the click sound and gives up after 8 s when nothing plays', async () => {
    useFakeFrameClock();
    const click = vi.spyOn(AudioUtil, 'playClickEffect').mockResolvedValue();
    const network = vi.spyOn(AudioUtil, 'playNetworkAudio').mockResolvedValue();
    api.on(GET_ONE, quote('Practice makes perfect.', '熟能生巧。', ''));
    const load = await showQuote();
    await load();
    const button = screen.getByRole('button', { name: '播放每日一句' });
    await act(async () => button.click());
    expect(click).toHaveBeenCalledWith(0.6);
    expect(network).not.toHaveBeenCalled();
    // 7.9 s is just inside the limit; the further 0.5 s brings the total to 8.4 s, just past it.
    await advance(7900);
    expect(button).toHaveAttribute('data-audio-status', 'loading');
    await advance(500);
    expect(button).toHaveAttribute('data-audio-status', 'idle');
  });
});
