/*
 * Renders the daily goal dialog with spy callbacks and drives it by role and visible text, so the
 * radio semantics are tested along with the behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DailyGoalSettingDialog } from './daily-goal-setting-dialog';

/**
 * Hands back both spies, because the dialog reports its outcome through these two callbacks alone.
 */
function open(currentGoal: number) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<DailyGoalSettingDialog currentGoal={currentGoal} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose };
}

/**
 * Returns a list rather than one label, so a case also fails when two options are marked or none
 * is.
 */
const marked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('the daily goal dialog', () => {
  // 12, 0 and 100 are not among the options and must open on the fallback.
  it.each([
    [10, '10 词'],
    [30, '30 词'],
    [12, '10 词'],
    [0, '10 词'],
    [100, '10 词'],
  ])('a current goal of %d opens with %s marked', (goal, want) => {
    open(goal);
    expect(marked()).toEqual([want]);
  });

  it('"确定" without a change closes and runs the action with the current goal', () => {
    const { onConfirm, onClose } = open(15);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledWith(15);
  });

  // The spy onClose does not unmount the dialog, so it is still there after "取消" and the same mark
  // of 25 can then be confirmed.
  it('a changed mark goes with "确定"; "取消" after a change runs nothing', () => {
    const { onConfirm, onClose } = open(10);
    fireEvent.click(screen.getByRole('radio', { name: '25 词' }));
    expect(marked()).toEqual(['25 词']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect([onClose.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(25);
  });
});
