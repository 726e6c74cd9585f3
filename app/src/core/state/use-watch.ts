import { useCallback, useSyncExternalStore } from 'react';
import { Notifier } from './notifier';
import type { Provider } from './provider';
import { useContainer } from './provider-scope';

export type Watched<T> = T extends Notifier<infer S> ? S : T;

/** The provider's current value (a notifier's state); the component re-renders when it changes. */
export function useWatch<T>(provider: Provider<T>): Watched<T> {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => {
    const value = container.read(provider);
    return (value instanceof Notifier ? value.state : value) as Watched<T>;
  }, [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
