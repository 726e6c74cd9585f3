import { useCallback, useSyncExternalStore } from 'react';
import type { Provider } from './provider';
import { useContainer } from './provider-scope';

/**
 * The provider's value itself (the notifier, to call its methods). The component re-renders
 * only when the value is rebuilt, not on state changes; while mounted it keeps an
 * auto-dispose provider alive.
 */
export function useRead<T>(provider: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(provider, onChange), [container, provider]);
  const snapshot = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
