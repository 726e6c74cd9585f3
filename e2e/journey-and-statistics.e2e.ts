import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { learnWords, seedWordIds } from './support/learn-words';
import { setupE2E, type OpenedApp } from './support/open-app';
import { FIRST_START_SEEN, settleFirstStart } from './support/open-home';
import type { StandInServer } from './support/stand-in-server';
import { shown } from './support/visibility';

const e2e = setupE2E();

/**
 * These paths select journal entries and also name the requests that are to fail, so they have to
 * equal what the app sends; with a differing path the counts would stay at 0.
 */
const RANK = '/quillApi/userRank/getUserRank';
const STUDY = '/quillApi/userRank/getUserStudyData';
const LIST = '/quillApi/userRank/getSystemRanksList';
const DAILY = '/quillApi/userLearnData/getUserLearnDailyData';

const words = seedWordIds;

/**
 * Takes the app from the splash to the main page. 6500 ms lies just past the splash's end at about
 * 6 s; a test that tapped a tab earlier would find no navigation bar.
 */
async function toMain(app: OpenedApp): Promise<void> {
  await app.clock.runFor(6500);
  await expect.poll(() => appLocation(app.page)).toBe('/main');
  // the tabs' first frames
  await app.clock.runFor(100);
}

/**
 * The search is limited to the navigation bar, so a button with the same label inside a page
 * cannot match. These helpers return locators, which look the element up anew at each use and so
 * survive a redraw.
 */
const tab = (page: Page, label: string) => page.getByRole('navigation').getByRole('button', { name: label });
const journey = (page: Page) => page.locator('[data-part="journey-page"]');
const statistics = (page: Page) => page.locator('[data-part="learning-statistics-page"]');
/**
 * A snapshot of the journal at one moment. Where the request may still be under way, wrap it in
 * `expect.poll`; a bare call suits a check that nothing more was sent.
 */
const count = async (server: StandInServer, path: string) => (await server.journal(path)).length;

describe('the statistics and journey tabs after a learning run', () => {
  it("show today's count in the calendar and the learned words and level on the journey", async () => {
    // The words go to the same user id that the app is opened with below; under another id the
    // figures would stay empty.
    await learnWords(e2e.server, 'u1001', words(12));
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    const { page } = app;

    await tab(page, '航迹').click();
    await shown(statistics(page).locator('[data-part="statistics-month"]', { hasText: '2026年一月' }));
    const today = statistics(page).locator('[data-part="calendar-day"][data-today="true"]');
    await shown(today.locator('[data-part="calendar-day-badge"]', { hasText: '12' }));
    // Together with the month title this fixes the app's date at 5 January 2026.
    expect(await today.getAttribute('data-day')).toBe('5');
    // Line breaks between number and label become one space. All 12 words fall on one day, so
    // total, average (12 / 1) and best day are all 12.
    const figures = await statistics(page).locator('[data-part="statistics-tile"]').allInnerTexts();
    expect(figures.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['12 总单词', '1 学习天数', '12 日均单词', '12 最高记录']);
    // Comparing the whole list also proves that opening the tab asks for the month just once.
    const sent = (await e2e.server.journal(DAILY)).map((e) => e.body);
    expect(sent).toEqual([{ userId: 'u1001', yearMonth: '2026-01' }]);

    await tab(page, '征途').click();
    const hero = journey(page).locator('[data-part="level-hero"]');
    await shown(hero.getByText('Lv.1'));
    await shown(hero.getByText('启航新手'));
    expect(await hero.locator('[data-part="hero-learned"]').innerText()).toBe('12');
    // The next level begins at 30 words, so the hint below must say 30 - 12 = 18.
    expect(await hero.locator('[data-part="hero-next"]').innerText()).toBe('30');
    await shown(hero.getByText('还需 18 个单词即可升级'));
    const rows = await journey(page).locator('[data-part="journey-stat-row"]').allInnerTexts();
    expect(rows.map((t) => t.replace(/\s+/g, ''))).toEqual(['已学单词12个', '累计学习1天', '连续学习1天']);
  });
});

