/*
 * Renders the whole statistics page with its real providers over a fake API and checks what a user
 * sees. The clock stands at 7 March 2025, so the page's first load asks for that month. The cases
 * cover loading followed by an empty month, a month with days, and a failure followed by a retry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi, heldAnswer } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { LearningStatisticsPage } from './learning-statistics-page';

const DAILY = '/quillApi/userLearnData/getUserLearnDailyData';
const days = (list: [string, number][]) => ({ json: envelope(list.map(([d, n]) => ({ id: d, userId: 'u1', learnDate: `${d} 00:00:00`, wordAmount: n }))) });

let api: FakeApi;
let container: ProviderContainer;
/**
 * An empty id stands for nobody logged in, which the notifier refuses before sending a request.
 */
const asUser = (id: string) => {
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id }) });
};
beforeEach(() => {
  // Only Date is faked; timers stay real, so the waiting done by the findBy queries still
  // advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 7, 10));
  api = quietFakeApi();
  // A new container per test gives a new notifier, so no month cached by an earlier case can hide
  // a request.
  container = new ProviderContainer();
  asUser('u1');
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const show = () =>
  render(
    <ProviderScope container={container}>
      <LearningStatisticsPage />
    </ProviderScope>,
  );
const figures = () => [...document.querySelectorAll('[data-part="statistics-value"]')].map((e) => e.textContent);

describe('the statistics page', () => {
  it('while the month loads: arrows and refresh disabled, a progress ring, no empty card; then the empty month with zeros', async () => {
    // The answer is held back so that the loading state lasts until release() and can be examined
    // without a race.
    const held = heldAnswer(days([]));
    api.on(DAILY, held.handler);
    show();
    await screen.findByRole('progressbar', { name: '加载中' });
    for (const name of ['上个月', '下个月', '刷新']) expect(screen.getByRole('button', { name })).toBeDisabled();
    // the title still leads to the current month while a month loads
    expect(screen.getByRole('button', { name: '回到本月' })).toBeEnabled();
    expect(screen.queryByText('本月还没有学习记录')).toBeNull();
    held.release();
    await screen.findByText('本月还没有学习记录');
    expect(screen.getByText('开始学习单词，建立你的学习航迹吧！')).toBeInTheDocument();
    expect(figures()).toEqual(['0', '0', '0', '0']);
    expect(document.querySelector('[data-part="statistics-month"]')!.textContent).toBe('2025年三月');
    // One request in total: the first load alone asks for the month.
    expect(api.requests.map((r) => r.body)).toEqual([{ userId: 'u1', yearMonth: '2025-03' }]);
  });

  it('shows the month\'s days with their badges and figures; 1 March 2025, a Saturday, puts 24 February first', async () => {
    api.on(DAILY, days([['2025-03-03', 15], ['2025-03-04', 16]]));
    show();
    // Waiting for a badge makes sure the answer has arrived before the cells are read.
    await screen.findByText('16', { selector: '[data-part="calendar-day-badge"]' });
    const cells = [...document.querySelectorAll('[data-part="calendar-day"]')];
    expect(cells).toHaveLength(42);
    expect([cells[0].getAttribute('data-day'), cells[0].getAttribute('data-current-month')]).toEqual(['24', 'false']);
    // 15 + 16 = 31 words on 2 days, at most 16 on one day; the average 15.5 is rounded up to 16.
    expect(figures()).toEqual(['31', '2', '16', '16']);
    expect(document.querySelector('[data-today="true"]')!.getAttribute('data-day')).toBe('7');
    expect(screen.queryByText('本月还没有学习记录')).toBeNull();
  });

  it('without a user id shows "加载失败" with the failure; "重试" clears it and fetches again', async () => {
    asUser('');
    api.on(DAILY, days([['2025-03-03', 4]]));
    show();
    await screen.findByText('Exception: 用户未登录');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(api.requests).toEqual([]);
    // The user is set before the click because the retry looks the id up again. The refused load
    // left nothing in the cache, so the click sends the first and only request.
    asUser('u1');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('4', { selector: '[data-part="calendar-day-badge"]' });
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(api.requests).toHaveLength(1);
  });
});
