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
  go(location: string, extra?: unknown): void {
    mounted().go(location, extra);
  },
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return mounted().push<T>(location, extra);
  },
  replace(location: string, extra?: unknown): void {
    mounted().replace(location, extra);
  },
  pop(result?: unknown): boolean {
    return mounted().pop(result);
  },
  canPop(): boolean {
    return current?.canPop() ?? false;
  },
};
