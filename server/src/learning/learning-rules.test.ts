/*
 * Exercises the learning endpoints end to end: requests go to an app with a settable clock, and
 * the answers are compared with the JSON data set. Before each test a new app is created, its
 * clock is set to 10 March 2026, 09:00, and the first lexicon is started with a goal of 10, so the
 * tests build on that state. The usual path is to log answers, move the clock, then ask for a run
 * or a figure and compare word ids in order. Day and review rules depend on the app's clock, so
 * the order of answers and clock moves is part of what each test states.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNT, learningApp, type LearningApp } from './testing/learning-app';
import { studyDays } from './testing/study-days';

// The expected order of a lexicon comes from the data set itself, not from the server.
const lexicons = JSON.parse(readFileSync(new URL('../../data/lexicons.json', import.meta.url), 'utf8')) as { id: string; wordIds: string[] }[];
/**
 * The lexicon that beforeEach starts and the default of the helpers below; expected runs are
 * slices of its wordIds, so that list's order is the reference.
 */
const STARTER = lexicons[0];
/**
 * Sorts a copy because sort works in place. The shortest list keeps the tests that learn a whole
 * lexicon quick. It has to be a different lexicon from STARTER, or starting it would not pause
 * anything in the study-status tests.
 */
const SMALL = [...lexicons].sort((a, b) => a.wordIds.length - b.wordIds.length)[0];

interface RunWord { word: { id: string } }
/**
 * Replaced before each test, so helpers must read it when called and never keep an app from an
 * earlier test.
 */
let t: LearningApp;

const ids = (words: RunWord[]) => words.map((w) => w.word.id);

/**
 * Fetches a run and reduces it to word ids, keeping the server's order. For mode 5 the lexiconId
 * argument carries a vocabulary book's id instead. The trainFrom value is sent with each mode,
 * though the tests vary it just for the practice modes.
 */
async function run(learnModel: number, trainFrom = 'today', lexiconId = STARTER.id, userId = ACCOUNT) {
  return ids(await t.result<RunWord[]>('/quillApi/userLexicon/getUserLexiconWordToLearnList', { userId, lexiconId, learnModel, trainFrom }));
}

/**
 * Logs one answer, by default as a new-word answer (mode 1). It returns the raw response without
 * checking it, so a refusal inside a setup loop shows up only in a later expectation; tests that
 * care check json.success themselves.
 */
async function answer(wordId: string, isCorrect: boolean, learnModel = 1, lexiconId = STARTER.id, responseTime = 2) {
  return t.call('/quillApi/userLexicon/recordUserLearnWordLog', {
    userId: ACCOUNT, lexiconId, wordId, isCorrect, responseTime, wordAssessmentType: 1, learnModel, appPlatform: 'huawei_app',
    appVersion: '1.0.0_1',
  });
}

/**
 * Reads two separate figures: how many new words are still open under today's goal, and how many
 * words are due for review at the clock's present time.
 */
async function today(lexiconId = STARTER.id) {
  return t.result<{ todayNewLearnAmountDto: { dailyGoalAmount: number; todayNewLearnAmount: number }; todayReviewAmountDto: { todayReviewAmount: number } }>(
    '/quillApi/userLexicon/getUserTodayLearnData', { userId: ACCOUNT, lexiconId });
}

/**
 * Sends goal 10 on each start, also when a lexicon is started again; the restart test further down
 * depends on that fixed value.
 */
