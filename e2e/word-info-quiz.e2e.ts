/*
 * Drives learning runs in a real page and checks how each quiz form reacts to a right pick, a
 * wrong pick, no pick, a drag and two simultaneous taps. Each test gets its page and page clock
 * from startRun, moves that clock by hand, and then compares the tiles, the sounds played and the
 * answers the server journalled. The journal and the list of plays grow during a test, so later
 * expectations count on top of earlier ones. Polling waits in real time for effects that cross to
 * the server or the media layer, while the timed behaviour moves only with runFor.
 */
import { describe, expect, it } from 'vitest';
import { setupE2E } from './support/open-app';
import { LOG_KEYS, LOG_PATH, lexiconWord, nextQuizReady, pick, rightText, startRun, tile } from './support/learning-run';
import { plays } from './support/media-plays';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();

/**
 * Keyed by quiz form number. A form added to the it.each list below needs an entry here too, or
 * the lookup yields undefined and there is no text to wait for.
 */
const INSTRUCTIONS: Record<number, string> = {
  1: '请选择正确的中文释义',
  2: '请选择你听到的英文单词',
  3: '请选择对应的英文单词',
  5: '请选择你听到单词的中文释义',
};

/**
 * Anchored at the end, so only the complete file name in this one voice counts; the same word
 * spoken by another voice does not match.
 */
const wordAudio = (wordId: string) => new RegExp(`/media/audio/word/${wordId}/sambert-donna-v1\\.wav$`);

