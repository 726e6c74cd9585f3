/*
 * Follows the daily quote card on the home page and its history list. The expected texts and
 * recordings are fetched from the same server with signed calls, so they are not written into the
 * tests. Helpers move the app's clock in steps of 100 ms until something is visible or requested,
 * and the server's journal tells which requests were made. Tests that expect no card first wait
 * for the quote request.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocation } from './support/app-location';
import { setupE2E } from './support/open-app';
import { openHome, type OpenedHome } from './support/open-home';
import { shown } from './support/visibility';

const e2e = setupE2E();
const GET_ONE = '/quillApi/dailyQuote/getOne';
const HISTORY = '/quillApi/dailyQuote/history';

/**
 * Gives the app up to 50 steps of 100 ms, 5 s of its own time, and stops early once the element is
 * visible. isVisible answers at once without waiting, so the loop sets the pace; the closing call
 * to shown decides whether the test fails.
 */
async function see(app: OpenedHome, locator: Locator): Promise<void> {
  for (let i = 0; i < 50 && !(await locator.isVisible()); i += 1) await app.clock.runFor(100);
  await shown(locator, 1000);
}

/** Records every media play of the page (the shared player's element included) and lets it go on. */
async function spyOnPlay(app: OpenedHome): Promise<() => Promise<string[]>> {
  await app.page.evaluate(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    const original = HTMLMediaElement.prototype.play;
    // A plain function and not an arrow, because `this` has to be the media element being played:
    // its src is recorded and the original play is called on it.
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      played.push(this.src);
      return original.call(this);
    };
  });
  // The list is read anew at each call, which suits expect.poll. Plays made before the spy was
  // installed are not in it, so it has to be set up before the click.
  return () => app.page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

async function serverQuotes(app: OpenedHome) {
  const today = await app.signedCall(`${GET_ONE}?userId=${app.userId}`, {});
  const history = await app.signedCall(`${HISTORY}?userId=${app.userId}&days=30`, {});
  return { today: today.result as { englishText: string; usAudioUrl: string }, history: history.result as { curDate: string; englishText: string; usAudioUrl: string }[] };
}

/** Moves the clock until the app has asked for today's quote `n` times in all. */
async function quoteRequests(app: OpenedHome, n: number): Promise<void> {
  const count = async () => (await e2e.server.journal(GET_ONE)).length;
  for (let i = 0; i < 50 && (await count()) < n; i += 1) await app.clock.runFor(100);
  expect(await count()).toBe(n);
  await app.clock.runFor(500);
}

const card = (app: OpenedHome) => app.page.getByRole('region', { name: '每日一句' });

describe('the daily quote', () => {
  it("shows the server's quote of the day and plays its recording", async () => {
    const app = await openHome(e2e);
    const { today } = await serverQuotes(app);
    await see(app, card(app).getByText(today.englishText));
    const played = await spyOnPlay(app);
    await card(app).getByRole('button', { name: '播放每日一句' }).click();
    await app.clock.runFor(300);
    await expect.poll(played).toEqual([today.usAudioUrl]);
    // the parameters travel in the query; the signed body is the empty map
    for (const r of await e2e.server.journal(GET_ONE)) expect([r.query, r.body]).toEqual([{ userId: app.userId }, {}]);
  });

  it('closing keeps it away until the next local day', async () => {
    // 23:30 in Shanghai: the learner's day ends in half an hour
    const lateEvening = Date.UTC(2026, 0, 5, 15, 30);
    const app = await openHome(e2e, { startAt: lateEvening });
    await quoteRequests(app, 1);
    await see(app, card(app));
    await card(app).getByRole('button', { name: '关闭每日一句' }).click();
    await see(app, app.page.getByText('今天将不会再显示每日一句'));
    expect(await card(app).count()).toBe(0);
    // The stored value is JSON text, so the quotation marks belong to it.
    expect((await app.storedPreferences()).home_daily_quote_hidden_date).toBe('"2026-01-05"');

    // the same local date (15:30 UTC is still the 5th in UTC as well as in Shanghai): loaded, not shown
    await app.restart();
    await app.clock.runFor(6500);
    await see(app, app.page.getByRole('button', { name: '首页' }));
    // Two in all: one request before the restart and one after it. The quote is thus fetched again
    // even on the day it was closed.
    await quoteRequests(app, 2);
    expect(await card(app).count()).toBe(0);
  });

  it.each([
    // 00:30 on the 6th in Shanghai is still the 5th in UTC: the local date decides
    ['the next local day, while UTC is still on the hidden date', Date.UTC(2026, 0, 5, 16, 30), true],
    ['the same local day', Date.UTC(2026, 0, 5, 14, 0), false],
  ])('a card closed on 2026-01-05, on %s (%i), is shown: %s', async (_when, startAt, visible) => {
    const app = await openHome(e2e, { startAt, preferences: { home_daily_quote_hidden_date: '2026-01-05' } });
    // A card that is hidden and one whose quote has not arrived look the same, so the request has
    // to be seen before the visibility means anything.
    await quoteRequests(app, 1);
    expect(await card(app).isVisible()).toBe(visible);
  });

  it('a failed quote hides the card without a word', async () => {
    // Set up before the app opens, so that its first request for the quote already meets the
    // failure.
    await e2e.server.fail({ path: GET_ONE, kind: 'failure', message: '暂无每日一句' });
    const app = await openHome(e2e);
    await quoteRequests(app, 1);
    expect(await card(app).count()).toBe(0);
    expect(await app.page.getByText('暂无每日一句').count()).toBe(0);
  });

  it("the history lists the server's days newest first, and a row plays its recording", async () => {
    const app = await openHome(e2e);
    const { history } = await serverQuotes(app);
    await see(app, card(app));
    await card(app).getByRole('button', { name: '历史每日一句' }).click();
    await expect.poll(() => appLocation(app.page)).toBe('/daily-quote-history');
    // Searches are limited to the history page, since 历史每日一句 is also the name of the button on the
    // home card.
    const page = app.page.locator('[data-page="daily-quote-history"]');
    await see(app, page.getByRole('article').first());
    await shown(page.getByText('历史每日一句'));
    // Takes the first date in each row's text; a row without one gives undefined and fails the
    // comparison below.
    const dates = await page.getByRole('article').evaluateAll((rows) => rows.map((r) => /\d{4}-\d{2}-\d{2}/.exec(r.textContent ?? '')?.[0]));
    expect(dates).toEqual(history.map((q) => q.curDate));
    expect(dates[0]).toBe('2026-01-05');
    // Dates written year first sort as text in the order of time. The copy is needed because sort
    // and reverse change their array in place.
    expect([...dates].sort().reverse()).toEqual(dates);
    const played = await spyOnPlay(app);
    // The second row is used, so the recording has to belong to the row tapped and not simply to
    // the top of the list.
    await page.getByRole('article').nth(1).getByRole('button', { name: '播放' }).click();
    await app.clock.runFor(300);
    await expect.poll(played).toEqual([history[1].usAudioUrl]);
  });
});
