/*
 * Runs the stack navigator, its React view and the browser history against each other: calls go in
 * through AppNavigator, page buttons or window.history, and results are read from the navigator's
 * entries, the visible page and the address hash. The probe pages carry local state, so a test can
 * tell a page that stayed mounted from one built anew. setup must finish before the first
 * navigation, since push, go, replace and pop throw while no navigator is attached.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { useFirstFrame } from '@/core/state/use-first-frame';
import { AppNavigator } from './app-navigator';
import { ErrorPage } from './error-page';
import { NavigatorView } from './navigator-view';
import type { RouteDefinition } from './route-match';
import { StackNavigator } from './stack-navigator';

const firstFrames: string[] = [];

function NotePage({ name }: { name: string }) {
  const [text, setText] = useState('');
  useFirstFrame(() => {
    firstFrames.push(name);
  });
  return (
    <label>
      {name} note
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

function MainProbe({ extra }: { extra: unknown }) {
  // The initializer runs once per mount, so an unchanged id proves the component was kept, and a
  // new id means it was rebuilt.
  const [mountedAt] = useState(() => `mount-${Math.random()}`);
  const [updates, setUpdates] = useState(0);
  // The count is 1 after mounting and grows by one for each extra that differs by identity; a
  // re-render with the same extra leaves it alone.
  useEffect(() => {
    setUpdates((n) => n + 1);
  }, [extra]);
  return (
    <div>
      <span data-testid="main-mount">{mountedAt}</span>
      <span>tab {String((extra as { tab?: number } | undefined)?.tab ?? 0)}</span>
      <span>extras seen {updates}</span>
    </div>
  );
}

const notFound = (location: string) => <ErrorPage location={location} />;

const routes: RouteDefinition[] = [
  { path: '/', name: 'first', build: () => <NotePage name="start" /> },
  { path: '/a', name: 'a', build: () => <NotePage name="a" /> },
  { path: '/b', name: 'b', build: () => <NotePage name="b" /> },
  { path: '/main', name: 'main', build: (m) => <MainProbe extra={m.extra} /> },
];

/**
 * getByRole skips hidden elements and throws on more than one match, so this also asserts that
 * exactly one note page is visible.
 */
function visibleNote() {
  return screen.getByRole('textbox');
}

async function setup(initial = '/') {
  const navigator = new StackNavigator(initial);
  const view = render(<NavigatorView navigator={navigator} routes={routes} notFound={notFound} />);
  // Waits for this very navigator, not just a non-null one, so one left attached by an earlier
  // test could not be taken for it.
  await waitFor(() => expect(AppNavigator.current).toBe(navigator));
  return { navigator, view };
}

beforeEach(() => {
  firstFrames.length = 0;
});