describe('the quiz forms of a learning run', () => {
  it.each([1, 2, 3, 5])('form %i: a right pick opens the card after 1 s, a wrong one waits for "继续", "记不清了" records nothing', async (form) => {
    // Form 1 is reached by the short path without a form segment; the others name their form in
    // the path and add trainFrom.
    const location = form === 1 ? '/word-info/u1001/lx-starter/1' : `/word-info/u1001/lx-starter/1/${form}?trainFrom=today`;
    const { page, clock } = await startRun(e2e, location);
    const [first, second, third] = [0, 1, 2].map((n) => lexiconWord('lx-starter', n));
    await shown(page.getByText(INSTRUCTIONS[form]));
    // the English word is shown only where the quiz asks for its meaning
    expect(await page.getByRole('heading', { name: first.word, exact: true }).count()).toBe(form === 1 ? 1 : 0);
    expect(await page.locator('[data-part="quiz-option"]').count()).toBe(4);

    // the word is pronounced 500 ms after the quiz starts, except where the quiz shows its meaning
    await clock.runFor(450);
    // At 450 ms the sound must still be absent; the next 100 ms carry the clock to 550, past the
    // 500 ms mark.
    expect((await plays(page)).filter((p) => wordAudio(first.id).test(p.src))).toHaveLength(0);
    await clock.runFor(100);
    await expect.poll(async () => (await plays(page)).filter((p) => wordAudio(first.id).test(p.src)).length).toBe(form === 3 ? 0 : 1);

    // a right pick after 3 counted seconds
    await clock.runFor(2450);
    // 450 + 100 + 2450 ms make exactly 3000 ms since the start, hence the responseTime of 3 below.
    await pick(clock, tile(page, rightText(first, form)));
    await expect.poll(() => e2e.server.journal(LOG_PATH).then((j) => j.length)).toBe(1);
    const [right] = await e2e.server.journal(LOG_PATH);
    // Comparing the key array checks the order of the fields in the body as well, which the object
    // comparison after it would not notice.
    expect(Object.keys(right.body as object)).toEqual(LOG_KEYS);
    expect(right.body).toEqual({
      userId: 'u1001', lexiconId: 'lx-starter', wordId: first.id, isCorrect: true, responseTime: 3,
      wordAssessmentType: form, learnModel: 1, appPlatform: 'huawei_app', appVersion: '1.0.0_100',
    });
    await expect.poll(async () => (await plays(page)).some((p) => p.src.endsWith('/assets/audio/answer-right.mp3'))).toBe(true);
    expect(await page.locator('[data-part="quiz-bottom-bar"] button').count()).toBe(0);
    // 900 ms after the pick the card must still be closed, and the next 100 ms complete the
    // second.
    await clock.runFor(900);
    expect(await page.getByRole('tab', { name: '例句' }).count()).toBe(0);
    await clock.runFor(100);
    await shown(page.getByRole('tab', { name: '例句' }));
    expect(await page.getByRole('tab').allTextContents()).toEqual(['例句', '短语']);
    await shown(page.getByRole('heading', { name: first.word, exact: true }));

    // a wrong pick after 8 counted seconds: "记不清了" beside "继续", no move on by itself
    await page.getByRole('button', { name: '下一个' }).click();
    await nextQuizReady(page, clock);
    await shown(page.getByText('学习进度 2 / 10'));
    await clock.runFor(8000);
    // Any tile without the exact right text will do, so the test does not depend on how the
    // options are ordered.
    const wrongTile = page.locator('[data-part="quiz-option"]').filter({ hasNot: page.getByText(rightText(second, form), { exact: true }) }).first();
    await pick(clock, wrongTile);
    await expect.poll(() => e2e.server.journal(LOG_PATH).then((j) => j.length)).toBe(2);
    expect((await e2e.server.journal(LOG_PATH))[1].body).toMatchObject({ wordId: second.id, isCorrect: false, responseTime: 8, wordAssessmentType: form, learnModel: 1 });
    await expect.poll(async () => (await plays(page)).some((p) => p.src.endsWith('/assets/audio/answer-error.mp3'))).toBe(true);
    expect(await wrongTile.getAttribute('data-state')).toBe('wrong');
    expect(await tile(page, rightText(second, form)).getAttribute('data-state')).toBe('right');
    await shown(page.getByRole('button', { name: '记不清了' }));
    // later taps on the tiles record nothing more
    await pick(clock, tile(page, rightText(second, form)), { force: true });
    // Twice the delay after which a right pick opens the card, so a wrong pick that moved on by
    // itself would show up here.
    await clock.runFor(2000);
    expect(await page.getByRole('tab', { name: '例句' }).count()).toBe(0);
    await page.getByRole('button', { name: '继续' }).click();
    await shown(page.getByRole('tab', { name: '例句' }));

    // no pick: "记不清了" from the seventh counted second, straight to the card, nothing recorded or heard
    await page.getByRole('button', { name: '下一个' }).click();
    await nextQuizReady(page, clock);
    // The list already holds the sounds of the two earlier answers, so the check at the end
    // compares with this count and not with zero.
    const soundsBefore = (await plays(page)).filter((p) => /answer-(right|error)\.mp3$/.test(p.src)).length;
    await clock.runFor(6000);
    await gone(page.getByRole('button', { name: '记不清了' }));
    await clock.runFor(1000);
    await page.getByRole('button', { name: '记不清了' }).click();
    await shown(page.getByRole('heading', { name: third.word, exact: true }));
    // Gives a late log request or answer sound time to appear before both are counted; the two
    // entries expected are those of the first two words.
    await clock.runFor(1000);
    expect(await e2e.server.journal(LOG_PATH)).toHaveLength(2);
    expect((await plays(page)).filter((p) => /answer-(right|error)\.mp3$/.test(p.src))).toHaveLength(soundsBefore);
  });

  it('a touch tap on a tile picks it; a drag that starts on a tile picks nothing', async () => {
    const { page, clock, context } = await startRun(e2e, '/word-info/u1001/lx-starter/1');
    const first = lexiconWord('lx-starter', 0);
    const wrong = page.locator('[data-part="quiz-option"]').filter({ hasNot: page.getByText(rightText(first, 1), { exact: true }) }).first();
    const cdp = await context.newCDPSession(page);
    // Touches go in through the DevTools protocol, which lets the test send start, move and end
    // separately. A touchEnd must carry an empty list of points, so x and y matter only for the
    // other two types.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await clock.runFor(2000);
    const box = (await wrong.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    // a finger that moves is a scroll, not a pick
    await touch('touchStart', x, y);
    // One finger travels 70 px upwards in four steps, starting from the middle of the tile.
    for (const dy of [10, 25, 45, 70]) await touch('touchMove', x, y - dy);
    await touch('touchEnd');
    await clock.runFor(20);
    // All four tiles are checked, since the finger may also end over a neighbour of the tile it
    // started on.
    expect(await page.locator('[data-part="quiz-option"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-state')))).toEqual(['open', 'open', 'open', 'open']);

    // Same point, this time without a move in between. The 2000 ms before the drag and the 20 ms
    // after it still count as 2 whole seconds in the logged responseTime.
    await touch('touchStart', x, y);
    await touch('touchEnd');
    await expect.poll(() => wrong.getAttribute('data-state')).toBe('wrong');
    await clock.runFor(20);
    await expect.poll(() => e2e.server.journal(LOG_PATH).then((j) => j.length)).toBe(1);
    expect((await e2e.server.journal(LOG_PATH))[0].body).toMatchObject({ wordId: first.id, isCorrect: false, responseTime: 2 });
    expect(await tile(page, rightText(first, 1)).getAttribute('data-state')).toBe('right');
  });

  it('two taps in the same moment record one pick: the first tile shows it at once, the second is ignored', async () => {
    const { page, clock } = await startRun(e2e, '/word-info/u1001/lx-starter/1');
    const first = lexiconWord('lx-starter', 0);
    const right = tile(page, rightText(first, 1));
    const wrong = page.locator('[data-part="quiz-option"]').filter({ hasNot: page.getByText(rightText(first, 1), { exact: true }) }).first();
    await clock.runFor(2000);
    // both taps land before the page draws anything of the first
    const shownAtOnce = await page.evaluate(([a, b]) => {
      // Both clicks run inside one synchronous script, so no frame can be drawn between them. The
      // data-index values arrive as strings and serve as positions in the list of tiles, which
      // holds while data-index follows document order from zero.
      const [one, two] = [a, b].map((sel) => document.querySelectorAll<HTMLElement>('[data-part="quiz-option"]')[Number(sel)]);
      one.click();
      const state = one.dataset.state;
      two.click();
      return state;
    }, [await wrong.getAttribute('data-index'), await right.getAttribute('data-index')]);
    expect(shownAtOnce).toBe('wrong');
    await clock.runFor(20);
    await expect.poll(() => e2e.server.journal(LOG_PATH).then((j) => j.length)).toBe(1);
    expect((await e2e.server.journal(LOG_PATH))[0].body).toMatchObject({ wordId: first.id, isCorrect: false, responseTime: 2 });
    expect(await right.getAttribute('data-state')).toBe('right');
    // The right tile is marked as the answer but not as picked; data-picked tells the reveal apart
    // from the ignored second tap.
    expect(await right.getAttribute('data-picked')).toBeNull();
    await expect.poll(async () => (await plays(page)).filter((p) => /answer-(right|error)\.mp3$/.test(p.src)).map((p) => p.src.replace(/^.*\//, ''))).toEqual(['answer-error.mp3']);
    // Long enough for a right pick to have opened the card after its second, so "继续" still being
    // there proves that the second tap had no late effect either.
    await clock.runFor(2000);
    expect(await e2e.server.journal(LOG_PATH)).toHaveLength(1);
    await shown(page.getByRole('button', { name: '继续' }));
  });
});
