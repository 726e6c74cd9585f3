/**
 * A view whose code is fetched the first time it is shown: `lazyView(() => import('./x').then((m) => m.X))`.
 * Until the code has arrived it renders `fallback`; afterwards it renders at once. A failed
 * fetch is printed and tried again the next time the view is mounted. `View.preload()` starts
 * the fetch early.
 */
import { createElement, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { ChangeListeners } from '@/core/state/change-listeners';
import { printLine } from '@/core/utils/print-line';

export interface LazyView<P> {
  (props: P & { fallback?: ReactNode }): ReactNode;
  preload(): Promise<void>;
}

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<void> | null = null;
  const listeners = new ChangeListeners();
  const subscribe = (onChange: () => void) => listeners.subscribe(onChange);
  const snapshot = () => loaded;

  const preload = (): Promise<void> => {
    fetching ??= load().then(
      (view) => {
        loaded = view;
        listeners.notify();
      },
      (error: unknown) => {
        fetching = null;
        printLine(`界面加载失败: ${error}`);
      },
    );
    return fetching;
  };

  function View({ fallback = null, ...props }: P & { fallback?: ReactNode }): ReactNode {
    const current = useSyncExternalStore(subscribe, snapshot, snapshot);
    useEffect(() => {
      if (!current) void preload();
    }, [current]);
    return current ? createElement(current, props as unknown as P) : fallback;
  }
  View.preload = preload;
  return View;
}
