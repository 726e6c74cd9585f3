/*
 * Renders the whole root view with a two-page route table and checks what it wires together:
 * theme, page stack, dialogs, message bars, loading overlay and browser history. Each test starts
 * through one helper that prepares the stored preferences, then mounts the view with its own
 * container and navigator. Colours are read as computed styles, so a theme change counts only once
 * it has reached the DOM. The stores behind the dialogs and messages are shared between tests and
 * are therefore reset before each one.
 */
import Button from '@mui/material/Button';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppNavigator } from './core/router/app-navigator';
import type { RouteDefinition } from './core/router/route-match';
import { StackNavigator } from './core/router/stack-navigator';
import { SharedPreferencesService } from './core/services/shared-preferences-service';
import { ProviderContainer } from './core/state/provider-container';
import { ProviderScope } from './core/state/provider-scope';
import { themeColorProvider } from './core/theme/theme-color-notifier';
import { DialogStore } from './core/uiUtils/dialog-store';
import { DialogUtil } from './core/uiUtils/dialog-util';
import { LoadingOverlay } from './core/uiUtils/loading-overlay';
import { SnackBarStore } from './core/uiUtils/snack-bar-store';
import { SnackBarUtil } from './core/uiUtils/snack-bar-util';
import { MyApp } from './my-app';

/**
 * The text lives in the component's own state, so it survives only while the page stays mounted.
 * That makes the input a probe for lost page state, and the contained button a probe for the
 * theme's primary colour.
 */
function NotePage({ name }: { name: string }) {
  const [text, setText] = useState('');
  return (
    <div>
      <label>
        {name} note
        <input value={text} onChange={(e) => setText(e.target.value)} />
      </label>
      <Button variant="contained">{name} action</Button>
    </div>
  );
}

const routes: RouteDefinition[] = [
  { path: '/', name: 'first', build: () => <NotePage name="start" /> },
  { path: '/b', name: 'b', build: () => <NotePage name="b" /> },
];

/**
 * The stored theme is written before the preferences are initialised and the view is rendered, so
 * it is in place when the theme is first read. Without an argument the app starts in its default
 * colour.
 */
async function startApp(storedTheme?: string) {
  localStorage.clear();
  SharedPreferencesService._resetForTests();
  if (storedTheme) await SharedPreferencesService.setString('user_learning_app_theme', storedTheme);
  await SharedPreferencesService.init();
  const container = new ProviderContainer();
  const navigator = new StackNavigator('/');
  render(
    <ProviderScope container={container}>
      <MyApp navigator={navigator} routes={routes} />
    </ProviderScope>,
  );
  // The tests push and pop through the static AppNavigator, which reaches this stack only once it
  // has become the current one.
  await waitFor(() => expect(AppNavigator.current).toBe(navigator));
  return { container, navigator };
}

// jsdom delivers popstate a moment after history.back()
async function browserBack() {
  // The wait sits inside act so that the state updates caused by the late popstate are applied
  // before the caller goes on.
  await act(async () => {
    window.history.back();
    await new Promise((r) => setTimeout(r, 20));
  });
}

function colourOf(name: string) {
  return getComputedStyle(screen.getByRole('button', { name })).backgroundColor;
}

let media: { matches: boolean; listeners: Set<() => void> } | null = null;

/**
 * Stands in for the system's dark setting. `matches` is a getter, so a query object handed out
 * earlier sees a later change of the flag. The functions hold `state` rather than `media`, because
 * `media` is set to null after each test while a view may still unsubscribe.
 */
function fakeSystemDarkMode(matches: boolean) {
  media = { matches, listeners: new Set() };
  const state = media;
  vi.stubGlobal('matchMedia', (query: string) => ({
    get matches() {
      return query === '(prefers-color-scheme: dark)' && state.matches;
    },
    media: query,
    addEventListener: (_type: string, l: () => void) => state.listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => state.listeners.delete(l),
  }));
}