async function start(lexiconId = STARTER.id) {
  return t.call('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId, studyStatus: 1, dailyGoal: 10 });
}

/**
 * Counts rows straight from the table, over all users and lexicons, so a row stored under the
 * wrong key would be noticed too. Compare it with a count taken earlier in the same test.
 */
const storedLogs = () => (t.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM learn_logs').get() as { n: number }).n;

// The clock is set before the lexicon is started, so the start and all later answers fall on a
// known day. Tests that write 2026-03-11 as the next day rely on this date.
beforeEach(async () => {
  t = await learningApp();
  t.setLocalTime('2026-03-10 09:00:00');
  await start();
});
afterEach(() => t.close());

describe('new words', () => {
  it('a learning run brings the lexicon\'s words in their order, as many as the daily goal', async () => {
    expect(await run(1)).toEqual(STARTER.wordIds.slice(0, 10));
  });

  // Of the goal of 10, 4 words are done, so 6 remain: positions 4 to 9. The run and the figure
  // from today() must agree on that remainder.
  it('words answered today are not brought again; the run brings the rest of the goal', async () => {
    for (const id of STARTER.wordIds.slice(0, 4)) await answer(id, true);
    expect(await run(1)).toEqual(STARTER.wordIds.slice(4, 10));
    expect((await today()).todayNewLearnAmountDto).toEqual({ dailyGoalAmount: 10, todayNewLearnAmount: 6 });
  });

  // Mode 1 stops at the goal and gives an empty run, while mode 3 goes past it: with positions 0
  // to 9 learned it brings another goal's worth, 10 to 19.
  it('today\'s new-word figure reaches 0 once the goal is done, and extra learning brings the next words', async () => {
    for (const id of STARTER.wordIds.slice(0, 10)) await answer(id, true);
    expect((await today()).todayNewLearnAmountDto.todayNewLearnAmount).toBe(0);
    expect(await run(1)).toEqual([]);
    expect(await run(3)).toEqual(STARTER.wordIds.slice(10, 20));
  });

  // Being met depends on having an answer at all, not on a right one, so the run now begins at
  // position 1.
  it('a word answered wrong still counts as met: it is not new any more', async () => {
    await answer(STARTER.wordIds[0], false);
    expect((await run(1))[0]).toBe(STARTER.wordIds[1]);
  });

  // Only the day's count is reset. The ten words stay learned, which is why the new run starts at
  // position 10 and not at 0.
  it('the goal starts again the next day', async () => {
    for (const id of STARTER.wordIds.slice(0, 10)) await answer(id, true);
    t.setLocalTime('2026-03-11 08:00:00');
    expect((await today()).todayNewLearnAmountDto.todayNewLearnAmount).toBe(10);
    expect(await run(1)).toEqual(STARTER.wordIds.slice(10, 20));
  });

  // The new goal applies at once and counts what was already done today: 5 minus 4 leaves one
  // word, the one at position 4.
  it('a changed daily goal sets the size of the run', async () => {
    for (const id of STARTER.wordIds.slice(0, 4)) await answer(id, true);
    const goal = await t.call('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: STARTER.id, dailyGoal: 5 });
    expect(goal.json.success).toBe(true);
    expect(await run(1)).toEqual([STARTER.wordIds[4]]);
    expect((await today()).todayNewLearnAmountDto).toEqual({ dailyGoalAmount: 5, todayNewLearnAmount: 1 });
  });

  // Uses the highest goal allowed, 200, on the shortest lexicon, so the words left are the limit
  // and not the goal. This holds as long as that lexicon has no more than 200 words.
  it('the new-word figure never exceeds the words left unlearned', async () => {
    const r = await start(SMALL.id);
    expect(r.json.success).toBe(true);
    await t.call('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: SMALL.id, dailyGoal: 200 });
    expect((await today(SMALL.id)).todayNewLearnAmountDto.todayNewLearnAmount).toBe(SMALL.wordIds.length);
    expect(await run(1, 'today', SMALL.id)).toEqual(SMALL.wordIds);
  });
});

describe('new words after words learned out of order', () => {
  // Pins the lexicon position from which new words are looked for: it may move only past learned words.
  it.each([
    ['a later word learned first is passed over', [3], [0, 1, 2, 4, 5, 6, 7, 8, 9, 10]],
    ['the first words learned, then one further on', [0, 1, 2, 5], [3, 4, 6, 7, 8, 9, 10, 11, 12, 13]],
    ['a gap filled in after the words behind it', [1, 2, 0], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the words around a gap, the gap last', [0, 2, 3, 1, 5], [4, 6, 7, 8, 9, 10, 11, 12, 13, 14]],
  ])('%s', async (_name, learned, expected) => {
    // Indexes are positions in the lexicon, answered in the order given. With [0, 1, 2, 5] the run
    // must bring 3 and 4, step over 5 and go on with 6 to 13. With [1, 2, 0] the last answer
    // closes the gap, so the run starts at 3.
    for (const i of learned) expect((await answer(STARTER.wordIds[i], true)).json.success).toBe(true);
    // Mode 3 is needed on the same day because the answers just given have used up part of the
    // goal. The next day the goal is whole again, so mode 1 must bring the same ten words.
    expect(await run(3)).toEqual(expected.map((i) => STARTER.wordIds[i]));
    t.setLocalTime('2026-03-11 09:00:00');
    expect(await run(1)).toEqual(expected.map((i) => STARTER.wordIds[i]));
  });
});

describe('words-to-learn refusals', () => {
  it.each([
    ['an unknown learning mode', { learnModel: 6 }],
    ['an unknown lexicon', { lexiconId: 'lx-none' }],
    ['a vocabulary book the learner does not have', { learnModel: 5, lexiconId: '12345' }],
  ])('a run of %s is refused with an empty list', async (_what, change) => {
    // The change is spread last, so it overrides one or two fields of an otherwise valid request.
    // A refusal still carries an empty array as its result, so a caller that expects a list gets
    // one.
    const r = await t.call('/quillApi/userLexicon/getUserLexiconWordToLearnList',
      { userId: ACCOUNT, lexiconId: STARTER.id, learnModel: 1, trainFrom: 'today', ...change });
    expect([r.json.success, r.json.result]).toEqual([false, []]);
  });
});

describe('review by the spaced-repetition schedule', () => {
  // Neither word is due at the moment of its answer. Two minutes later the wrong one is due and
  // the right one is not; after twelve minutes in all both are. The review figure follows the same
  // due times, hence 1 at the first check.
  it('a word answered wrong comes back for review before one answered right', async () => {
    const [wrong, right] = STARTER.wordIds;
    await answer(wrong, false);
    await answer(right, true);
    expect(await run(2)).toEqual([]);
    t.advance(2 * 60_000);
    expect(await run(2)).toEqual([wrong]);
    expect((await today()).todayReviewAmountDto.todayReviewAmount).toBe(1);
    t.advance(10 * 60_000);
    expect(await run(2)).toEqual([wrong, right]);
  });

  // The first right answer brings the word back within 11 minutes. The second, given in review
  // mode, stretches the wait: after 24 hours the word is still not due, after 72 hours it is.
  it('a word remembered twice waits days before its next review', async () => {
    const [w] = STARTER.wordIds;
    await answer(w, true);
    t.advance(11 * 60_000);
    expect(await run(2)).toEqual([w]);
    await answer(w, true, 2);
    t.advance(24 * 3600_000);
    expect(await run(2)).toEqual([]);
    t.advance(2 * 24 * 3600_000);
    expect(await run(2)).toEqual([w]);
  });

  // Builds up the long interval first, then forgets the word. Without the drop back to a short
  // interval the word would still be waiting days at the last check, 11 minutes after the wrong
  // answer.
  it('a forgotten word in review comes back within minutes again', async () => {
    const [w] = STARTER.wordIds;
    await answer(w, true);
    t.advance(11 * 60_000);
    await answer(w, true, 2);
    t.advance(3 * 24 * 3600_000);
    await answer(w, false, 2);
    expect(await run(2)).toEqual([]);
    t.advance(11 * 60_000);
    expect(await run(2)).toEqual([w]);
  });
});

describe('practice words', () => {
  // Words move from "today" to "history" by the date they were first learned: three on the 10th,
  // one on the 11th. Modes 4, 41 and 42 are mixed on purpose, as they share this selection.
  it('"today" brings the words first learned today, "history" those of earlier days', async () => {
    for (const id of STARTER.wordIds.slice(0, 3)) await answer(id, true);
    expect(await run(4, 'today')).toEqual(STARTER.wordIds.slice(0, 3));
    expect(await run(41, 'history')).toEqual([]);
    t.setLocalTime('2026-03-11 10:00:00');
    await answer(STARTER.wordIds[3], true);
    expect(await run(42, 'today')).toEqual([STARTER.wordIds[3]]);
    // Both sides are sorted because the order of the history words is not part of the rule. The
    // counts read next must match the same split, 1 today and 3 earlier.
    expect((await run(4, 'history')).sort()).toEqual(STARTER.wordIds.slice(0, 3).sort());
    const counts = await t.result('/quillApi/userLearnData/getUserLearnLexiconData', { userId: ACCOUNT, lexiconId: STARTER.id });
    expect(counts).toEqual({ lexiconId: STARTER.id, todayLearnAmount: 1, historyLearnAmount: 3 });
  });

  // The answer is logged under practice mode 42, so it must leave the learning state alone: the
  // word is missing from today's practice and still stands at position 5 of the new-word run.
  it('a practice answer on a word never learned does not make it learned', async () => {
    await answer(STARTER.wordIds[5], true, 42);
    expect(await run(4, 'today')).toEqual([]);
    expect((await run(1))[5]).toBe(STARTER.wordIds[5]);
  });

  // Six words are learned and five asked for, so wordAmount is what cuts the list; the first five
  // come back in the order they were learned.
  it('the pair game takes as many of those words as asked for', async () => {
    for (const id of STARTER.wordIds.slice(0, 6)) await answer(id, true);
    const words = await t.result<RunWord[]>('/quillApi/xxl/pair/getWordList', { userId: ACCOUNT, lexiconId: STARTER.id, wordAmount: 5, type: 'today' });
    expect(ids(words)).toEqual(STARTER.wordIds.slice(0, 5));
  });
});

describe('learning logs', () => {
  // Both answers are for the same word, which shows that logs are added row by row and not merged
  // per word. The refused half of the rule is covered by the table of bad requests that follows.
  it('each accepted log request stores exactly one row, and a refused one none', async () => {
    const before = storedLogs();
    expect((await answer(STARTER.wordIds[0], true)).json.success).toBe(true);
    expect((await answer(STARTER.wordIds[0], false)).json.success).toBe(true);
    expect(storedLogs()).toBe(before + 2);
  });

  it.each([
    ['an unknown word', { wordId: 'w-none' }],
    ['a word of another lexicon', { wordId: lexicons.flatMap((l) => l.wordIds).find((w) => !STARTER.wordIds.includes(w)) ?? 'none' }],
    ['an unknown lexicon', { lexiconId: 'lx-none' }],
    ['an unknown learning mode', { learnModel: 9 }],
    ['a negative response time', { responseTime: -1 }],
    ['an isCorrect that is no truth value', { isCorrect: 'maybe' }],
    ['no userId', { userId: '' }],
  ])('a log naming %s is refused and stores nothing', async (_name, change) => {
    // The count is taken after beforeEach has done its work, so the comparison sees only this
    // request. Each row of the table spoils a single field of a request that would otherwise be
    // accepted.
    const before = storedLogs();
    const r = await t.call('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: ACCOUNT, lexiconId: STARTER.id, wordId: STARTER.wordIds[0], isCorrect: true, responseTime: 2, wordAssessmentType: 1,
      learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_1', ...change,
    });
    expect(r.json.success).toBe(false);
    expect(storedLogs()).toBe(before);
  });

  // The two-minute wait tells the cases apart: a word answered wrong is due by then, a word
  // answered right is not. Finding it in the review run means the missing value was scheduled like
  // a wrong answer.
  it('a log without isCorrect is stored and counts as not remembered', async () => {
    const r = await t.call('/quillApi/userLexicon/recordUserLearnWordLog', {
      userId: ACCOUNT, lexiconId: STARTER.id, wordId: STARTER.wordIds[0], responseTime: 2, wordAssessmentType: 1, learnModel: 1,
      appPlatform: 'huawei_app', appVersion: '1.0.0_1',
    });
    expect(r.json.success).toBe(true);
    t.advance(2 * 60_000);
    expect(await run(2)).toEqual([STARTER.wordIds[0]]);
  });
});

describe('figures over days', () => {
  // On the 10th there are three answers but two distinct words, so the figure is 2. The 11th had
  // no answers and gets no entry, not a zero. A valid month without answers gives an empty list.
  it('the month\'s figures count the distinct words of each day that had answers', async () => {
    await answer(STARTER.wordIds[0], true);
    await answer(STARTER.wordIds[0], false);
    await answer(STARTER.wordIds[1], true);
    t.setLocalTime('2026-03-12 21:30:00');
    await answer(STARTER.wordIds[2], true);
    const days = await t.result<{ learnDate: string; wordAmount: number }[]>('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-03' });
    expect(days.map((d) => [d.learnDate, d.wordAmount])).toEqual([['2026-03-10 00:00:00', 2], ['2026-03-12 00:00:00', 1]]);
    expect(await t.result('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-04' })).toEqual([]);
  });

  // The answers are two minutes apart but fall on either side of midnight and of the month's end,
  // so each month must show exactly its own day.
  it('a day is the server\'s local day: an answer just after local midnight belongs to the new day', async () => {
    t.setLocalTime('2026-03-31 23:59:00');
    await answer(STARTER.wordIds[0], true);
    t.setLocalTime('2026-04-01 00:01:00');
    await answer(STARTER.wordIds[1], true);
    const march = await t.result<{ learnDate: string }[]>('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-03' });
    const april = await t.result<{ learnDate: string }[]>('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth: '2026-04' });
    expect([march.map((d) => d.learnDate), april.map((d) => d.learnDate)]).toEqual([['2026-03-31 00:00:00'], ['2026-04-01 00:00:00']]);
  });

  // The month needs two digits and must exist, so a short form such as 2026-3 is refused as well
  // as month 13. A refusal keeps the empty list as its result, so success is what tells it from a
  // month without answers.
  it.each(['2026-3', '2026-13', 'March', ''])('a month written as %j is refused', async (yearMonth) => {
    const r = await t.call('/quillApi/userLearnData/getUserLearnDailyData', { userId: ACCOUNT, yearMonth });
    expect([r.json.success, r.json.result]).toEqual([false, []]);
  });

  it('study days and the streak follow the days with answers', async () => {
    for (const day of ['2026-03-10', '2026-03-12', '2026-03-13']) {
      t.setLocalTime(`${day} 20:00:00`);
      // The day of the month serves as the word's position (the 12th answers word 12), so each day
      // learns a different word and learnedWordCount comes to 3.
      await answer(STARTER.wordIds[Number(day.slice(-2))], true);
    }
    t.setLocalTime('2026-03-14 07:00:00');
    // Read on the morning of the 14th, before any answer that day. The streak still counts the
    // 12th and 13th, giving 2: a day without answers so far does not break it. The 10th is cut off
    // by the empty 11th.
    expect(await t.result('/quillApi/userRank/getUserStudyData', { id: ACCOUNT })).toEqual({ learnedWordCount: 3, totalStudyDays: 3, consecutiveStudyDays: 2 });
    const share = await t.result<{ todayWordsCount: number; totalDays: number; todayWord: string }>('/quillApi/userLearnData/getShareData', { userId: ACCOUNT });
    expect([share.todayWordsCount, share.totalDays]).toEqual([0, 3]);
  });

  // Pins the streak kept with each day's row: a day logged behind later ones (a clock set back) joins their run.
  it.each([
    ['in order', ['2026-03-05', '2026-03-06', '2026-03-08', '2026-03-09', '2026-03-10']],
    ['a gap filled in last', ['2026-03-05', '2026-03-06', '2026-03-08', '2026-03-09', '2026-03-10', '2026-03-07']],
    ['newest first', ['2026-03-10', '2026-03-09', '2026-03-08', '2026-03-07', '2026-03-05']],
    ['scattered', ['2026-03-08', '2026-03-01', '2026-03-10', '2026-03-09', '2026-03-03', '2026-03-02', '2026-03-04', '2026-03-08']],
  ])('the streak over days logged %s is the one the days themselves give', async (_name, days) => {
    // Days are logged in the order listed, which may run backwards or repeat a date, so the clock
    // is also set back. In the row with the gap, the 7th comes last and joins 5–6 and 8–10 into
    // one run of six days.
    for (const day of days) {
      t.setLocalTime(`${day} 20:00:00`);
      expect((await answer(STARTER.wordIds[Number(day.slice(-2))], true)).json.success).toBe(true);
    }
    for (const today of ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-09']) {
      t.setLocalTime(`${today} 23:00:00`);
      const { totalStudyDays, consecutiveStudyDays } = await t.result<{ totalStudyDays: number; consecutiveStudyDays: number }>(
        '/quillApi/userRank/getUserStudyData', { id: ACCOUNT });
      // Days after the one being looked at are left out of the expected streak. Seen from the 9th,
      // an answer already logged on the 10th must not lengthen it.
      const expected = studyDays(days.filter((d) => d <= today), today);
      // The date is put into both objects so that a failing comparison names the day it failed on.
      expect({ today, streak: consecutiveStudyDays }).toEqual({ today, streak: expected.consecutiveStudyDays });
      // Unlike the streak, the total covers every distinct logged day, even those later than the
      // clock's date. The scattered row logs the 8th twice, so its eight entries count as seven
      // days.
      expect(totalStudyDays).toBe(new Set(days).size);
    }
  });

  it('share data names today\'s last word with its primary meaning', async () => {
    const words = JSON.parse(readFileSync(new URL('../../data/words.json', import.meta.url), 'utf8')) as
      { id: string; word: string; definitions: { partOfSpeech: string; definitionZh: string; isPrimary: number }[] }[];
    await answer(STARTER.wordIds[0], true);
    await answer(STARTER.wordIds[1], true);
    const last = words.find((w) => w.id === STARTER.wordIds[1])!;
    // The meaning is found by its flag, not by its place in the list. The server's text must be
    // the part of speech, a space and the Chinese definition.
    const primary = last.definitions.find((d) => d.isPrimary === 1)!;
    expect(await t.result('/quillApi/userLearnData/getShareData', { userId: ACCOUNT })).toEqual({
      todayWordsCount: 2, totalDays: 1, todayWord: last.word, wordExplanation: `${primary.partOfSpeech} ${primary.definitionZh}`,
    });
  });

  it('the rank follows the number of words learned, the same in both rank answers', async () => {
    const ranks = JSON.parse(readFileSync(new URL('../../data/ranks.json', import.meta.url), 'utf8')) as { rankLevel: number; minWordAmount: number }[];
    const second = ranks.find((r) => r.rankLevel === 2)!;
    // Learns exactly the number of words at which level 2 begins, so the threshold itself must
    // already count as the new level. Mode 3 is the one for learning beyond the daily goal. The
    // lexicon must have at least that many words, or the slice comes out short.
    for (const id of STARTER.wordIds.slice(0, second.minWordAmount)) await answer(id, true, 3);
    const rank = await t.result<{ userRank: { level: number }; learnedWordCount: number; currentLevelMinWordAmount: number }>(
      '/quillApi/userRank/getUserRank', { id: ACCOUNT });
    const ladder = await t.result<{ currentUserRank: { level: number } }>('/quillApi/userRank/getSystemRanksList', { id: ACCOUNT });
    expect([rank.userRank.level, ladder.currentUserRank.level, rank.learnedWordCount, rank.currentLevelMinWordAmount])
      .toEqual([2, 2, second.minWordAmount, second.minWordAmount]);
  });
});

describe('study status of a lexicon', () => {
  const status = async (lexiconId = STARTER.id) =>
    t.result<{ studyStatus: number; studyStatusDesc: string; userLexicon: { dailyGoal: number } | null; learnedWordCount: number }>(
      '/quillApi/userLexicon/getUserAndLexiconStatus', { userId: ACCOUNT, lexiconId });
  // Asks for status 3, completed. It returns the raw response because the tests need to see both
  // the refusal and the success.
  const complete = (lexiconId: string) =>
    t.call('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId, studyStatus: 3, dailyGoal: 10 });

  it('a lexicon can be completed only once every word is learned', async () => {
    await start(SMALL.id);
    expect((await complete(SMALL.id)).json.success).toBe(false);
    // Each word of the lexicon has to be learned before the second attempt; the first one, with
    // none learned, was refused.
    for (const id of SMALL.wordIds) await answer(id, true, 3, SMALL.id);
    expect((await complete(SMALL.id)).json.success).toBe(true);
    expect(await status(SMALL.id)).toMatchObject({ studyStatus: 3, studyStatusDesc: '已完成', learnedWordCount: SMALL.wordIds.length });
  });

  it('starting another lexicon pauses the one learnt so far and makes the new one current', async () => {
    await start(SMALL.id);
    // The paused state was never requested: beforeEach started this lexicon, and starting the
    // other one moved it from 1 to 2.
    expect((await status()).studyStatus).toBe(2);
    const current = await t.result<{ englishLexicons: { id: string } }>('/quillApi/userLexicon/getUserLexicon', { userId: ACCOUNT });
    expect(current.englishLexicons.id).toBe(SMALL.id);
    const list = await t.result<{ lexiconList: { englishLexicons: { id: string }; studyStatus: number }[] }>(
      '/quillApi/userLexicon/getUserSelectedLexiconList', { userId: ACCOUNT });
    // Pins the order as well as the states: the lexicon being learnt comes first, the paused one
    // after it.
    expect(list.lexiconList.map((l) => [l.englishLexicons.id, l.studyStatus])).toEqual([[SMALL.id, 1], [STARTER.id, 2]]);
  });

  // Pins the fault where a restart, which always sends a goal of 10, reset the goal the learner had chosen.
  it('restarting a lexicon keeps its chosen daily goal', async () => {
    await t.call('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: STARTER.id, dailyGoal: 25 });
    // Starting another lexicon in between pauses this one, so the next call is a real restart.
    // That call sends 10, and the stored 25 has to survive it.
    await start(SMALL.id);
    await start(STARTER.id);
    expect((await status()).userLexicon?.dailyGoal).toBe(25);
  });

  it('removing a lexicon takes it off the list, keeps what was learnt, and a start brings it back', async () => {
    await answer(STARTER.wordIds[0], true);
    expect((await t.call('/quillApi/userLexicon/deleteUserLexicon', { userId: ACCOUNT, lexiconId: STARTER.id })).json.success).toBe(true);
    const list = await t.result<{ lexiconList: unknown[] }>('/quillApi/userLexicon/getUserSelectedLexiconList', { userId: ACCOUNT });
    expect(list.lexiconList).toEqual([]);
    const current = await t.result<{ englishLexicons: { id: string } }>('/quillApi/userLexicon/getUserLexicon', { userId: ACCOUNT });
    expect(current.englishLexicons.id).toBe('');
    // A second removal is refused, since the lexicon is no longer on the list.
    expect((await t.call('/quillApi/userLexicon/deleteUserLexicon', { userId: ACCOUNT, lexiconId: STARTER.id })).json.success).toBe(false);
    await start();
    // The answer logged before the removal is still counted, so removing a lexicon must not delete
    // its learning records.
    expect((await status()).learnedWordCount).toBe(1);
  });

  // 0 and 201 lie just outside the allowed range of 1 to 200. The second check makes sure the
  // refused value was not stored: the goal is still the 10 from beforeEach.
  it.each([0, 201, -5])('a daily goal of %i is refused', async (dailyGoal) => {
    const r = await t.call('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: STARTER.id, dailyGoal });
    expect(r.json.success).toBe(false);
    expect((await status()).userLexicon?.dailyGoal).toBe(10);
  });

  it('a daily-goal update naming another study record is refused', async () => {
    // The goal is valid here, so the id alone causes the refusal. Other calls leave the id out and
    // are accepted.
    const r = await t.call('/quillApi/userLexicon/updateUserLexiconDailyGoal', { userId: ACCOUNT, lexiconId: STARTER.id, dailyGoal: 15, id: '999' });
    expect(r.json.success).toBe(false);
  });

  // The requests that succeed in these tests send 1 or 3. Status 2 exists, but the server sets it
  // itself when another lexicon is started, so a client may not ask for it.
  it.each([0, 2, 4])('a study status of %i is refused', async (studyStatus) => {
    const r = await t.call('/quillApi/userLexicon/handleUserLexiconStudyStatus', { userId: ACCOUNT, lexiconId: STARTER.id, studyStatus, dailyGoal: 10 });
    expect(r.json.success).toBe(false);
  });
});

describe('vocabulary-book runs', () => {
  // Adds the words to the book addressed as "default" and returns the id listed for it, which the
  // runs need. The clock moves one second per word so that the times of adding differ and the
  // order is clear.
  async function bookWithWords(wordIds: string[]) {
    for (const wordId of wordIds) {
      await t.result('/quillApi/userVocabularyBooks/addWordToUserVocabularyBook', { userId: ACCOUNT, bookId: 'default', wordId, word: wordId });
      t.advance(1000);
    }
    const [book] = await t.result<{ id: string }[]>('/quillApi/userVocabularyBooks/getUserVocabularyBooks', { userId: ACCOUNT });
    return book.id;
  }
  const bookWords = (id: string) =>
    t.result<{ wordId: string; masteryLevel: number; reviewCount: number; lastReviewTime: string | null }[]>(
      '/quillApi/userVocabularyBooks/getWordListByBookId', { id, userId: ACCOUNT });

  it('a book run brings the book\'s words up to its count per study, the least recently reviewed first', async () => {
    const words = STARTER.wordIds.slice(0, 4);
    const bookId = await bookWithWords(words);
    await t.result('/quillApi/userVocabularyBooks/setReviewCountByPerStudy', { id: bookId, userId: ACCOUNT, reviewCount: 3 });
    // Four words are in the book and the count per study is 3. None has been reviewed yet, so they
    // come in the order they were added. Once the first is answered it becomes the most recently
    // reviewed and gives way to the fourth.
    expect(await run(5, 'today', bookId)).toEqual(words.slice(0, 3));
    await answer(words[0], true, 5, bookId);
    expect(await run(5, 'today', bookId)).toEqual([words[1], words[2], words[3]]);
  });

  it('answers in a book run move the word\'s mastery between 0 and 5 and count its reviews', async () => {
    const [w] = STARTER.wordIds;
    const bookId = await bookWithWords([w]);
    await answer(w, false, 5, bookId);
    expect((await bookWords(bookId))[0]).toMatchObject({ masteryLevel: 0, reviewCount: 1 });
    // Starts from mastery 0, where the wrong answer could not push it lower. Seven right answers
    // are more than enough to reach 5, and mastery stops there while the review count goes on to 1
    // + 7 = 8.
    for (let i = 0; i < 7; i++) await answer(w, true, 5, bookId);
    const [entry] = await bookWords(bookId);
    expect(entry).toMatchObject({ masteryLevel: 5, reviewCount: 8 });
    expect(entry.lastReviewTime).toMatch(/^2026-03-10 09:00:\d\d$/);
  });

  it('mastered words come after the others', async () => {
    const [a, b] = STARTER.wordIds;
    const bookId = await bookWithWords([a, b]);
    for (let i = 0; i < 4; i++) await answer(a, true, 5, bookId);
    // The second word is reviewed last, so by review time alone it would come after the first. The
    // expected order [b, a] shows that mastery is weighed before the time of the last review.
    await answer(b, true, 5, bookId);
    expect(await run(5, 'today', bookId)).toEqual([b, a]);
  });
});

describe('learning preference', () => {
  it('the daily quote follows the age group the learner saved', async () => {
    const quotes = JSON.parse(readFileSync(new URL('../../data/quotes.json', import.meta.url), 'utf8')) as { ageGroup: string }[];
    const counts = new Map<string, number>();
    for (const q of quotes) counts.set(q.ageGroup, (counts.get(q.ageGroup) ?? 0) + 1);
    // The group with the fewest quotes, so that an answer from all quotes would very likely show another group.
    const group = [...counts].sort((a, b) => a[1] - b[1])[0][0];
    await t.result('/quillApi/userLearningPreference/save', { userId: ACCOUNT, ageGroup: group, appTheme: 'blue', updateBy: ACCOUNT });
    // The learner and the number of days travel in the query string, and the body stays empty.
    const history = await t.result<{ ageGroup: string }[]>(`/quillApi/dailyQuote/history?userId=${ACCOUNT}&days=10`, {});
    expect(history.map((q) => q.ageGroup)).toEqual(history.map(() => group));
    // Needed beside the comparison above, which an empty history would also pass.
    expect(history.length).toBe(10);
  });

  it.each([['an unknown age group', 'pensioner'], ['an over-long theme', 'other']])('a preference with %s is refused', async (what, ageGroup) => {
    // The row's description doubles as a switch: a name containing "theme" gets a theme of 65
    // characters. Rewording that row without the word would send a valid request and make the test
    // fail.
    const appTheme = what.includes('theme') ? 'x'.repeat(65) : 'blue';
    const r = await t.call('/quillApi/userLearningPreference/save', { userId: ACCOUNT, ageGroup, appTheme, updateBy: ACCOUNT });
    expect(r.json.success).toBe(false);
    // A null preference shows that the refused save left nothing behind, not even the field that
    // was valid.
    expect(await t.result('/quillApi/userLearningPreference/get', { userId: ACCOUNT })).toBeNull();
  });

  it('an empty age group is saved as "other"', async () => {
    await t.result('/quillApi/userLearningPreference/save', { userId: ACCOUNT, ageGroup: '', appTheme: 'blue', updateBy: ACCOUNT });
    const p = await t.result<{ ageGroup: string; appTheme: string }>('/quillApi/userLearningPreference/get', { userId: ACCOUNT });
    expect([p.ageGroup, p.appTheme]).toEqual(['other', 'blue']);
  });
});