describe('the journey tab', () => {
  it('each tap on "征途", also when it is already selected, sends the three rank requests again', async () => {
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    // the journey is built with the main page and loads once
    await expect.poll(() => count(e2e.server, RANK)).toBe(1);
    // The count of 1 had to be reached first, otherwise a late first load could pass for the
    // request of this tap.
    await tab(app.page, '征途').click();
    await expect.poll(() => count(e2e.server, RANK)).toBe(2);
    await tab(app.page, '征途').click();
    await expect.poll(() => count(e2e.server, RANK)).toBe(3);
    // One load with the main page and two taps make three requests to each path.
    expect([await count(e2e.server, STUDY), await count(e2e.server, LIST)]).toEqual([3, 3]);
    for (const entry of await e2e.server.journal(RANK)) expect(entry.body).toEqual({ id: 'u1001' });
  });

  it('shows the ladder of ranks with their pictures, the learner\'s rank current, and a rank\'s picture opens its detail', async () => {
    // 30 is exactly the second level's threshold. Reaching it is enough: the first rank becomes
    // "unlocked", the second "current" and the other seven stay "locked".
    await learnWords(e2e.server, 'u1001', words(30));
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    const { page } = app;
    await tab(page, '征途').click();
    const cells = journey(page).locator('[data-part="rank-cell"]');
    // `evaluateAll` below doesn't wait for elements, so the full ladder of nine must be there
    // before the standings are read.
    await expect.poll(() => cells.count()).toBe(9);
    expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute('data-standing')))).toEqual(
      ['unlocked', 'current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked'],
    );
    // the pictures come from the server, through the disk cache: all nine, fetched side by side
    await expect.poll(() => cells.locator('img[src^="blob:"]').count()).toBe(9);
    // `nth` counts from 0: cell 1 is the current rank, and cell 4 is one of the locked ones.
    const current = await cells.nth(1).evaluate((e) => getComputedStyle(e).borderTopWidth);
    expect(current).toBe('2px');
    const locked = await cells.nth(4).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(locked).toBe('rgb(238, 238, 238)');

    // the level picture breathes every 2 s
    const breath = await journey(page).locator('[data-part="level-avatar"]').evaluate((e) => [getComputedStyle(e).animationName !== 'none', getComputedStyle(e).animationDuration]);
    // The name is checked as well, since a duration of 2 s can be computed for an element that has
    // no animation at all.
    expect(breath).toEqual([true, '2s']);

    await page.getByRole('button', { name: '查看大副' }).click();
    const dialog = page.getByRole('dialog', { name: '大副' });
    await shown(dialog.getByText('250'));
    // the picture turns once every 6 s
    expect(await dialog.locator('[data-part="level-detail-picture"]').evaluate((e) => getComputedStyle(e).animationDuration)).toBe('6s');
    await shown(dialog.getByText('个单词'));
    await dialog.getByRole('button', { name: '关闭' }).click();
    // Gives the closing 500 ms of app time before the dialog is expected to be gone.
    await app.clock.runFor(500);
    await expect.poll(() => page.getByRole('dialog', { name: '大副' }).count()).toBe(0);
  });

  // Each row holds a name for the title, the failure to plan and the text to expect. `as const`
  // keeps `kind` a literal type instead of widening it to `string`.
  it.each([
    ['a refusal', { kind: 'failure', message: '用户不存在' } as const, '加载失败: 用户不存在'],
    // the HTTP client fails on a status outside 2xx
    ['a status 500', { kind: 'status', status: 500 } as const, '加载失败: 网络请求失败'],
    ['a body that is not a JSON object', { kind: 'non-object' } as const, '加载失败: 数据解析失败'],
  ])('a first load failing with %s shows the failure view, and "重试" loads again', async (_what, rule, text) => {
    // the first load and the refresh of the tab's tap both fail
    await e2e.server.fail({ path: RANK, count: 2, ...rule });
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    await tab(app.page, '征途').click();
    await shown(journey(app.page).getByText(text));
    // Both planned failures are used up by now, one by the load with the main page and one by the
    // tap. The request sent by "重试" is therefore the third and gets a normal answer.
    const before = await count(e2e.server, RANK);
    await journey(app.page).getByRole('button', { name: '重试' }).click();
    await shown(journey(app.page).locator('[data-part="hero-level"]', { hasText: 'Lv.1' }));
    // Measured against `before`, so the check covers the retry alone: one tap, one request.
    expect(await count(e2e.server, RANK)).toBe(before + 1);
  });
});

