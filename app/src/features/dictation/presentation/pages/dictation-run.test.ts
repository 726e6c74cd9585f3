/*
 * Exercises DictationRun on a fake clock, with the player replaced by two callbacks that record
 * what is asked of them. A test builds a harness with start, sets the run going through
 * checkAutoStart or a control, moves the clock by exact milliseconds and then compares the play
 * log and the run's state. The recurring arithmetic is 1500 ms between the plays of one word, then
 * a countdown in whole seconds, then the next word. The harness takes its start time from the same
 * clock, so the fake timers must be installed before start is called.
 */
import { DictationRun, type DictationSettings, type DictationWord } from './dictation-run';

const word = (text: string, withAudio = true): DictationWord => ({
  word: { word: text },
  pronunciations: withAudio ? [{ speakerKey: 'sambert-donna-v1', audioUrl: `https://audio.test/${text}.mp3` }] : [],
});
const WORDS = ['cat', 'dog', 'fish', 'bird'].map((w) => word(w));

interface Harness {
  run: DictationRun;
  /** [ms since start, word] of every play. */
  plays: [number, string][];
  stops: () => number;
  at: () => number;
  /** Moves the fake clock on, letting every awaited step in between run. */
  advance: (ms: number) => Promise<void>;
}

/**
 * Empty settings leave the run's defaults, which the tests below show to be auto-play on, one play
 * and a 5 s wait. Nothing sounds until checkAutoStart or a control is called. The optional play
 * callback lets a test decide when a play settles.
 */
function start(settings: Partial<DictationSettings> = {}, words: readonly DictationWord[] = WORDS, play?: () => Promise<void>): Harness {
  const t0 = Date.now();
  const plays: [number, string][] = [];
  let stops = 0;
  const run = new DictationRun(
    {
      play: async (pronunciations) => {
        // Logged before the optional callback is awaited, so a play that never settles still
        // counts. The replace strips everything up to the last slash and the extension, leaving
        // cat from a path ending in cat.mp3.
        plays.push([Date.now() - t0, pronunciations[0].audioUrl.replace(/^.*\/|\.mp3$/g, '')]);
        if (play) await play();
      },
      stopSound: () => {
        stops += 1;
      },
    },
    settings,
  );
  run.setWords(words);
  // The async form of the timer call also runs promise callbacks between timers, which a run that
  // awaits each play needs in order to get on.
  return { run, plays, stops: () => stops, at: () => Date.now() - t0, advance: async (ms) => { await vi.advanceTimersByTimeAsync(ms); } };
}

