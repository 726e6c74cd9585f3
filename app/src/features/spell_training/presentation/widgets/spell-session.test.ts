import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $WordInfoResultFromJson } from '@/features/word_info/data/entity/word-info-entity';
import { wordOf } from '@/test-support/word-fixture';
import { SpellSession, type SpellLog } from './spell-session';

let logs: SpellLog[];
let sounds: string[];
let played: number;
let session: SpellSession;
/**
 * Resolves the latest pronunciation promise; it is set only once `playPronunciation` has reached
 * the dependency.
 */
let startPlay: () => void;

/**
 * The default recorder reads `logs` when called, so it writes to the array that `beforeEach` has
 * just put in place.
 */
function makeSession(recordLog: (log: SpellLog) => Promise<unknown> = async (log) => void logs.push(log)) {
  return new SpellSession({
    random: Math.random,
    now: () => Date.now(),
    // The arrow looks up the global at each call, so the session gets the fake timer while fake
    // timers are installed.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (t) => clearTimeout(t),
    playRight: async () => void sounds.push('right'),
    playWrong: async () => void sounds.push('wrong'),
    playPronunciation: () => {
      played += 1;
      return new Promise<void>((resolve) => (startPlay = resolve));
    },
    recordLog,
    // A microtask takes the place of the painted frame: sound and log are still missing when
    // `submit` returns.
    afterPaint: (work) => queueMicrotask(work),
  });
}

/**
 * The array is shared on purpose: `startRun` recognises a list by identity, not by content.
 */