describe('the statistics tab', () => {
  it('moving to the previous month fetches it once; coming back and going again sends nothing', async () => {
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    const { page } = app;
    await tab(page, '航迹').click();
    await shown(statistics(page).getByText('本月还没有学习记录'));
    await expect.poll(() => count(e2e.server, DAILY)).toBe(1);

    await statistics(page).getByRole('button', { name: '上个月' }).click();
    await shown(statistics(page).locator('[data-part="statistics-month"]', { hasText: '2025年十二月' }));
    await expect.poll(async () => (await e2e.server.journal(DAILY)).map((e) => (e.body as { yearMonth: string }).yearMonth)).toEqual(['2026-01', '2025-12']);
    // 1 December 2025 is a Monday: the grid starts with it
    expect(await statistics(page).locator('[data-part="calendar-day"]').first().getAttribute('data-day')).toBe('1');

    // January and December have both been fetched by now. Going forward and back again must leave
    // the count at 2, which shows that each month is served from the cache.
    await statistics(page).getByRole('button', { name: '下个月' }).click();
    await shown(statistics(page).locator('[data-part="statistics-month"]', { hasText: '2026年一月' }));
    await statistics(page).getByRole('button', { name: '上个月' }).click();
    await shown(statistics(page).locator('[data-part="statistics-month"]', { hasText: '2025年十二月' }));
    expect(await count(e2e.server, DAILY)).toBe(2);

    // the refresh icon fetches the shown month again
    await statistics(page).getByRole('button', { name: '刷新' }).click();
    // The refresh goes past the cache, hence a third request although the month was already held.
    await expect.poll(() => count(e2e.server, DAILY)).toBe(3);
    // the title leads back to the current month, from the cache
    await statistics(page).getByRole('button', { name: '回到本月' }).click();
    await shown(statistics(page).locator('[data-part="statistics-month"]', { hasText: '2026年一月' }));
    expect(await count(e2e.server, DAILY)).toBe(3);
  });

  it('shades a day of 15 words at 40 % with a dark number and a day of 16 at 60 % with a white one', async () => {
    // Months count from 0 in `Date.UTC`, so this is 2 January, 02:00 UTC. That hour falls on the
    // same date in zones from UTC-2 to UTC+14.
    await learnWords(e2e.server, 'u1001', words(15), Date.UTC(2026, 0, 2, 2));
    // `slice(15)` leaves 16 of the 31 ids, without the 15 of the day before, so the two days add
    // up to 31 different words.
    await learnWords(e2e.server, 'u1001', words(31).slice(15), Date.UTC(2026, 0, 3, 2));
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    const { page } = app;
    await tab(page, '航迹').click();
    // The grid can also hold days of the neighbouring months, and without `data-current-month` a 2
    // or 3 of February could match too.
    const day = (d: number) => statistics(page).locator(`[data-part="calendar-day"][data-current-month="true"][data-day="${d}"]`);
    await shown(day(2).getByText('15'));
    await shown(day(3).getByText('16'));
    // Gives a pair: the cell's background and the colour of the number in it.
    const look = (d: number) =>
      day(d).evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e.querySelector('[data-part="calendar-day-number"]')!).color]);
    // The theme colour is read from the page, not written here, so the test checks only the
    // opacity steps. For example `rgb(1, 2, 3)` yields "1, 2, 3", and the expected shade is
    // `rgba(1, 2, 3, 0.4)`.
    const primary = await page.evaluate(() => getComputedStyle(document.querySelector('[data-part="calendar-month-name"]')!).color);
    const rgb = primary.match(/\d+/g)!.slice(0, 3).join(', ');
    expect(await look(2)).toEqual([`rgba(${rgb}, 0.4)`, 'rgba(0, 0, 0, 0.87)']);
    expect(await look(3)).toEqual([`rgba(${rgb}, 0.6)`, 'rgb(255, 255, 255)']);
    const figures = await statistics(page).locator('[data-part="statistics-value"]').allInnerTexts();
    // Total, days, average and best day: 31 / 2 = 15.5 is shown rounded up to 16, and the best day
    // is the 16 of 3 January.
    expect(figures).toEqual(['31', '2', '16', '16']);
  });
});

