/*
 * Runs the dictation page of the built app in a browser and checks what a learner sees, what is
 * played and when, and which requests reach the server. Words come from the server's learning
 * records or from a served list, then the page is entered from the home screen or by its route.
 * Time passes by moving the page's clock, so waits of seconds are checked exactly. Plays are
 * collected on the page's window, which means the recorders have to be installed before the first
 * word starts, and stored settings have to be given before the app opens.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { enterRoute } from './support/enter-route';
import { learnWords } from './support/learn-words';
import { LOG_PATH, WORDS_PATH, lexiconWord } from './support/learning-run';
import { recordPlays } from './support/media-plays';
import { FIRST_START_SEEN, openHome, settleFirstStart } from './support/open-home';
import { DEFAULT_START, setupE2E, type OpenedApp } from './support/open-app';
import { openPractice, practiceWord, runUntil, serveWords, wordList, wordRequests } from './support/practice-pages';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();
const LEXICON = 'lx-starter';
/**
 * The same text serves as the route to enter and as the location to expect: DICTATION() gives
 * /dictation-training/u1001/lx-starter?trainFrom=today, so the order and spelling of the query
 * matter.
 */
const DICTATION = (trainFrom = 'today', userId = 'u1001') => `/dictation-training/${userId}/${LEXICON}?trainFrom=${trainFrom}`;
const seed = (n: number) => Array.from({ length: n }, (_, i) => lexiconWord(LEXICON, i));
/**
 * The id goes into the pattern unescaped, so it must hold no regular expression characters. Any
 * single file name ending in .wav directly under the word's folder matches, whichever speaker it
 * belongs to.
 */
const wordAudio = (id: string) => new RegExp(`/media/audio/word/${id}/[^/]+\\.wav$`);

/** Records the page clock's time of every play from now on; `recordPlays` must be in place first. */
async function recordTimedPlays(page: Page): Promise<void> {
  // This function runs inside the page and can't reach the test's variables, which is why the list
  // is kept on window.
  await page.evaluate(() => {
    const w = window as unknown as { __timed: { src: string; at: number }[] };
    w.__timed = [];
    const recorded = HTMLMediaElement.prototype.play;
    // A plain function, not an arrow, because `this` has to be the media element being played. The
    // previous play is still called and its promise handed back, so the app notices no difference.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      // The entry is made before the real call, so a play counts even when its promise is later
      // rejected. The src property is the resolved, absolute URL, so tests match on parts of it.
      w.__timed.push({ src: this.src, at: Date.now() });
      return recorded.call(this);
    };
  });
}
async function wordPlays(page: Page): Promise<{ src: string; at: number }[]> {
  // The list belongs to the current document: a full page load drops it, and this call then throws
  // until recordTimedPlays has run again.
  const all = await page.evaluate(() => (window as unknown as { __timed: { src: string; at: number }[] }).__timed.slice());
  return all.filter((p) => p.src.includes('/media/audio/word/'));
}

/** The countdown label's text, or null while none shows. */
async function countdown(page: Page): Promise<string | null> {
  const label = page.getByRole('timer');
  // The count is asked first because textContent would wait for a missing label until it timed
  // out, while count answers at once.
  return (await label.count()) === 0 ? null : label.textContent();
}

/**
 * Taps the home card's "听写训练" once the current lexicon has loaded, and waits (moving the
 * page's clock) for its choice between today's and earlier words.
 */
async function openedChoice({ page, clock }: OpenedApp): Promise<void> {
  await runUntil(page, clock, async () => (await page.locator('[data-part="lexicon-cover"]').count()) > 0);
  await page.getByRole('button', { name: '听写训练' }).click();
  await runUntil(page, clock, async () => (await page.getByText('选择要练习的词汇').count()) > 0);
  await shown(page.getByText('选择要练习的词汇'));
}

/** Opens the dictation of `location` through a deep link and waits out the loading scene. */
async function openDictation(location: string, options: Parameters<typeof openPractice>[2] = {}): Promise<OpenedApp> {
  const app = await openPractice(e2e, location, options);
  // Plays before this point are not in the timed list. The loading scene is still up on return, so
  // callers move the clock about three seconds before they look at the outcome.
  await recordTimedPlays(app.page);
  return app;
}

