import { memo, useCallback, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { AppExit } from '@/core/platform/app-exit';
import { BackButton } from '@/core/platform/back-button';
import { AppNavigator } from './app-navigator';
import { BACK_PRIORITY_PAGE, BackDispatcher } from './back-dispatcher';
import { syncBrowserHistory } from './browser-history-sync';
import { PageBoundary } from './lazy-page';
import { PageRouteContext } from './page-route-context';
import { matchRoute, type RouteDefinition } from './route-match';
import type { StackEntry, StackNavigator } from './stack-navigator';

interface EntryProps {
  entry: StackEntry;
  routes: readonly RouteDefinition[];
  notFound: (location: string) => ReactNode;
  isTop: boolean;
  canPop: boolean;
}

const StackEntryView = memo(function StackEntryView({ entry, routes, notFound, isTop, canPop }: EntryProps) {
  const page: ReactNode = useMemo(() => {
    const match = matchRoute(routes, entry.location, entry.extra);
    return match ? match.route.build(match) : notFound(entry.location);
  }, [entry, routes, notFound]);
  const route = useMemo(() => ({ entry, isTop, canPop }), [entry, isTop, canPop]);
  // Pages below the top stay mounted with their state, out of sight and out of reach.
  return (
    <PageRouteContext.Provider value={route}>
      <div className="app-page" data-location={entry.location} hidden={!isTop} inert={!isTop} aria-hidden={isTop ? undefined : true}>
        <PageBoundary>{page}</PageBoundary>
      </div>
    </PageRouteContext.Provider>
  );
});

export interface NavigatorViewProps {
  navigator: StackNavigator;
  routes: readonly RouteDefinition[];
  /** What a location that matches no route shows. */
  notFound: (location: string) => ReactNode;
  /** Follow the browser's back and the Android back button, and show the location in the address bar. */
  systemBack?: boolean;
}

/** Shows the navigator's stack: every page mounted, only the top one visible. */
export function NavigatorView({ navigator, routes, notFound, systemBack = true }: NavigatorViewProps) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const snapshot = useCallback(() => navigator.entries, [navigator]);
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);

  // A layout effect, so the handle is there before any page's own effects run.
  useLayoutEffect(() => {
    AppNavigator.attach(navigator);
    const stopBack = BackDispatcher.register({ canHandle: () => navigator.canPop(), handle: () => navigator.pop() }, BACK_PRIORITY_PAGE);
    const stopChanges = navigator.subscribe(() => BackDispatcher.changed());
    const stopHistory = systemBack ? syncBrowserHistory(navigator) : () => {};
    const stopButton = systemBack
      ? BackButton.listen(() => {
          // on the last page the Android back button leaves the app
          if (!BackDispatcher.handleBack()) void AppExit.exit();
        })
      : () => {};
    return () => {
      stopButton();
      stopHistory();
      stopChanges();
      stopBack();
      if (AppNavigator.current === navigator) AppNavigator.attach(null);
    };
  }, [navigator, systemBack]);

  const last = entries.length - 1;
  return (
    <div className="app-navigator">
      {entries.map((entry, i) => (
        <StackEntryView key={entry.key} entry={entry} routes={routes} notFound={notFound} isTop={i === last} canPop={i > 0} />
      ))}
    </div>
  );
}
