/*
 * Renders the word list with words decoded from JSON and checks what a learner sees and what the
 * callbacks receive. The cases cover the numbering, the mark on the current row, the choice of
 * meaning and the index handed back.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { $WordInfoResultFromJson } from '@/features/word_info/data/entity/word-info-entity';
import { WordListDialog } from './word-list-dialog';

type Def = { zh: string; isPrimary?: number; status?: number };
/**
 * A definition counts as not primary and in use (`status` 1) unless the case says otherwise.
 */
const word = (id: string, text: string, defs: Def[] = []) =>
  $WordInfoResultFromJson({
    word: { id, word: text },
    definitions: defs.map((d, i) => ({ id: `${id}d${i}`, definitionZh: d.zh, isPrimary: d.isPrimary ?? 0, status: d.status ?? 1 })),
  });

describe('the word list', () => {
  // Searching inside the list leaves out the close button, which sits in the header.
  const rows = () => within(screen.getByRole('list')).getAllByRole('button');

  it('numbers one word and marks it current', () => {
    render(<WordListDialog words={[word('w1', 'cat', [{ zh: '猫', isPrimary: 1 }])]} currentIndex={0} onWordSelected={() => {}} onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: '单词列表 (1)' })).toBeVisible();
    const [row] = rows();
    expect(row).toHaveAttribute('aria-current', 'true');
    expect(row).toHaveTextContent(/^1cat猫$/);
    expect(row.querySelector('[data-part="current-mark"]')).not.toBeNull();
  });

  it('shows a meaning line only for words that have one, marks only the current row, and hands back the picked index', async () => {
    const onWordSelected = vi.fn();
    const onClose = vi.fn();
    // One word per path: 'cat' has no primary definition and falls back to its first, 'dog' has
    // none, and 'fish' skips its primary one with status 0 for the next in use.
    const words = [word('w1', 'cat', [{ zh: '猫' }]), word('w2', 'dog'), word('w3', 'fish', [{ zh: '水', isPrimary: 1, status: 0 }, { zh: '鱼', isPrimary: 1 }])];
    render(<WordListDialog words={words} currentIndex={1} onWordSelected={onWordSelected} onClose={onClose} />);
    const all = rows();
    expect(all.map((r) => r.querySelector('[data-part="meaning"]')?.textContent ?? null)).toEqual(['猫', null, '鱼']);
    expect(all.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    // The click lands on the text and bubbles up to the row's button, which reports the zero-based
    // index 2.
    await userEvent.click(screen.getByText('fish'));
    expect(onWordSelected).toHaveBeenCalledWith(2);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