/** The server's four words with a recording each, served in place of the learner's list. */
function fourWords() {
  // The ids follow the position, so 'cat' is d1 and 'bird' is d4. Tests read the id back from the
  // audio path to tell which word was played, and the four entries give the "/ 4" in the position
  // labels.
  const words = ['cat', 'dog', 'fish', 'bird'].map((w, i) =>
    practiceWord({ id: `d${i + 1}`, word: w, definitions: [{ zh: `${w}的意思`, isPrimary: 1 }], pronunciations: [{ speakerKey: 'sambert-donna-v1', audioUrl: `/media/audio/word/d${i + 1}/sambert-donna-v1.wav` }] }),
  );
  return words;
}

describe('a dictation from the home page', () => {
  it('plays today\'s words one by one with a countdown between them, then lists them all; it asks once with learning mode 41 and writes nothing', async () => {
    const home = await openHome(e2e);
    const words = seed(3);
    await learnWords(e2e.server, 'u1001', words.map((w) => w.id));
    await recordPlays(home.page);
    await recordTimedPlays(home.page);
    const { page, clock } = home;
    await openedChoice(home);
    // Drops what the home page has already asked for, so that the journal checks at the end see
    // only the requests of this dictation.
    await e2e.server.clearJournal();
    await page.getByRole('button', { name: /今天新学/ }).click();
    await expect.poll(() => appLocation(page)).toBe(DICTATION());
    await shown(page.getByRole('heading', { name: '听写训练' }));
    await shown(page.getByText('正在加载单词信息...'));
    // Read inside the page, because the recorded plays carry the page's clock and not the test
    // process's.
    const openedAt = await page.evaluate(() => Date.now());
    await clock.runFor(2900);
    // the words came long ago; the scene stays its three seconds
    await shown(page.getByText('正在加载单词信息...'));
    expect(await wordPlays(page)).toEqual([]);
    // Stops as soon as the first position label is there. Running on for a fixed longer time would
    // eat into the first countdown and shift the samples taken below.
    await runUntil(page, clock, async () => (await page.getByText('第 1 / 3 个单词').count()) > 0);
    await shown(page.getByText('把听到的单词写到纸上~'));

    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await shown(page.getByText(`第 ${i + 1} / 3 个单词`));
      await expect.poll(async () => (await wordPlays(page)).length).toBe(i + 1);
      // Samples the label and then moves one second, five times: 5秒 is read at once and 1秒 after
      // four seconds. The fifth second ends the wait, so the next round begins on the next word,
      // or on the finished list after the third.
      for (let s = 0; s < 5; s += 1) {
        seen.push(await countdown(page));
        await clock.runFor(1000);
      }
    }
    expect(seen).toEqual(Array.from({ length: 3 }, () => ['5秒', '4秒', '3秒', '2秒', '1秒']).flat());
    await shown(page.getByText('单词听写已经完成'));
    for (const w of words) {
      await shown(page.getByText(w.word, { exact: true }));
      await shown(page.getByText(w.definitions.find((d) => d.isPrimary === 1)!.definitionZh, { exact: true }));
    }
    const heard = await wordPlays(page);
    // Each play is turned into the index of the word whose folder it came from, or -1 for an
    // unknown one. A wrong order, a repeat or a foreign recording therefore all break the same
    // comparison.
    expect(heard.map((p) => words.findIndex((w) => wordAudio(w.id).test(p.src)))).toEqual([0, 1, 2]);
    // the first word starts as the scene gives way, then one every five seconds
    const starts = heard.map((p) => p.at - heard[0].at);
    expect(starts).toEqual([0, 5000, 10000]);
    expect(heard[0].at - openedAt).toBeGreaterThanOrEqual(3000);
    expect(await wordRequests(e2e)).toEqual([{ userId: 'u1001', lexiconId: LEXICON, learnModel: 41, trainFrom: 'today' }]);
    expect(await e2e.server.journal(LOG_PATH)).toEqual([]);
    // the page shows nothing more to do: no controls
    expect(await page.getByRole('button', { name: '播放' }).count()).toBe(0);
  });

  it('"复习回顾" dictates the earlier words', async () => {
    const home = await openHome(e2e);
    const earlier = seed(2);
    // two days before the app's today; the server's clock then comes back to the app's
    await learnWords(e2e.server, 'u1001', earlier.map((w) => w.id), DEFAULT_START - 2 * 86_400_000);
    await e2e.server.setClock(DEFAULT_START);
    const { page } = home;
    await openedChoice(home);
    await page.getByRole('button', { name: /复习回顾/ }).click();
    await expect.poll(() => appLocation(page)).toBe(DICTATION('history'));
    // Just past the three-second loading scene: at 2900 ms the loading text is still there, at
    // 3100 ms the first word shows.
    await home.clock.runFor(3100);
    await shown(page.getByText('第 1 / 2 个单词'));
    expect((await wordRequests(e2e)).map((b) => b.trainFrom)).toEqual(['history']);
  });

  it('a guest without learning tries the demonstration through "游客体验"', async () => {
    await settleFirstStart(e2e);
    // No `as` is given, so the app starts without a signed-in learner. The route and the request
    // below then carry guest_0 as the user.
    const app = await e2e.open({ agreed: true, preferences: { ...FIRST_START_SEEN } });
    await app.clock.runFor(6500);
    await shown(app.page.getByRole('button', { name: '首页' }));
    await openedChoice(app);
    await app.page.getByRole('button', { name: '游客体验' }).click();
    await expect.poll(() => appLocation(app.page)).toMatch(/^\/dictation-training\/guest_0\/[^/]+\?trainFrom=today$/);
    await app.clock.runFor(3100);
    // The number of demonstration words is left open; only the position, the first, is fixed.
    await shown(app.page.getByText(/^第 1 \/ \d+ 个单词$/));
    expect((await wordRequests(e2e)).map((b) => [b.userId, b.learnModel, b.trainFrom])).toEqual([['guest_0', 41, 'today']]);
  });
});

