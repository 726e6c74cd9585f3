/*
 * Checks that the card's body and start button follow the state held by the today-learn provider.
 * Each row puts a ready-made state into a new container, renders the card within that container's
 * scope, clicks the start button by its label, and compares the learnModel passed on and the body
 * shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { $TodayLearnDataEntityFromJson } from '../../data/entity/today-learn-data-entity';
import { todayLearnDataProvider, TodayLearnDataState } from '../../data/providers/today-learn-data-notifier';
import { TodayTaskCard } from './today-task-card';

const today = (result: unknown) => $TodayLearnDataEntityFromJson({ success: true, message: '', code: 200, result, timestamp: 1 });
const counts = (newAmount: number) => today({ todayNewLearnAmountDto: { dailyGoalAmount: 10, todayNewLearnAmount: newAmount }, todayReviewAmountDto: { todayReviewAmount: 3 } });

describe("today's task card", () => {
  // Columns after the state: the button's label, the learnModel it must pass, and whether the
  // failure view shows. Three rows share a new count of 0, yet only the idle one without an error
  // gives 3.
  it.each([
    ['no new words left and no error', new TodayLearnDataState(counts(0)), '加量学习', 3, false],
    ['five new words', new TodayLearnDataState(counts(5)), '开始学习', 1, false],
    ['a load under way', new TodayLearnDataState(counts(0), true), '开始学习', 1, false],
    // the old counts stay in the state, but a failure shows the failure view
    ['a failure after good counts', new TodayLearnDataState(counts(0), false, 'Exception: 网络请求失败: x'), '开始学习', 1, true],
    // an answer without its count records cannot be read: it shows as a failure, not as a crash
    ['an answer without its counts', new TodayLearnDataState(today({})), '开始学习', 1, true],
  ])('with %s reads %s and starts learnModel %d', async (_what, state, label, learnModel, failed) => {
    const container = new ProviderContainer();
    // Set before the render, so the card's first paint already has this state.
    container.read(todayLearnDataProvider).state = state;
    const onStartLearning = vi.fn();
    render(
      <ProviderScope container={container}>
        <TodayTaskCard onShare={() => undefined} onStartLearning={onStartLearning} onStartReview={() => undefined} />
      </ProviderScope>,
    );
    // getByText throws when the label is absent, so this click also checks the wording.
    await userEvent.click(screen.getByText(label));
    expect(onStartLearning).toHaveBeenCalledWith(learnModel);
    expect(screen.queryByText('加载失败') !== null).toBe(failed);
    // The count tiles are missing during a load as well as after a failure, hence both conditions.
    expect(screen.queryByText('今日新学') !== null).toBe(!failed && !state.isLoading);
  });
});
