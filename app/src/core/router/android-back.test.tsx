/*
 * Checks how the hardware back button reaches the page stack, with the Capacitor app plugin
 * replaced by a recorder. The mock collects backButton listeners and counts exits, pressBack fires
 * those listeners, and the tests read the navigator's entries and the recorder. The listener list
 * is not reset between tests, so both tests unmount their view to have its listener taken out.
 */
import { act, render, waitFor } from '@testing-library/react';
import { AppExit } from '@/core/platform/app-exit';
import { PlatformIdentity } from '@/core/platform/platform-identity';
import { AppNavigator } from './app-navigator';
import { ErrorPage } from './error-page';
import { NavigatorView } from './navigator-view';
import type { RouteDefinition } from './route-match';
import { StackNavigator } from './stack-navigator';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory must find this object
 * already made.
 */
const native = vi.hoisted(() => ({ backListeners: [] as Array<() => void>, exits: 0 }));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backListeners.push(listener);
      return Promise.resolve({
        remove: () => {
          native.backListeners = native.backListeners.filter((l) => l !== listener);
          return Promise.resolve();
        },
      });
    },
    exitApp: () => {
      native.exits += 1;
      return Promise.resolve();
    },
  },
}));

const notFound = (location: string) => <ErrorPage location={location} />;

const routes: RouteDefinition[] = [
  { path: '/', name: 'first', build: () => <p>start page</p> },
  { path: '/a', name: 'a', build: () => <p>page a</p> },
];

function pressBack() {
  act(() => {
    for (const listener of [...native.backListeners]) listener();
  });
}

describe('the Android back button', () => {
  beforeEach(() => {
    vi.spyOn(PlatformIdentity, 'isNative').mockReturnValue(true);
    native.exits = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pops the top page, and on the last page closes the app', async () => {
    const navigator = new StackNavigator('/');
    const view = render(<NavigatorView navigator={navigator} routes={routes} notFound={notFound} />);
    // The listener may arrive some time after the render; a press before that would reach nobody,
    // and the pop below would not happen.
    await waitFor(() => expect(native.backListeners).toHaveLength(1));
    act(() => {
      void AppNavigator.push({ location: '/a' });
    });
    pressBack();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
    expect(native.exits).toBe(0);
    // Only "/" is left now, so the same press pops nothing and asks for an exit: the count goes
    // from 0 to 1 while the stack keeps its last entry.
    pressBack();
    await waitFor(() => expect(native.exits).toBe(1));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
    view.unmount();
    AppExit._resetForTests();
  });

  it('stops listening once the navigator is gone', async () => {
    const view = render(<NavigatorView navigator={new StackNavigator('/')} routes={routes} notFound={notFound} />);
    await waitFor(() => expect(native.backListeners).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(native.backListeners).toHaveLength(0));
  });
});