describe('the settings of a dictation', () => {
  it('plays a word as often as stored, 1.5 s apart; "2次" in the sheet stores all three keys and the next word plays twice', async () => {
    const { page, clock } = await openDictationWith({ dictation_play_count: 3 });
    await clock.runFor(3100);
    await expect.poll(async () => (await wordPlays(page)).length).toBe(1);
    await clock.runFor(3000);
    const first = await wordPlays(page);
    expect(first.map((p) => p.at - first[0].at)).toEqual([0, 1500, 3000]);
    // The wait starts at the last of the three plays, not the first. Counted from the first play,
    // three seconds would be gone by now and the label would read 2秒.
    expect(await countdown(page)).toBe('5秒');

    await page.getByRole('button', { name: '设置' }).click();
    const sheet = page.getByRole('dialog', { name: '听写训练设置' });
    await shown(sheet.getByText('播放次数'));
    await sheet.getByRole('button', { name: '2次' }).click();
    await expect.poll(async () => (await storedOf(page)).dictation_play_count).toBe('2');
    // One tap writes the untouched settings too: automatic play and the interval were not stored
    // before and now appear with the values in use, true and 5.
    expect(await storedOf(page)).toMatchObject({ dictation_auto_play: 'true', dictation_play_count: '2', dictation_auto_play_interval: '5' });
    // the run goes on under the sheet; the next word plays twice
    await clock.runFor(5000);
    await shown(page.getByText('第 2 / 4 个单词'));
    await clock.runFor(2000);
    const second = (await wordPlays(page)).filter((p) => p.src.includes('/d2/'));
    expect(second.map((p) => p.at - second[0].at)).toEqual([0, 1500]);
  });

  // Values outside the offered choices, and a value of the wrong type, both fall back to the
  // defaults. The second row needs rawStorage because its JSON text '"2"' parses to a string,
  // whereas a count saved by the app is stored as '2'.
  it.each([
    ['a count of 5 and an interval of 7', { dictation_play_count: 5, dictation_auto_play_interval: 7 }, {}],
    ['a count stored as the text "2"', {}, { 'CapacitorStorage.dictation_play_count': '"2"' }],
  ])('reads %s as one play and five seconds', async (_case, preferences, rawStorage) => {
    const { page, clock } = await openDictationWith(preferences, rawStorage);
    await clock.runFor(3100);
    await shown(page.getByText('第 1 / 4 个单词'));
    await expect.poll(async () => (await wordPlays(page)).length).toBe(1);
    expect(await countdown(page)).toBe('5秒');
    await clock.runFor(4000);
    // Four of five seconds are gone. Had the stored interval of 7 been taken, the label would read
    // 3秒 here.
    expect(await countdown(page)).toBe('1秒');
    // With a count of 2 or more a second play would have come 1.5 s after the first, well within
    // these four seconds.
    expect(await wordPlays(page)).toHaveLength(1);
  });

  it('closes the sheet when it is dragged down; manual play hides the interval', async () => {
    const { page, clock } = await openDictationWith({ dictation_auto_play: false });
    await clock.runFor(3100);
    await page.getByRole('button', { name: '设置' }).click();
    const sheet = page.getByRole('dialog', { name: '听写训练设置' });
    await shown(sheet.getByText('播放模式'));
    expect(await sheet.getByText('自动播放间隔').count()).toBe(0);
    const handle = sheet.locator('[data-part="drag-handle"]');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 2);
    await page.mouse.down();
    // Goes down in twenty moves of 20 pixels, 400 in all, so the sheet receives a continuous drag
    // with the button held and not a single jump.
    for (let dy = 20; dy <= 400; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 2 + dy);
    await page.mouse.up();
    // The closing movement needs time on the page's clock before the sheet leaves the document.
    await clock.runFor(500);
    await gone(page.getByText('听写训练设置'));
    // Opening the sheet and dragging it shut saves nothing: the play count was not given at the
    // start and is still absent.
    expect(await storedOf(page)).not.toHaveProperty('dictation_play_count');
  });
});

