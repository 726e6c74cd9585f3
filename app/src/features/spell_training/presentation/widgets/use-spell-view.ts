import { useCallback, useSyncExternalStore } from 'react';
import type { SpellSession, SpellView } from './spell-session';

/**
 * One part of the run's view; the component re-renders only when that part changes, so a tap
 * redraws the input it changed and not the whole page. `select` must answer a field (or a
 * primitive) of the view, never a new object.
 */
export function useSpellView<T>(session: SpellSession, select: (view: SpellView) => T): T {
  const snapshot = useCallback(() => select(session.view), [session, select]);
  return useSyncExternalStore(session.subscribe, snapshot, snapshot);
}