/** The countdown label as the page shows it: only during a run and above 0. */
const label = ({ state }: DictationRun) => (state.autoPlay && state.isAutoPlaying && state.countdownSeconds > 0 ? `${state.countdownSeconds}秒` : null);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an automatic run', () => {
  it('plays each word once, counts 5 to 1, moves on, and completes after the last wait', async () => {
    const h = start({}, WORDS.slice(0, 2));
    h.run.checkAutoStart(true);
    // Zero milliseconds pass, but the awaited play settles, so the countdown is already at 5.
    await h.advance(0);
    const seen: (string | null)[] = [label(h.run)];
    for (let s = 1; s <= 4; s += 1) {
      await h.advance(1000);
      seen.push(label(h.run));
    }
    expect(seen).toEqual(['5秒', '4秒', '3秒', '2秒', '1秒']);
    expect(h.run.state.currentIndex).toBe(0);
    await h.advance(1000);
    expect(h.run.state.currentIndex).toBe(1);
    // The second word's wait ends at 10,000 ms; the check at 9,999 shows that completion comes
    // with the end of the wait and not with the last play.
    await h.advance(4999);
    expect(h.run.state.isCompleted).toBe(false);
    await h.advance(1);
    expect(h.plays).toEqual([[0, 'cat'], [5000, 'dog']]);
    expect(h.run.state).toMatchObject({ isCompleted: true, isAutoPlaying: false, isPlaying: false, countdownSeconds: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the plays of one word 1500 ms apart, then the countdown', async () => {
    const h = start({ playCount: 3 });
    h.run.checkAutoStart(true);
    // Two plays have sounded by now and the third is due at 3000, so the run still counts as
    // playing and shows no countdown. The next word follows at 2 × 1500 + 5000 = 8000.
    await h.advance(2999);
    expect(h.run.state.isPlaying).toBe(true);
    expect(label(h.run)).toBeNull();
    await h.advance(1);
    expect(h.plays).toEqual([[0, 'cat'], [1500, 'cat'], [3000, 'cat']]);
    expect(h.run.state.isPlaying).toBe(false);
    expect(label(h.run)).toBe('5秒');
    await h.advance(5000);
    expect(h.plays.at(-1)).toEqual([8000, 'dog']);
  });

  it('reads the count and the wait anew at the next play and the next wait', async () => {
    const h = start({ playCount: 2, autoPlayInterval: 3 });
    h.run.checkAutoStart(true);
    await h.advance(0);
    // Changed after the first play: at 1500 ms the run sees a count of 1 and goes into a wait of 8
    // s instead of 3.
    h.run.applySettings({ autoPlay: true, playCount: 1, autoPlayInterval: 8 });
    await h.advance(1500);
    // the lowered count ends the sequence before its second play
    expect(h.plays).toEqual([[0, 'cat']]);
    expect(label(h.run)).toBe('8秒');
  });

  it('goes straight to the countdown for a word without recordings', async () => {
    const h = start({}, [word('mute', false), word('dog')]);
    h.run.checkAutoStart(true);
    await h.advance(0);
    expect(h.plays).toEqual([]);
    expect(label(h.run)).toBe('5秒');
    await h.advance(5000);
    expect(h.plays).toEqual([[5000, 'dog']]);
  });

  it.each([
    ['auto-play off', { autoPlay: false }, true, 0],
    ['not loaded yet', {}, false, 0],
    ['already started once', {}, true, 1],
  ])('does not start by itself when %s', async (_case, settings, hasLoaded, earlierStarts) => {
    const h = start(settings);
    for (let i = 0; i < earlierStarts; i += 1) {
      h.run.checkAutoStart(true);
      h.run.playOrPause(); // pause it again
    }
    // Taken after the earlier starts, so the comparison covers just what the last checkAutoStart
    // sets off.
    const before = h.plays.length;
    h.run.checkAutoStart(hasLoaded);
    await h.advance(20_000);
    expect(h.plays.length).toBe(before);
    expect(h.run.state.isAutoPlaying).toBe(false);
  });

  it('starts when auto-play is switched on while the first word is shown', async () => {
    const h = start({ autoPlay: false });
    // With auto-play off this call does not use up the single automatic start, so the same call
    // succeeds after the switch.
    h.run.checkAutoStart(true);
    h.run.applySettings({ autoPlay: true, playCount: 1, autoPlayInterval: 3 });
    h.run.checkAutoStart(true);
    await h.advance(0);
    expect(h.plays).toEqual([[0, 'cat']]);
    expect(label(h.run)).toBe('3秒');
  });

  it('stays on the word, idle, when auto-play goes off during a wait on any word but the last', async () => {
    const h = start();
    h.run.checkAutoStart(true);
    await h.advance(2000);
    // The wait no longer leads to a move: the run stays on index 0, and no timer may be left
    // behind.
    h.run.applySettings({ autoPlay: false, playCount: 1, autoPlayInterval: 5 });
    await h.advance(60_000);
    expect(h.run.state).toMatchObject({ currentIndex: 0, isAutoPlaying: false, isCompleted: false, countdownSeconds: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('completes after the last wait even when auto-play went off during it', async () => {
    const h = start({}, [word('cat')]);
    h.run.checkAutoStart(true);
    await h.advance(1000);
    // The switch does not hold back the last word's completion: 1000 + 4000 ms reach the end of
    // the 5 s wait.
    h.run.applySettings({ autoPlay: false, playCount: 1, autoPlayInterval: 5 });
    await h.advance(4000);
    expect(h.run.state.isCompleted).toBe(true);
  });
});

describe('what ends a run', () => {
  // Every row: a run on "cat" with two plays and a 5 s wait, an action at `atMs`, then a minute of
  // clock. Nothing of the old run may play, count, advance or complete after the action; a move
  // starts a fresh run on its word, whose two plays and countdown follow from the action.
  it.each([
    ['a pause during the plays', 700, (r: DictationRun) => r.playOrPause(), { index: 0, plays: ['cat'] }],
    ['"下一个" during the countdown', 3500, (r: DictationRun) => r.next(), { index: 1, plays: ['cat', 'cat', 'dog', 'dog'] }],
    ['"下一个" during the plays', 700, (r: DictationRun) => r.next(), { index: 1, plays: ['cat', 'dog', 'dog'] }],
    ['"上一个" during the countdown', 3500, (r: DictationRun) => { r.moveTo(2); r.previous(); }, { index: 1, plays: ['cat', 'cat', 'fish', 'dog', 'dog'] }],
    ['a pick in the word list', 3500, (r: DictationRun) => r.moveTo(3), { index: 3, plays: ['cat', 'cat', 'bird', 'bird'] }],
  ])('%s', async (_case, atMs, act, want) => {
    // Two plays put the countdown between 1500 and 6500 ms, so an action at 700 falls among the
    // plays and one at 3500 within the countdown.
    const h = start({ playCount: 2 });
    h.run.checkAutoStart(true);
    await h.advance(atMs);
    const stopsBefore = h.stops();
    act(h.run);
    expect(h.stops()).toBeGreaterThan(stopsBefore);
    const moved = want.index !== 0;
    // A fresh run plays at 0 and 1500 ms after the action, so 1600 is just past its second play
    // and the countdown still shows its full 5.
    await h.advance(1600);
    expect(h.run.state).toMatchObject({ currentIndex: want.index, isCompleted: false, isAutoPlaying: moved });
    expect(h.plays.map(([, w]) => w)).toEqual(want.plays);
    if (moved) {
      // the fresh run's countdown, whole
      expect(label(h.run)).toBe('5秒');
      return;
    }
    await h.advance(60_000);
    expect(h.plays.map(([, w]) => w)).toEqual(want.plays);
    expect(h.run.state).toMatchObject({ currentIndex: 0, isAutoPlaying: false, isPlaying: false, countdownSeconds: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['during the plays', 700, ['cat']],
    ['during the countdown', 3500, ['cat', 'cat']],
  ])('leaving the page %s silences it and leaves no timer', async (_case, atMs, want) => {
    const h = start({ playCount: 2 });
    h.run.checkAutoStart(true);
    await h.advance(atMs);
    h.run.dispose();
    // Exactly one stop in total, so starting and playing must not call stopSound themselves.
    expect(h.stops()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    await h.advance(60_000);
    expect(h.plays.map(([, w]) => w)).toEqual(want);
  });

  it('lets the old wait change nothing after "下一个" at "3秒": a fresh "5秒", and the move 5 s after the press', async () => {
    const h = start();
    h.run.checkAutoStart(true);
    await h.advance(2000);
    expect(label(h.run)).toBe('3秒');
    h.run.next();
    await h.advance(0);
    expect(label(h.run)).toBe('5秒');
    // This brings the clock to 6000. The old wait was due at 5000 and has to pass without effect;
    // the new one, begun at 2000, ends at 7000.
    await h.advance(4000);
    // the old run's wait would have ended 2 s after the press
    expect(h.run.state.currentIndex).toBe(1);
    expect(label(h.run)).toBe('1秒');
    await h.advance(1000);
    expect(h.run.state.currentIndex).toBe(2);
    expect(h.plays).toEqual([[0, 'cat'], [2000, 'dog'], [7000, 'fish']]);
  });

  it('holds a run whose play never starts until a move ends it', async () => {
    // The flag is read at each play, so cat's play hangs for good while the plays after the switch
    // settle at once.
    let never = true;
    const h = start({}, WORDS, () => (never ? new Promise<void>(() => {}) : Promise.resolve()));
    h.run.checkAutoStart(true);
    await h.advance(60_000);
    expect(h.run.state).toMatchObject({ currentIndex: 0, isPlaying: true, isAutoPlaying: true });
    never = false;
    h.run.next();
    await h.advance(5000);
    expect(h.run.state.currentIndex).toBe(2);
  });
});

describe('the controls', () => {
  it('enables "上一个" from the second word and "下一个" up to the last but one; one word has neither', () => {
    const h = start({ autoPlay: false });
    const ends = () => [h.run.canGoPrevious, h.run.canGoNext];
    expect(ends()).toEqual([false, true]);
    h.run.moveTo(3);
    expect(ends()).toEqual([true, false]);
    h.run.setWords([word('cat')]);
    h.run.moveTo(0);
    expect(ends()).toEqual([false, false]);
  });

  it('in manual mode plays nothing by itself; "播放" plays, and the last word completes after its plays', async () => {
    const h = start({ autoPlay: false, playCount: 2 }, WORDS.slice(0, 2));
    h.run.checkAutoStart(true);
    await h.advance(30_000);
    expect(h.plays).toEqual([]);
    h.run.playOrPause();
    await h.advance(1500);
    expect(h.run.state).toMatchObject({ currentIndex: 0, isPlaying: false, isCompleted: false });
    h.run.next();
    // Still the two plays of cat: in manual mode a move is silent.
    expect(h.plays.length).toBe(2);
    h.run.playOrPause();
    // dog plays at 0 and 1500 ms after the tap, and completion follows its second play at once,
    // with no countdown in manual mode.
    await h.advance(1499);
    expect(h.run.state.isCompleted).toBe(false);
    await h.advance(1);
    expect(h.run.state.isCompleted).toBe(true);
    expect(h.plays.map(([, w]) => w)).toEqual(['cat', 'cat', 'dog', 'dog']);
  });

  it('with auto-play on and no run, "播放" starts a run whose plays are the tap\'s: the word is not heard twice over', async () => {
    const h = start({ playCount: 2 });
    h.run.checkAutoStart(true);
    await h.advance(700);
    h.run.playOrPause(); // "暂停"
    await h.advance(10_000);
    expect(h.run.state.isAutoPlaying).toBe(false);
    h.run.playOrPause();
    await h.advance(1500);
    // The pause at 700 drops the play due at 1500. The tap at 10,700 opens a new run, whose second
    // play comes at 12,200 and whose countdown ends at 17,200.
    expect(h.plays.map(([t]) => t)).toEqual([0, 10_700, 12_200]);
    expect(label(h.run)).toBe('5秒');
    // a "播放" during the countdown replays the word; the run goes on
    h.run.playOrPause();
    // The replay adds plays at 12,200 and 13,700 while the countdown keeps its own end, so dog
    // still starts at 17,200.
    await h.advance(5000);
    expect(h.plays.map(([t, w]) => `${t} ${w}`)).toEqual(['0 cat', '10700 cat', '12200 cat', '12200 cat', '13700 cat', '17200 dog']);
  });

  it('"暂停" during the plays stops the rest, the countdown and the run; "播放" then starts a new run on the word', async () => {
    const h = start({ playCount: 3 });
    h.run.checkAutoStart(true);
    // The plays at 0 and 1500 are out; the pause has to cancel the one due at 3000.
    await h.advance(1600);
    expect(h.run.state.isPlaying).toBe(true);
    h.run.playOrPause();
    await h.advance(20_000);
    expect(h.plays.map(([t]) => t)).toEqual([0, 1500]);
    expect(h.run.state).toMatchObject({ isPlaying: false, isAutoPlaying: false, currentIndex: 0 });
    h.run.playOrPause();
    await h.advance(3000);
    expect(h.plays.map(([t]) => t)).toEqual([0, 1500, 21_600, 23_100, 24_600]);
    expect(label(h.run)).toBe('5秒');
  });

  // a tap's repetitions used to go on sounding over the next word once the run had moved on
  it('ends a tap\'s plays during a countdown when the run moves on', async () => {
    const h = start({ playCount: 3, autoPlayInterval: 3 });
    h.run.checkAutoStart(true);
    await h.advance(3000 + 2000); // the plays, then 2 s of the countdown
    expect(label(h.run)).toBe('1秒');
    h.run.playOrPause(); // "播放" during the countdown replays the word; the run goes on
    await h.advance(1000);
    expect(h.run.state.currentIndex).toBe(1);
    await h.advance(10_000);
    // The tap at 5000 would repeat cat at 6500 and 8000, but the move at 6000 ends it. The window
    // closes at 12,000, when dog's plays up to 9000 and its 3 s wait are over and fish begins.
    const afterMove = h.plays.filter(([t]) => t >= 6000 && t < 12_000).map(([, w]) => w);
    expect(afterMove).toEqual(['dog', 'dog', 'dog']);
    expect(h.plays.filter(([, w]) => w === 'cat').map(([t]) => t)).toEqual([0, 1500, 3000, 5000]);
  });

  it('toggles the word information and hides it again when the run moves on', async () => {
    const h = start();
    h.run.checkAutoStart(true);
    h.run.toggleWordInfo();
    expect(h.run.state.showWordInfo).toBe(true);
    await h.advance(5000);
    expect(h.run.state).toMatchObject({ currentIndex: 1, showWordInfo: false });
  });
});