/** A finger's pull from the top of the tab's scroll area, far enough for a refresh. */
async function pullDown(page: Page, area: ReturnType<Page['locator']>): Promise<void> {
  const box = (await area.locator('[data-part="pull-to-refresh"]').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Seven moves, from 40 to 220 in steps of 30, so the page sees a drag in progress instead of one
  // jump. Counted from the press at 20 the pull is 200 px long.
  for (let y = 40; y <= 220; y += 30) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

describe('pull to refresh', () => {
  it('fetches the shown month again on the statistics tab; on the journey a failed refresh leaves the content without a message', async () => {
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true, as: 'u1001' });
    await toMain(app);
    const { page } = app;
    await tab(page, '航迹').click();
    await shown(statistics(page).getByText('本月还没有学习记录'));
    await pullDown(page, statistics(page));
    // Opening the tab made the first request, the pull the second.
    await expect.poll(() => count(e2e.server, DAILY)).toBe(2);

    await tab(page, '征途').click();
    await shown(journey(page).locator('[data-part="hero-level"]', { hasText: 'Lv.1' }));
    // Planned only after the journey has its content, so the failure meets the refresh and not the
    // first load.
    await e2e.server.fail({ path: STUDY, kind: 'failure', message: '服务繁忙' });
    const before = await count(e2e.server, STUDY);
    await pullDown(page, journey(page));
    await expect.poll(() => count(e2e.server, STUDY)).toBe(before + 1);
    // A failure message would need time to appear; checking for its absence straight after the
    // request could pass too early.
    await app.clock.runFor(300);
    expect(await journey(page).getByText(/加载失败/).count()).toBe(0);
    await shown(journey(page).locator('[data-part="hero-level"]', { hasText: 'Lv.1' }));
    expect(await journey(page).locator('[data-part="rank-cell"]').count()).toBe(9);
  });
});

describe('the guest', () => {
  // The server keeps nothing of the guest (every guest shares its id), so its figures are empty.
  it("sees the guest's figures, not those of the account that learned on the device's server", async () => {
    // The account's 12 words are on the server, but the app is opened without `as`, so it runs as
    // the guest.
    await learnWords(e2e.server, 'u1001', words(12));
    await settleFirstStart(e2e);
    const app = await e2e.open({ preferences: { ...FIRST_START_SEEN }, agreed: true });
    await toMain(app);
    const { page } = app;
    await tab(page, '航迹').click();
    await shown(statistics(page).getByText('本月还没有学习记录'));
    // With no learning days the average must come out as 0 too.
    expect(await statistics(page).locator('[data-part="statistics-value"]').allInnerTexts()).toEqual(['0', '0', '0', '0']);
    await tab(page, '征途').click();
    await shown(journey(page).locator('[data-part="hero-level"]', { hasText: 'Lv.1' }));
    expect(await journey(page).locator('[data-part="hero-learned"]').innerText()).toBe('0');
    expect(await journey(page).locator('[data-part="journey-stat-value"]').allInnerTexts()).toEqual(['0', '0', '0']);
    // Two requests, both under the guest's id: the load with the main page and the tap on "征途".
    expect((await e2e.server.journal(RANK)).map((e) => e.body)).toEqual([{ id: 'guest_0' }, { id: 'guest_0' }]);
    expect((await e2e.server.journal(DAILY)).map((e) => e.body)).toEqual([{ userId: 'guest_0', yearMonth: '2026-01' }]);
  });
});