beforeEach(() => {
  DialogStore._resetForTests();
  SnackBarStore._resetForTests();
  LoadingOverlay.dismiss();
});
afterEach(() => {
  vi.unstubAllGlobals();
  media = null;
});

describe('MyApp', () => {
  it('is titled "Lirabel" and shows the page stack in the chosen colour', async () => {
    await startApp('lavender');
    expect(document.title).toBe('Lirabel');
    expect(colourOf('start action')).toBe('rgb(126, 87, 194)');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(245, 245, 245)');
  });

  it('re-themes every page when the colour changes, keeping the stack and what the pages hold', async () => {
    const { container, navigator } = await startApp();
    // Typed before the push, so that this page is covered by /b when the colour changes and its
    // text can be checked after the pop.
    await userEvent.type(screen.getByRole('textbox', { name: 'start note' }), 'below');
    act(() => {
      void AppNavigator.push({ location: '/b' });
    });
    await userEvent.type(screen.getByRole('textbox', { name: 'b note' }), 'on top');
    expect(colourOf('b action')).toBe('rgb(58, 106, 226)');

    await act(() => container.read(themeColorProvider).setThemeKey('pink'));
    expect(colourOf('b action')).toBe('rgb(236, 64, 122)');
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/b']);
    expect(screen.getByRole('textbox', { name: 'b note' })).toHaveValue('on top');

    act(() => {
      AppNavigator.pop();
    });
    expect(screen.getByRole('textbox', { name: 'start note' })).toHaveValue('below');
    expect(colourOf('start action')).toBe('rgb(236, 64, 122)');
  });

  it('follows the system setting into the dark theme and back while it runs', async () => {
    fakeSystemDarkMode(true);
    await startApp('mintGreen');
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(18, 18, 18)');
    expect(colourOf('start action')).toBe('rgb(76, 175, 80)');
    // The flag has to change before the listeners run: useSyncExternalStore reads its snapshot
    // again when notified, and would otherwise find the old value and keep the dark theme.
    act(() => {
      media!.matches = false;
      for (const l of media!.listeners) l();
    });
    expect(getComputedStyle(document.body).backgroundColor).toBe('rgb(245, 245, 245)');
    // The button keeps the same green in both modes, so only the page background, 18 against 245
    // per channel, tells dark from light here.
    expect(colourOf('start action')).toBe('rgb(76, 175, 80)');
  });

  it('hosts the message bars, the dialogs and the loading overlay', async () => {
    await startApp();
    // each host fetches its view at its first use
    act(() => SnackBarUtil.info('已复制'));
    expect(await screen.findByText('已复制')).toBeInTheDocument();
    act(() => LoadingOverlay.show('加载中...'));
    expect(await screen.findByTestId('loading-overlay')).toHaveTextContent('加载中...');
    act(() => LoadingOverlay.dismiss());
    // The promise is kept instead of awaited, since it settles only after the button in the dialog
    // has been clicked.
    const answer = DialogUtil.confirm('确定要退出当前学习吗？', '提示');
    await userEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
  });

  it('lets the browser back close an open dialog with false before it pops any page', async () => {
    const { navigator } = await startApp();
    act(() => {
      void AppNavigator.push({ location: '/b' });
    });
    const answer = DialogUtil.confirm('确定要退出当前学习吗？', '提示');
    await screen.findByRole('dialog', { name: '提示' });
    // The first back step is used up by the dialog, which answers false and leaves both pages on
    // the stack; only the second one pops /b.
    await browserBack();
    await expect(answer).resolves.toBe(false);
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/b']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await browserBack();
    await waitFor(() => expect(navigator.entries.map((e) => e.location)).toEqual(['/']));
  });

  it('shows "页面未找到" for a location without a page', async () => {
    await startApp();
    // No route matches /main, and the helper passes no notFound of its own, so MyApp's default
    // error page is what appears.
    act(() => AppNavigator.go({ location: '/main' }));
    // the error page's code is fetched first; the page below stays until it has arrived
    expect(await screen.findByText('页面未找到: /main')).toBeInTheDocument();
  });
});