const words = [wordOf({ id: 'w1', word: 'Go' }), wordOf({ id: 'w2', word: 'cat' })];
/** Types the answer in full-spell mode and submits it. */
function answer(text: string) {
  session.type(text);
  session.submit();
}
/**
 * Advancing by 0 ms lets pending microtasks run without reaching the end of the pause or of a
 * badge.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock has to be faked before `startRun`, which reads the start of the response time from
  // it.
  vi.useFakeTimers({ now: 1_000_000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = [];
  sounds = [];
  played = 0;
  session = makeSession();
  // No words are loaded yet, so this only stores the mode; `startRun` then prepares the first word
  // for it.
  session.chooseMode('fullSpell');
  session.startRun(words);
});
afterEach(() => {
  // Disposing comes before the real timers return, so that pending fake timers are cleared through
  // the fake `clearTimeout`.
  session.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('answering', () => {
  it('a right answer logs the seconds since the word was prepared, locks the input, and moves on after one second', async () => {
    await vi.advanceTimersByTimeAsync(4200);
    answer(' GO ');
    // Badge and lock are set within the call itself, while log and sound still wait for the
    // microtask.
    expect([session.view.showCorrect, session.view.locked, logs, sounds]).toEqual([true, true, [], []]);
    await flush();
    // 4200 ms are rounded down to 4 whole seconds.
    expect(logs).toEqual([{ wordId: 'w1', isCorrect: true, responseTime: 4 }]);
    expect(sounds).toEqual(['right']);
    await vi.advanceTimersByTimeAsync(999);
    expect(session.view.index).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([session.view.index, session.view.showCorrect, session.view.locked, session.view.typed]).toEqual([1, false, false, '']);
  });

  // A second tap on "提交" in the pause used to log twice and skip the next word.
  it('input during the pause is ignored: one log, one word on', async () => {
    answer('go');
    session.submit();
    session.type('x');
    session.clear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logs).toHaveLength(1);
    expect(session.view.index).toBe(1);
  });

  it('a wrong answer keeps the input, logs 0 seconds from the second answer on, and never moves on', async () => {
    await vi.advanceTimersByTimeAsync(2500);
    answer('og');
    answer('gg');
    // Ten seconds outlast both the one-second pause and the three-second badge, so an unwanted
    // move would show up here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logs.map((l) => [l.isCorrect, l.responseTime])).toEqual([[false, 2], [false, 0]]);
    expect([session.view.index, session.view.typed, session.view.showWrong]).toEqual([0, 'gg', false]);
  });

  it('each wrong answer shows its badge for three full seconds', async () => {
    session.type('a');
    session.submit();
    await vi.advanceTimersByTimeAsync(2000);
    // The first badge would end at 3000 ms. This second answer at 2000 ms restarts the time, so
    // the badge still stands at 4000 and goes at 5000.
    session.submit();
    await vi.advanceTimersByTimeAsync(2000);
    expect(session.view.showWrong).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.view.showWrong).toBe(false);
  });

  it('typing takes the badges off; a blank answer is not judged', async () => {
    answer('x');
    session.type('g');
    expect(session.view.showWrong).toBe(false);
    answer('   ');
    await flush();
    expect(logs).toHaveLength(1);
  });

  it('a log the server refuses is printed and the run goes on', async () => {
    session.dispose();
    session = makeSession(() => Promise.reject(new Error('refused')));
    session.chooseMode('fullSpell');
    session.startRun(words);
    answer('go');
    await vi.advanceTimersByTimeAsync(1000);
    // The rejection is handled apart from the pause timer, so the move to the next word does not
    // depend on the log.
    expect(console.log).toHaveBeenCalledWith('记录拼写训练学习日志失败: Error: refused');
    expect(session.view.index).toBe(1);
  });

  it('the last right answer ends the run; another mode there brings back the last word', async () => {
    answer('go');
    await vi.advanceTimersByTimeAsync(1000);
    answer('cat');
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.view.isCompleted).toBe(true);
    session.chooseMode('combination');
    // The index stayed at 1 on completion, so "cat" is prepared again, as the pieces "ca" and "t"
    // with two empty slots.
    expect([session.view.isCompleted, session.view.index, session.view.combo?.slots]).toEqual([false, 1, [null, null]]);
    // The shuffle may or may not swap the two pieces, so the tapping order is read from the chips.
    const [first, second] = session.view.combo!.shuffledPieces[0] === 'ca' ? [0, 1] : [1, 0];
    session.placeChip(first);
    session.placeChip(second);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.view.isCompleted).toBe(true);
  });
});

describe('changing the mode and leaving', () => {
  // A mode change in the pause used to be followed by the pending move, skipping the word.
  it('a mode change in the pause cancels the move and prepares the word again with a fresh timer', async () => {
    answer('go');
    session.chooseMode('fillBlank');
    // Three seconds pass the end of the cancelled pause and also become the response time of the
    // next answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect([session.view.index, session.view.locked, session.view.fill?.blankPositions.length]).toEqual([0, false, 1]);
    const fill = session.view.fill!;
    // Distractors never equal a missing letter, so the first match is the option that belongs in
    // the blank.
    const right = fill.letterOptions.indexOf('go'[fill.blankPositions[0]]);
    session.placeOption(right);
    await flush();
    expect(logs.map((l) => l.responseTime)).toEqual([0, 3]);
  });

  it('the same mode again changes nothing', () => {
    session.type('g');
    session.chooseMode('fullSpell');
    expect(session.view.typed).toBe('g');
  });

  it('after the page has gone no pending move or badge fires', async () => {
    answer('go');
    session.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.view.index).toBe(0);
    // The count shows that the pause timer was cleared, not merely left to fire without effect.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a list seen before is not prepared again; a new list starts from its first word', () => {
    session.type('g');
    session.startRun(words);
    expect(session.view.typed).toBe('g');
    session.startRun([wordOf({ word: 'dog' })]);
    expect([session.view.index, session.view.typed, session.correct]).toEqual([0, '', 'dog']);
  });
});

describe('odd words', () => {
  it('an empty word is passed over without a log; a word without its record reads as empty', async () => {
    session.startRun([wordOf({ word: '' }), $WordInfoResultFromJson({ definitions: [] }), wordOf({ word: 'go' })]);
    answer('x');
    session.skipEmptyWord();
    // The first call moves from the empty word to index 1, the second from the missing record to
    // index 2, and the third stays because "go" has text.
    session.skipEmptyWord();
    session.skipEmptyWord();
    await flush();
    expect([session.view.index, logs]).toEqual([2, []]);
  });

  it('one-letter words are playable in fill-blank mode: the letter is the blank', async () => {
    session.chooseMode('fillBlank');
    session.startRun([wordOf({ word: 'I' })]);
    const fill = session.view.fill!;
    // One missing letter plus one distractor makes two options.
    expect([fill.displayLetters, fill.letterOptions.length]).toEqual([['_'], 2]);
    session.placeOption(fill.letterOptions.indexOf('i'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.view.isCompleted).toBe(true);
  });
});

describe('pronunciation', () => {
  it('plays once per tap, ignores taps until playback has started, and says so when there is nothing to play', async () => {
    session.startRun([$WordInfoResultFromJson({ word: { id: 'w', word: 'go' }, pronunciations: [{ speakerKey: 's', audioUrl: 'u.mp3' }] }), wordOf({ word: 'cat' })]);
    const first = session.playPronunciation();
    // The first call has run up to its await and set `isPlayingAudio`, so this one returns before
    // reaching the dependency.
    void session.playPronunciation();
    expect([played, session.view.isPlayingAudio]).toEqual([1, true]);
    startPlay();
    await first;
    expect(session.view.isPlayingAudio).toBe(false);
    answer('go');
    await vi.advanceTimersByTimeAsync(1000);
    await session.playPronunciation();
    expect(played).toBe(1);
    expect(console.log).toHaveBeenCalledWith('单词没有发音数据: cat');
  });
});
