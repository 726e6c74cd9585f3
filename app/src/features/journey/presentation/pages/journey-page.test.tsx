/*
 * Renders the journey page inside a real provider container and answers its three requests from a
 * fake api, so the path from response to visible text is covered. The setup signs in user u1 and
 * arms good answers; a test overrides one path or the user before it calls show. Elements are
 * mostly found by their data-part attribute. The cases cover the state before loading, a good
 * load, the top level, a failed first load with retry, and a failed refresh.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/core/services/global';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { UserEntity, UserResult } from '@/entity/user-entity';
import { envelope, FakeApi } from '@/test-support/fake-api';
import { quietFakeApi } from '@/test-support/quiet-fake-api';
import { journeyProvider } from '../../data/providers/journey-notifier';
import { JourneyPage } from './journey-page';

const RANK = '/quillApi/userRank/getUserRank';
const STUDY = '/quillApi/userRank/getUserStudyData';
const LIST = '/quillApi/userRank/getSystemRanksList';

/**
 * Overrides are spread last and shallowly, so passing userRank replaces that whole object and has
 * to repeat level, levelName and levelPic1.
 */
const rank = (o: Record<string, unknown> = {}) =>
  envelope({ userRank: { level: 3, levelName: '正式水手', levelPic1: '' }, learnedWordCount: 100, wordsNeededForNextLevel: 50, nextLevelMinWordAmount: 150, currentLevelMinWordAmount: 80, ...o });
/**
 * Thresholds run 50, 100, 150, 200, 250, and the learner stands on level 3, which leaves ranks on
 * both sides of the current one.
 */
const ladder = envelope({
  systemRanksList: [1, 2, 3, 4, 5].map((n) => ({ rankLevel: n, rankName: `第${n}级`, minWordAmount: n * 50, pic1: '' })),
  currentUserRank: { level: 3 },
});

let api: FakeApi;
let container: ProviderContainer;
const asUser = (id: string) => {
  Global.userEntity = Object.assign(new UserEntity(), { success: true, result: Object.assign(new UserResult(), { id }) });
};
beforeEach(() => {
  api = quietFakeApi();
  container = new ProviderContainer();
  asUser('u1');
  // The rank answer says 100 learned words and the study answer 110. The difference lets the tests
  // tell which one reaches the screen: they expect 110.
  api.on(RANK, { json: rank() }).on(STUDY, { json: envelope({ learnedWordCount: 110, totalStudyDays: 12, consecutiveStudyDays: 3 }) }).on(LIST, { json: ladder });
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

const show = () =>
  render(
    <ProviderScope container={container}>
      <JourneyPage />
    </ProviderScope>,
  );
const text = (part: string) => document.querySelector(`[data-part="${part}"]`)?.textContent;

describe('the journey page', () => {
  it('before any load shows the defaults, and sends nothing without a user id', async () => {
    asUser('');
    show();
    // Waits for one animation frame so that a load started on the first frame has had its chance;
    // without the wait the check for no requests would prove little.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect([text('hero-level'), text('hero-level-name'), text('hero-learned'), text('hero-next'), text('hero-upgrade')]).toEqual(['Lv.0', '未设置', '0', '--', '已是最高等级']);
    expect(screen.getByText('暂无等级数据')).toBeInTheDocument();
    expect(api.requests).toEqual([]);
  });

  it('after its first load shows the level, counts and the ladder with the learner\'s rank current', async () => {
    show();
    await screen.findByText('学习晋级');
    expect([text('hero-level'), text('hero-level-name'), text('hero-learned'), text('hero-next'), text('hero-upgrade')]).toEqual(['Lv.3', '正式水手', '110', '150', '还需 50 个单词即可升级']);
    // (110 - 80) / (150 - 80)
    expect(Number(document.querySelector('[data-part="level-progress-fill"]')!.getAttribute('data-progress'))).toBeCloseTo(30 / 70);
    // The parent's text joins label, value and unit without spaces, hence strings such as
    // 已学单词110个.
    const rows = screen.getAllByText(/^(已学单词|累计学习|连续学习)$/).map((label) => label.parentElement!.textContent);
    expect(rows).toEqual(['已学单词110个', '累计学习12天', '连续学习3天']);
    const cells = [...document.querySelectorAll('[data-part="rank-cell"]')];
    // With the ladder level at 3, ranks 1 and 2 are below it, 3 equals it, and 4 and 5 are above
    // it.
    expect(cells.map((c) => c.getAttribute('data-standing'))).toEqual(['unlocked', 'unlocked', 'current', 'locked', 'locked']);
    expect(within(cells[4] as HTMLElement).getByText('250')).toBeInTheDocument();
    // Sorted because the order in which the three requests go out is not part of what is tested.
    expect(api.paths().sort()).toEqual([LIST, RANK, STUDY]);
  });

  it('an empty level name reads "未设置"; no next level reads "--" and, at the top, "已是最高等级"', async () => {
    // A next threshold of 0 must reach the page as null: nextThresholdText would print 0 as "0",
    // while the test expects "--". The -5 words needed falls below 1 and so gives the top level
    // line.
    api.on(RANK, { json: rank({ userRank: { level: 9, levelName: '', levelPic1: '' }, nextLevelMinWordAmount: 0, wordsNeededForNextLevel: -5 }) });
    show();
    await screen.findByText('Lv.9');
    expect([text('hero-level-name'), text('hero-next'), text('hero-upgrade')]).toEqual(['未设置', '--', '已是最高等级']);
  });

  it('a failed first load shows "加载失败: " with the failure and "重试" loads again', async () => {
    api.on(STUDY, 'network down');
    show();
    await screen.findByText('加载失败: 网络请求失败');
    // Arming the path again replaces the failing answer, so the retry succeeds.
    api.on(STUDY, { json: envelope({ learnedWordCount: 110, totalStudyDays: 12, consecutiveStudyDays: 3 }) });
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('学习晋级');
    // Two study requests: the failed first load and the retry.
    expect(api.paths().filter((p) => p === STUDY)).toHaveLength(2);
  });

  it('a failed refresh after a load leaves the level, counts and ladder on screen without a message', async () => {
    show();
    await screen.findByText('学习晋级');
    api.on(RANK, { json: { success: false, message: '服务繁忙', result: null } });
    await act(() => container.read(journeyProvider).refreshJourneyData('u1'));
    // The error is recorded in the state, yet the page keeps its content because a load has
    // already succeeded.
    expect(container.read(journeyProvider).state.error).toBe('服务繁忙');
    expect(screen.queryByText(/加载失败/)).toBeNull();
    expect([text('hero-level'), text('hero-learned')]).toEqual(['Lv.3', '110']);
    expect(document.querySelectorAll('[data-part="rank-cell"]')).toHaveLength(5);
  });
});
