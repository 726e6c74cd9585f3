/*
 * Fixes the rules by which a route extra chooses the tab and asks for the share dialog. The
 * functions are pure, so the cases pass plain objects and compare results. The last tests chain
 * two calls, feeding the first result in as the state of the second, the way the page carries it
 * from one visit to the next.
 */
import { describe, expect, it } from 'vitest';
import { onCreate, onNewExtra, tabOf } from './main-extra';

describe('the tab an extra selects', () => {
  // Both ends of the range are covered: 4 is the last tab, while 5 and -1 fall back to home, as do
  // a fraction and a number written as a string.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ tab: 2 }, 2],
    [{ tab: 4 }, 4],
    [{ tab: 5 }, 0],
    [{ tab: -1 }, 0],
    [{ tab: 1.5 }, 0],
    [{ tab: '1' }, 0],
  ])('%j selects tab %d', (extra, want) => {
    expect(tabOf(extra)).toBe(want);
  });
});

describe('the share request at creation', () => {
  // A missing tab counts as home, so the first case shows the dialog. On tab 1 the timestamp is
  // not remembered either.
  it.each([
    [{ shareDialogTimestamp: 7 }, true, 7],
    [{ tab: 0, shareDialogTimestamp: 7 }, true, 7],
    [{ tab: 1, shareDialogTimestamp: 7 }, false, null],
    [{ tab: 0 }, false, null],
  ])('%j shows the dialog: %s, remembers %j', (extra, show, last) => {
    const created = onCreate(extra);
    expect([created.showShare, created.lastShareDialogTimestamp]).toEqual([show, last]);
  });
});

describe('a new extra from the route', () => {
  // Stands for the page just before the new extra arrives.
  const at = (currentIndex: number, lastShareDialogTimestamp: number | null = null) => ({ currentIndex, lastShareDialogTimestamp });

  it.each([
    ['an absent tab after 0 differs, so home is selected', { tab: 0 }, {}, at(3), 0],
    ['the same tab again leaves the tab the learner chose', { tab: 2 }, { tab: 2 }, at(4), 4],
    ['a new tab is selected', { tab: 0 }, { tab: 1 }, at(0), 1],
    ['absent both times keeps the tab', undefined, {}, at(2), 2],
  ])('%s', (_rule, oldExtra, newExtra, state, want) => {
    expect(onNewExtra(oldExtra, newExtra, state).currentIndex).toBe(want);
  });

  it('shows a request once: the same timestamp a second time is ignored', () => {
    const first = onNewExtra({}, { tab: 0, shareDialogTimestamp: 10 }, at(0));
    expect([first.showShare, first.lastShareDialogTimestamp]).toEqual([true, 10]);
    // The tab is unchanged, so index 0 is kept, and 10 equals the remembered timestamp, so nothing
    // is shown.
    const again = onNewExtra({ tab: 0, shareDialogTimestamp: 10 }, { tab: 0, shareDialogTimestamp: 10 }, first);
    expect([again.showShare, again.lastShareDialogTimestamp]).toEqual([false, 10]);
  });

  it('a request arriving on another tab is not remembered; the same value later on home shows', () => {
    const onLexicons = onNewExtra({}, { tab: 1, shareDialogTimestamp: 10 }, at(0));
    expect([onLexicons.showShare, onLexicons.lastShareDialogTimestamp, onLexicons.currentIndex]).toEqual([false, null, 1]);
    // The remembered value is still null after the visit to tab 1, so 10 counts as new once home
    // is selected.
    const onHome = onNewExtra({ tab: 1, shareDialogTimestamp: 10 }, { tab: 0, shareDialogTimestamp: 10 }, onLexicons);
    expect([onHome.showShare, onHome.lastShareDialogTimestamp]).toEqual([true, 10]);
  });
});
