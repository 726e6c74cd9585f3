/*
 * Follows a learning run as a whole: its opening and word request, leaving it early, finishing it,
 * changing the voice settings, entering it without arguments, and its effect on the home page
 * beneath. startRun normally hands over a page whose quiz has begun; with waitForQuiz false the
 * test takes over during the opening and moves the clock through it itself. Results are read from
 * the page, from the navigator's top entry and from the server's journal, which is cleared just
 * before a step whose own requests matter.
 */
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { LOG_PATH, WORDS_PATH, lexiconWord, nextQuizReady, passOpening, startRun, topEntry } from './support/learning-run';
import { plays } from './support/media-plays';
import { gone, shown } from './support/visibility';

const e2e = setupE2E();
const RUN = '/word-info/u1001/lx-starter/1';

describe('a learning run from its opening to its end', () => {
  it('shows the failure view when the words cannot be fetched, and "重试" loads the same run again', async () => {
    // With count 1 only the first word request is answered with 500, so the retry below gets its
    // words.
    await e2e.server.fail({ path: WORDS_PATH, kind: 'status', status: 500, count: 1 });
    const { page, clock } = await startRun(e2e, '/word-info/u1001/lx-starter/1/3?trainFrom=today', { waitForQuiz: false });
    // the opening stays its three seconds, whatever the answer
    await clock.runFor(2800);
    await shown(page.getByText('正在加载单词信息...'));
    // 2800 + 300 ms passes the three-second mark, and only then may the failure that came back
    // earlier be seen.
    await clock.runFor(300);
    await shown(page.getByText('加载失败'));
    await shown(page.getByText('网络请求失败，请检查网络连接'));
    await page.getByRole('button', { name: '重试' }).click();
    await shown(page.getByText('学习进度 1 / 10'));
    await nextQuizReady(page, clock);
    await shown(page.getByText('请选择对应的英文单词'));
    const asked = await e2e.server.journal(WORDS_PATH);
    // One body for the failed request and one for the retry, equal in every field: the retry keeps
    // trainFrom from the query. The form number 3 of the path is not sent.
    expect(asked.map((e) => e.body)).toEqual([0, 1].map(() => ({ userId: 'u1001', lexiconId: 'lx-starter', learnModel: 1, trainFrom: 'today' })));
    // the opening sound is the first sound of the run, at the opening's volume
    expect((await plays(page))[0]).toMatchObject({ src: expect.stringMatching(/\/assets\/audio\/open-3s\.mp3$/) as unknown, volume: 0.3 });
  });

  it('asks before it is left: "取消" stays with the run, "确定" refreshes home and goes to "/main"; the system back asks too', async () => {
    const { page, clock } = await startRun(e2e, RUN);
    await page.getByRole('button', { name: '返回' }).click();
    const dialog = page.getByRole('dialog');
    await shown(dialog.getByText('确定要退出当前学习吗？'));
    await shown(dialog.getByText('提示'));
    await dialog.getByRole('button', { name: '取消' }).click();
    // the dialog's closing transition runs on the page's clock
    await clock.runFor(500);
    await gone(page.getByText('确定要退出当前学习吗？'));
    expect(appLocation(page)).toBe(RUN);
    // The cancelled dialog must leave the quiz running, and "记不清了" appearing after seven more
    // seconds shows that its count went on.
    await clock.runFor(7000);
    await shown(page.getByRole('button', { name: '记不清了' }));

    // The browser's back must be caught by the run: the dialog opens while the location still
    // names the run.
    await page.goBack();
    await shown(page.getByText('确定要退出当前学习吗？'));
    expect(appLocation(page)).toBe(RUN);
    // Cleared before confirming, so the two home requests found below can only come from leaving
    // and not from the start of the app.
    await e2e.server.clearJournal();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => appLocation(page)).toBe('/main');
    // A depth of 1 means that the run and the old home entry are both gone from the stack, so a
    // further back cannot return to the run.
    expect(await topEntry(page)).toEqual({ location: '/main', extra: { tab: 0 }, depth: 1 });
    const paths = (await e2e.server.journal()).map((e) => e.path);
    expect(paths).toContain('/quillApi/userLexicon/getUserLexicon');
    expect(paths).toContain('/quillApi/userLexicon/getUserTodayLearnData');
    // leaving silences the run
    expect(await page.evaluate(() => [...document.querySelectorAll('audio')].every((a) => a.paused))).toBe(true);
  });

  it('goes through every word with "下一个", and "完成" refreshes home, goes to "/main" with the share time, then "恭喜！"', async () => {
    const { page, clock } = await startRun(e2e, RUN);
    await shown(page.getByRole('button', { name: '返回' }));
    for (let i = 0; i < 10; i += 1) {
      await shown(page.getByText(`学习进度 ${i + 1} / 10`));
      // Seven counted seconds bring up "记不清了", which opens each card without an answer; this is
      // why the log stays empty to the end.
      await clock.runFor(7000);
      await page.getByRole('button', { name: '记不清了' }).click();
      await shown(page.getByRole('heading', { name: lexiconWord('lx-starter', i).word, exact: true }));
      // Only the first card has nothing before it, so "上一个" is disabled for i = 0 and enabled for
      // the nine after it.
      expect(await page.getByRole('button', { name: '上一个' }).isDisabled()).toBe(i === 0);
      // The last card offers "完成" in place of "下一个", so the loop must stop before looking for a
      // button that is not there.
      if (i === 9) break;
      await page.getByRole('button', { name: '下一个' }).click();
      await nextQuizReady(page, clock);
    }
    expect(await page.getByRole('button', { name: '下一个' }).count()).toBe(0);
    await e2e.server.clearJournal();
    // The page clock stands still between runFor calls, so the time read here is exactly the one
    // "完成" stamps, and the comparison below needs no tolerance.
    const before = await page.evaluate(() => Date.now());
    await page.getByRole('button', { name: '完成' }).click();
    await shown(page.getByText('正在完成学习...'));
    await expect.poll(() => appLocation(page)).toBe('/main');
    const top = await topEntry(page);
    expect(top).toMatchObject({ location: '/main', depth: 1, extra: { tab: 0, shareDialogTimestamp: before } });
    expect((await e2e.server.journal()).map((e) => e.path)).toEqual(expect.arrayContaining(['/quillApi/userLexicon/getUserLexicon', '/quillApi/userLexicon/getUserTodayLearnData']));
    // The dialog must not be there on arrival; it comes only once the clock has moved on by up to
    // 300 ms.
    expect(await page.getByText('恭喜！').count()).toBe(0);
    await clock.runFor(300);
    await shown(page.getByText('恭喜！'));
    await shown(page.getByText('学习已完成'));
    // forgotten words were never logged
    expect(await e2e.server.journal(LOG_PATH)).toEqual([]);
  });

  it('the settings sheet stores the repeat count, and the next word is pronounced that many times, one second apart', async () => {
    const { page, clock } = await startRun(e2e, RUN);
    await clock.runFor(7000);
    await page.getByRole('button', { name: '记不清了' }).click();
    await page.getByRole('button', { name: '设置' }).click();
    const sheet = page.getByRole('dialog', { name: '设置' });
    await shown(sheet.getByText('单词发音主播'));
    expect(await sheet.getByRole('radio', { name: 'Donna' }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('button', { name: '2次' }).click();
    await shown(page.getByText('已设置为2次'));
    expect(await sheet.getByRole('button', { name: '2次' }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('radio', { name: 'Eva' }).click();
    // The chosen voice is waited for before the sheet is closed, so that the next word is certain
    // to meet the new setting.
    await expect.poll(() => sheet.getByRole('radio', { name: 'Eva' }).getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await clock.runFor(500);
    await gone(page.getByText('单词发音主播'));
    // the message bar over the bottom actions leaves after its two seconds
    await clock.runFor(2500);
    await gone(page.getByText('已设置为2次'));

    await page.getByRole('button', { name: '下一个' }).click();
    await nextQuizReady(page, clock);
    const second = lexiconWord('lx-starter', 1);
    // Counts only the second word in the Eva voice, so a play in the former Donna voice would
    // leave the count at zero.
    const heard = async () => (await plays(page)).filter((p) => p.src.endsWith(`/media/audio/word/${second.id}/sambert-eva-v1.wav`)).length;
    // the quiz initialised within the last step of nextQuizReady: first play at 500 ms, the second 1 s after it
    await clock.runFor(520);
    await expect.poll(heard).toBe(1);
    // 520 + 940 = 1460 ms, still short of the second play at about 1500; the 60 ms that follow
    // lead to 1520.
    await clock.runFor(940);
    expect(await heard()).toBe(1);
    await clock.runFor(60);
    await expect.poll(heard).toBe(2);
    // Room for a third and fourth play one second apart, which a repeat count of 2 must not
    // produce.
    await clock.runFor(3000);
    expect(await heard()).toBe(2);
  });
});

describe('a run entered without its arguments', () => {
  it('"/word-info" shows the empty view once the opening is over', async () => {
    const { page, clock } = await startRun(e2e, '/word-info', { waitForQuiz: false });
    // Here the words are never requested, so the empty view depends on the opening's three seconds
    // alone.
    await clock.runFor(3000);
    await shown(page.getByText('暂无单词数据'));
    await shown(page.getByText('当前词库暂无需要学习的单词'));
    expect(await e2e.server.journal(WORDS_PATH)).toEqual([]);
    void passOpening;
  });
});

describe('the home page under a run', () => {
  it('rests its animations while the run covers it and goes on with them once it is on top again', async () => {
    const { page, clock } = await startRun(e2e, RUN);
    const avatar = page.locator('[data-part="home-avatar"]');
    const sway = () => avatar.evaluate((el) => (el as HTMLElement).style.transform);
    // The avatar's inline transform at rest serves as the reference: equal after 1.5 s under the
    // run, different once home has been on top for half a second.
    const covered = await sway();
    await clock.runFor(1500);
    expect(await sway()).toBe(covered);

    // back to the page below, as a vocabulary-book run closes itself
    await page.evaluate(() => void (window as unknown as { __lirabel: { navigator: { pop(): boolean } } }).__lirabel.navigator.pop());
    // The pop goes straight to the navigator, so the leave dialog that the back button opens does
    // not come between.
    await expect.poll(() => appLocation(page)).toBe('/main');
    await clock.runFor(500);
    expect(await sway()).not.toBe(covered);
  });
});
