/*
 * Checks the progress row's ratio first as a bare function and then as the rendered width of its
 * fill, and the completion card by the text and order of its list items.
 */
import { render, screen } from '@testing-library/react';
import { PracticeCompletionCard } from './practice-completion-card';
import { PracticeProgressRow, progressFraction } from './practice-progress-row';

describe('the practice progress row', () => {
  it.each([
    [1, 20, 0.05],
    [20, 20, 1],
    [0, 3, 0],
    // a position past the count, or a list without words, never overfills the bar
    [4, 3, 1],
    [1, 0, 0],
  ])('word %i of %i fills %f of the bar', (position, count, want) => {
    // toBeCloseTo allows a difference below 0.005 by default, so rounding in a quotient such as 1
    // / 20 does not matter.
    expect(progressFraction(position, count)).toBeCloseTo(want);
  });

  it('names the position and the count and fills the bar to their ratio', () => {
    const { container } = render(<PracticeProgressRow position={2} count={8} />);
    screen.getByText('第 2 / 8 个单词');
    // 2 / 8 is 0.25, hence 25%. The computed style is read, so the width counts whether it is set
    // inline or by a style rule.
    expect(getComputedStyle(container.querySelector('[data-part="progress-fill"]')!).width).toBe('25%');
  });
});

describe('the practice completion card', () => {
  it('lists every row in order under its title', () => {
    render(<PracticeCompletionCard title="拼写训练已经完成" rows={[{ key: 'a', word: 'go', meaning: '去' }, { key: 'b', word: 'cat', meaning: '猫' }]} />);
    screen.getByText('拼写训练已经完成');
    // textContent joins word and meaning without a space, and the items come in document order, so
    // this equality checks the order too.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['go去', 'cat猫']);
  });
});
