/** The main page's route extra: `tab` selects a tab, `shareDialogTimestamp` asks for the share dialog. */
export type MainExtra = Readonly<Record<string, unknown>> | undefined;

export const TAB_COUNT = 5;

/**
 * The tab an extra selects: its integer `tab` from 0 to 4, or 0. Callers only send 0 and 1;
 * any other value (outside 0 to 4, not an integer) reads as the home tab rather than an empty page.
 */
export function tabOf(extra: MainExtra): number {
  const tab = extra?.tab;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < TAB_COUNT ? tab : 0;
}

/** The share request an extra carries: its integer `shareDialogTimestamp`, or null. */
export function shareTimestampOf(extra: MainExtra): number | null {
  const ts = extra?.shareDialogTimestamp;
  return typeof ts === 'number' && Number.isFinite(ts) ? ts : null;
}

export interface MainTabState {
  currentIndex: number;
  lastShareDialogTimestamp: number | null;
}

/** What the main page does at its creation: the tab to show and whether a share request is taken. */
export function onCreate(extra: MainExtra): MainTabState & { showShare: boolean } {
  const currentIndex = tabOf(extra);
  const ts = shareTimestampOf(extra);
  const showShare = ts !== null && currentIndex === 0;
  return { currentIndex, lastShareDialogTimestamp: showShare ? ts : null, showShare };
}

/**
 * What a new extra from the route does. The tab changes only when the new `tab` differs from
 * the old one (an absent key is a value of its own); a share request is taken when it is new and
 * the home tab is then selected, and only then remembered.
 */
export function onNewExtra(oldExtra: MainExtra, newExtra: MainExtra, state: MainTabState): MainTabState & { showShare: boolean } {
  const currentIndex = oldExtra?.tab !== newExtra?.tab ? tabOf(newExtra) : state.currentIndex;
  const ts = shareTimestampOf(newExtra);
  const showShare = ts !== null && ts !== state.lastShareDialogTimestamp && currentIndex === 0;
  return { currentIndex, lastShareDialogTimestamp: showShare ? ts : state.lastShareDialogTimestamp, showShare };
}