describe('the stack navigator', () => {
  it('keeps the lower page mounted with its state under a pushed page and shows it again on pop', async () => {
    const { navigator } = await setup('/a');
    await userEvent.type(visibleNote(), 'typed on a');
    act(() => {
      // void keeps the push promise away from act, which would otherwise wait for an answer that
      // comes only when the page leaves.
      void AppNavigator.push({ location: '/b' });
    });
    expect(screen.getByRole('textbox', { name: 'b note' })).toHaveValue('');
    expect(screen.queryByRole('textbox', { name: 'a note' })).toBeNull();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/a', '/b']);
    await waitFor(() => expect(firstFrames).toEqual(['a', 'b']));

    act(() => {
      AppNavigator.pop();
    });
    expect(visibleNote()).toHaveAccessibleName('a note');
    expect(visibleNote()).toHaveValue('typed on a');
    // the page came back as it was: its first-frame work does not run again
    await act(async () => {
      // Gives a repeated first-frame callback time to land; checked at once, the list could look
      // right even if the work did run again.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(firstFrames).toEqual(['a', 'b']);
  });

  it('answers the pusher with the value the page was popped with', async () => {
    await setup('/a');
    // The placeholder makes the assertion fail if the promise from push never takes its place.
    let answer: Promise<unknown> = Promise.resolve('never');
    act(() => {
      answer = AppNavigator.push({ location: '/b' });
    });
    act(() => {
      AppNavigator.pop('picked');
    });
    await expect(answer).resolves.toBe('picked');
  });

  it('answers the pusher with nothing when the page leaves through go instead of pop', async () => {
    await setup('/a');
    let answer: Promise<unknown> = Promise.resolve('never');
    act(() => {
      answer = AppNavigator.push({ location: '/b' });
    });
    act(() => AppNavigator.go({ location: '/main' }));
    await expect(answer).resolves.toBeUndefined();
  });

  it('go replaces the whole stack and drops the pages that were in it', async () => {
    const { navigator } = await setup('/a');
    await userEvent.type(visibleNote(), 'lost');
    act(() => {
      void AppNavigator.push({ location: '/b' });
    });
    act(() => AppNavigator.go({ location: '/a' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/a']);
    expect(navigator.canPop()).toBe(false);
    // the kept "/a" page is the same page, so its text is still there
    expect(visibleNote()).toHaveValue('lost');
    // Going to "/b" first removes the "/a" entry, so the next "/a" is a new page with an empty
    // input.
    act(() => AppNavigator.go({ location: '/b' }));
    act(() => AppNavigator.go({ location: '/a' }));
    expect(visibleNote()).toHaveValue('');
  });

  it('go to "/main" keeps an existing main page and hands it the new extra', async () => {
    await setup('/main');
    const mountId = screen.getByTestId('main-mount').textContent;
    act(() => {
      void AppNavigator.push({ location: '/a' });
    });
    act(() => AppNavigator.go({ location: '/main', extra: { tab: 3 } }));
    expect(screen.getByText('tab 3')).toBeInTheDocument();
    expect(screen.getByTestId('main-mount').textContent).toBe(mountId);
    // One for the mount without an extra and one for { tab: 3 }; with the unchanged mount id this
    // shows an update, not a rebuild.
    expect(screen.getByText('extras seen 2')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('replace swaps the top page and leaves the pages below', async () => {
    const { navigator } = await setup('/a');
    act(() => {
      void AppNavigator.push({ location: '/b' });
    });
    act(() => AppNavigator.replace({ location: '/main' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/a', '/main']);
    act(() => {
      AppNavigator.pop();
    });
    expect(visibleNote()).toHaveAccessibleName('a note');
  });

  it('never pops the last page', async () => {
    const { navigator } = await setup('/a');
    let popped = true;
    act(() => {
      popped = AppNavigator.pop();
    });
    expect(popped).toBe(false);
    expect(navigator.entries.map((e) => e.location)).toEqual(['/a']);
  });

  it('shows "页面未找到" for a location no route matches, and "返回首页" goes to "/"', async () => {
    const { navigator } = await setup('/a');
    act(() => {
      void AppNavigator.push({ location: '/nope?x=1' });
    });
    expect(screen.getByRole('heading', { name: '页面未找到' })).toBeInTheDocument();
    expect(screen.getByText('页面未找到: /nope?x=1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
    expect(visibleNote()).toHaveAccessibleName('start note');
  });

  it('gives the error page a back arrow when a page lies below it', async () => {
    await setup('/a');
    act(() => {
      void AppNavigator.push({ location: '/missing' });
    });
    // A string name must match in full, so this finds the arrow and not the "返回首页" button.
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(visibleNote()).toHaveAccessibleName('a note');
  });
});

describe('the browser', () => {
  it('shows the top location in the address bar and starts at "/" whatever it showed before', async () => {
    // "/b" is a real route here, so a start that honoured the old address would show that page
    // instead of "/".
    window.history.replaceState(null, '', '/#/b');
    await setup('/');
    expect(window.location.hash).toBe('#/');
    act(() => {
      void AppNavigator.push({ location: '/a' });
    });
    expect(window.location.hash).toBe('#/a');
  });

  it('back pops the top page, and only that page', async () => {
    const { navigator } = await setup('/');
    act(() => {
      void AppNavigator.push({ location: '/a' });
    });
    await userEvent.type(visibleNote(), 'kept');
    act(() => {
      void AppNavigator.push({ location: '/b' });
    });
    // history.back() only schedules the move and popstate comes later, hence the waits below. The
    // browser lands on the base entry, the dispatcher pops "/b", and since "/a" can still be
    // popped, a new guard entry is pushed with "#/a".
    act(() => window.history.back());
    await waitFor(() => expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/a']));
    expect(visibleNote()).toHaveValue('kept');
    await waitFor(() => expect(window.location.hash).toBe('#/a'));
    // This uses up the new guard. With only "/" left there is no back action to take, so the base
    // entry's address becomes "#/" and no guard is added.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.entries.map((e) => e.location)).toEqual(['/']));
    await waitFor(() => expect(window.location.hash).toBe('#/'));
  });
});
