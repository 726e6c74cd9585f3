import type { RouteTarget } from './route-target';
import type { StackNavigator } from './stack-navigator';

let current: StackNavigator | null = null;

function mounted(): StackNavigator {
  if (!current) throw new Error('the app navigator is not mounted yet');
  return current;
}

/**
 * The app's navigator, reachable from anywhere (dialogs, snackbars, notifiers) once the root view
 * has mounted it.
 */
export const AppNavigator = {
  /** The mounted navigator, or null before the root view has built it. */
  get current(): StackNavigator | null {
    return current;
  },
  /** @internal called by the navigator view when it mounts and unmounts. */
  attach(navigator: StackNavigator | null): void {
    current = navigator;
  },
  /** Targets come from the route writers: `AppNavigator.go(Routes.main.to({ tab: 0 }))`. */
  go(target: RouteTarget<unknown>): void {
    mounted().go(target);
  },
  push<R>(target: RouteTarget<R>): Promise<R | undefined> {
    return mounted().push(target);
  },
  /** Starts fetching a page's code ahead of its navigation; nothing when no navigator is mounted. */
  prefetch(target: RouteTarget<unknown>): void {
    current?.prefetch(target);
  },
  replace(target: RouteTarget<unknown>): void {
    mounted().replace(target);
  },
  pop(result?: unknown): boolean {
    return mounted().pop(result);
  },
  canPop(): boolean {
    return current?.canPop() ?? false;
  },
};