describe('playing by hand', () => {
  it('plays nothing by itself; "播放" plays the word, and the last word completes after its play', async () => {
    const { page, clock } = await openDictationWith({ dictation_auto_play: false });
    await clock.runFor(3100);
    await shown(page.getByText('第 1 / 4 个单词'));
    expect(await page.getByRole('button', { name: '上一个' }).isDisabled()).toBe(true);
    // Six times the default wait of five seconds, so a run that started by itself would have shown
    // by now.
    await clock.runFor(30_000);
    expect(await wordPlays(page)).toEqual([]);
    expect(await countdown(page)).toBeNull();
    await page.getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await wordPlays(page)).length).toBe(1);
    expect(await countdown(page)).toBeNull();
    for (let i = 2; i <= 4; i += 1) {
      await page.getByRole('button', { name: '下一个' }).click();
      await shown(page.getByText(`第 ${i} / 4 个单词`));
    }
    expect(await page.getByRole('button', { name: '下一个' }).isDisabled()).toBe(true);
    // In manual mode moving to another word is silent, so the three presses above add no play to
    // the one made by hand.
    expect(await wordPlays(page)).toHaveLength(1);
    await page.getByRole('button', { name: '播放' }).click();
    await shown(page.getByText('单词听写已经完成'));
    // The id is taken from the folder in the audio path. Words d2 and d3 were passed without a
    // play, so only the first and last appear.
    expect((await wordPlays(page)).map((p) => p.src.match(/\/(d\d)\//)![1])).toEqual(['d1', 'd4']);
  });

  it('"查看单词信息" shows the word, its phonetic, meaning and first sentence; "隐藏单词信息" hides them', async () => {
    const word = lexiconWord(LEXICON, 0);
    // The word has to be learnt before the app opens the dictation, because the list is requested
    // on entering. The `false` below leaves the four served words out, so this one word is the
    // whole run.
    await learnWords(e2e.server, 'u1001', [word.id]);
    const { page, clock } = await openDictationWith({ dictation_auto_play: false }, {}, false);
    await clock.runFor(3100);
    await shown(page.getByText('第 1 / 1 个单词'));
    expect(await page.getByRole('button', { name: '上一个' }).isDisabled()).toBe(true);
    expect(await page.getByRole('button', { name: '下一个' }).isDisabled()).toBe(true);
    await gone(page.getByRole('heading', { name: word.word }));
    await page.getByRole('button', { name: '查看单词信息' }).click();
    await shown(page.getByRole('heading', { name: word.word }));
    // The later lookups stay inside the card, so the same text elsewhere on the page can't satisfy
    // them.
    const card = page.locator('[data-part="word-info"]');
    await shown(card.getByText(`[${(word as unknown as { phoneticUk: string }).phoneticUk}]`));
    await shown(card.getByText('释义'));
    await shown(card.getByText(word.definitions[0].definitionZh, { exact: true }));
    await shown(card.getByText('例句'));
    const sentence = (word as unknown as { sentences: { textEn: string; textZh: string }[] }).sentences[0];
    await shown(card.getByText(sentence.textEn));
    await shown(card.getByText(sentence.textZh));
    await page.getByRole('button', { name: '隐藏单词信息' }).click();
    await gone(page.getByRole('heading', { name: word.word }));
    await shown(page.getByRole('button', { name: '查看单词信息' }));
  });
});

describe('moving during a run', () => {
  it('"下一个" at "3秒" moves one word with a fresh "5秒"; the old wait changes nothing', async () => {
    const { page, clock } = await openDictationWith({});
    await clock.runFor(3100);
    await shown(page.getByText('第 1 / 4 个单词'));
    // Two seconds into the first wait, which leaves three. If this wait outlived the press below,
    // it would move the run on again two seconds later.
    await clock.runFor(2000);
    expect(await countdown(page)).toBe('3秒');
    await page.getByRole('button', { name: '下一个' }).click();
    await shown(page.getByText('第 2 / 4 个单词'));
    await expect.poll(() => countdown(page)).toBe('5秒');
    await clock.runFor(4000);
    // the old run's wait would have ended 2 s after the press
    await shown(page.getByText('第 2 / 4 个单词'));
    expect(await countdown(page)).toBe('1秒');
    await clock.runFor(1000);
    await shown(page.getByText('第 3 / 4 个单词'));
    // One play for each word reached: the press cut the first wait short but neither repeated nor
    // skipped a recording.
    expect((await wordPlays(page)).map((p) => p.src.match(/\/(d\d)\//)![1])).toEqual(['d1', 'd2', 'd3']);
  });

  it('"暂停" during the plays stops the rest and the run', async () => {
    const { page, clock } = await openDictationWith({ dictation_play_count: 3 });
    await clock.runFor(3100);
    // Plays fall at 0, 1500 and 3000 ms, so at this point two have started and the third is still
    // due.
    await clock.runFor(1600);
    expect(await wordPlays(page)).toHaveLength(2);
    await page.getByRole('button', { name: '暂停' }).click();
    await shown(page.getByRole('button', { name: '播放' }));
    // Long enough for the third play and for the five-second wait that would follow it, so both
    // must have been cancelled by the pause.
    await clock.runFor(20_000);
    expect(await wordPlays(page)).toHaveLength(2);
    await shown(page.getByText('第 1 / 4 个单词'));
    expect(await countdown(page)).toBeNull();
  });

  it('a pick in the word list jumps to that word and plays it at once; the list marks the word current when it opened', async () => {
    const { page, clock } = await openDictationWith({});
    await clock.runFor(3100);
    await shown(page.getByText('第 1 / 4 个单词'));
    await page.getByRole('button', { name: '单词列表' }).click();
    const list = page.getByRole('dialog').filter({ hasText: '单词列表 (4)' });
    await shown(list.getByRole('heading', { name: '单词列表 (4)' }));
    // textContent joins the parts of the row without spaces: the position 1, the word cat and the
    // meaning cat的意思.
    expect(await list.locator('[aria-current="true"]').textContent()).toBe('1catcat的意思');
    // Without the exact match the text fish的意思 in the same row would be found as well.
    await list.getByText('fish', { exact: true }).click();
    await shown(page.getByText('第 3 / 4 个单词'));
    await clock.runFor(500);
    await gone(page.getByRole('heading', { name: '单词列表 (4)' }));
    await expect.poll(async () => (await wordPlays(page)).map((p) => p.src.match(/\/(d\d)\//)![1])).toEqual(['d1', 'd3']);
    await expect.poll(() => countdown(page)).toBe('5秒');
  });

  it('leaving mid-run silences it: no play after it, a minute of clock later', async () => {
    const { page, clock } = await openDictationWith({ dictation_play_count: 3 });
    await clock.runFor(3100);
    // The second play is due 1500 ms after the first, so the page is left between two plays of the
    // same word.
    await clock.runFor(700);
    expect(await wordPlays(page)).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');
    await clock.runFor(60_000);
    // The list on window can still be read here because going back to /main stays within the same
    // document.
    expect(await wordPlays(page)).toHaveLength(1);
    // Looks at the elements themselves as well, since a recording begun before leaving could go on
    // sounding without a new play call. With no audio element left the check holds too.
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true);
  });
});

describe('a dictation that has no words to show', () => {
  // The third entry of a row is a function, so the server is told to fail when the case runs and
  // not while the table is built. With count 1 only the first request for words fails.
  it.each([
    ['without a session', { session: false }, async () => {}, '请先登录'],
    ['after a server error', {}, () => e2e.server.fail({ path: WORDS_PATH, kind: 'status', status: 500, count: 1 }), '网络请求失败，请检查网络连接'],
    ['after a refusal', {}, () => e2e.server.fail({ path: WORDS_PATH, kind: 'failure', message: '词库不存在', count: 1 }), '词库不存在'],
  ])('%s shows the failure after the loading scene, and "重试" loads again', async (_case, options, arrange, message) => {
    // Must come before the page opens, because entering it sends the request that is meant to
    // fail.
    await arrange();
    const app = await openDictation(DICTATION(), options);
    const dictation = app.page.locator('[data-part="practice-page"]');
    // A failure does not cut the scene short: at 2900 ms the loading text still stands, and 200 ms
    // later the message has taken its place.
    await app.clock.runFor(2900);
    await shown(dictation.getByText('正在加载单词信息...'));
    await app.clock.runFor(200);
    await shown(dictation.getByText('加载失败'));
    await shown(dictation.getByText(message));
    await dictation.getByRole('button', { name: '重试' }).click();
    // The first load and the retry make two. This goes for the case without a session as well, so
    // its requests also reach the server.
    await expect.poll(async () => (await wordRequests(e2e)).length).toBe(2);
  });

  it('shows "暂无学习数据" when nothing was learnt today', async () => {
    // No words were recorded for the learner, so the answer is an empty list, which gets its own
    // message and not the failure view.
    const app = await openDictation(DICTATION());
    await app.clock.runFor(3100);
    await shown(app.page.getByText('暂无学习数据'));
    await shown(app.page.getByText('请先进行今日学习任务'));
  });
});

/** The preferences as the app's store holds them (JSON texts by key). */
function storedOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i)!;
      // Only the dictation settings are kept, with the prefix cut off:
      // CapacitorStorage.dictation_play_count becomes dictation_play_count. The values stay JSON
      // texts, so a count of 2 reads as '2' and true as 'true'.
      if (k.startsWith('CapacitorStorage.dictation_')) out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k)!;
    }
    return out;
  });
}

/** A dictation of the four served words (or the learner's own), opened with these stored settings. */
async function openDictationWith(preferences: Record<string, number | boolean>, rawStorage: Record<string, string> = {}, served = true): Promise<OpenedApp> {
  // The list is set before anything opens, so the first request already gets it.
  if (served) await serveWords(e2e, wordList(fourWords()));
  await settleFirstStart(e2e);
  // The caller's settings are spread last and win over the first-start ones if both name the same
  // key.
  const app = await e2e.open({ agreed: true, as: 'u1001', preferences: { ...FIRST_START_SEEN, ...preferences }, rawStorage });
  // Both recorders go in before the route is entered, so the first word's play can't be missed;
  // this one comes first because the timed one wraps it.
  await recordPlays(app.page);
  await recordTimedPlays(app.page);
  await app.clock.runFor(6500);
  await runUntil(app.page, app.clock, async () => appLocation(app.page) === '/main', { stepMs: 100, limit: 100 });
  await enterRoute(app.page, DICTATION());
  // Returning at the start of the scene lets each test count its 3100 ms from the same point.
  await shown(app.page.getByText('正在加载单词信息...'));
  return app;
}
