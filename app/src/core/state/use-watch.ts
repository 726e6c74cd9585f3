import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Notifier } from './notifier';
import type { Provider } from './provider';
import { useContainer } from './provider-scope';

export type Watched<T> = T extends Notifier<infer S> ? S : T;

/**
 * The provider's current value (a notifier's state); the component re-renders when it changes.
 * With `select`, only the selected part is watched: the component re-renders when `equals`
 * (by default Object.is) finds the newly selected value different from the last one.
 */
export function useWatch<T>(provider: Provider<T>): Watched<T>;
export function useWatch<T, R>(provider: Provider<T>, select: (value: Watched<T>) => R, equals?: (a: R, b: R) => boolean): R;
export function useWatch<T, R>(provider: Provider<T>, select?: (value: Watched<T>) => R, equals: (a: R, b: R) => boolean = Object.is): Watched<T> | R {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const read = useCallback(() => {
    const value = container.read(provider);
    return (value instanceof Notifier ? value.state : value) as Watched<T>;
  }, [container, provider]);
  // The last selection is kept while the source is unchanged or the selection equal, so the
  // snapshot stays the same value and the component is not drawn again.
  const last = useRef<{ source: Watched<T>; select: (value: Watched<T>) => R; selected: R } | null>(null);
  const latestSelect = useRef(select);
  const latestEquals = useRef(equals);
  latestSelect.current = select;
  latestEquals.current = equals;
  const snapshot = useCallback((): Watched<T> | R => {
    const source = read();
    const pick = latestSelect.current;
    if (!pick) return source;
    const kept = last.current;
    if (kept !== null && Object.is(kept.source, source) && kept.select === pick) return kept.selected;
    const selected = pick(source);
    if (kept !== null && latestEquals.current(kept.selected, selected)) {
      last.current = { source, select: pick, selected: kept.selected };
      return kept.selected;
    }
    last.current = { source, select: pick, selected };
    return selected;
  }, [read]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Equality of two flat records, field by field (Object.is): for a selection of several fields. */
export function shallowEqual<R>(a: R, b: R): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
