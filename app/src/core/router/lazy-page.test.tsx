/*
 * Drives lazyPage, preparePage and PageBoundary together through a real navigator and view, with
 * the code fetches held open until the test resolves or rejects them. A push asks preparePage for
 * the target page's code, the stack changes once that fetch settles, and the view then renders the
 * page or the failure view. After a push that has to wait, the tests await navigator.settled()
 * inside act, so the queued navigation and its render are done before they look.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorPage } from './error-page';
import { lazyPage, preparePage } from './lazy-page';
import { NavigatorView } from './navigator-view';
import type { RouteDefinition } from './route-match';
import { StackNavigator } from './stack-navigator';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function Plain({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A lazy page whose every fetch the test answers by hand. */
function handFed() {
  const fetches: Array<ReturnType<typeof deferred<typeof Plain>>> = [];
  const Page = lazyPage(() => {
    const d = deferred<typeof Plain>();
    fetches.push(d);
    return d.promise;
  });
  return { Page, fetches };
}

function setup(initial: string, routes: RouteDefinition[]) {
  const notFound = (location: string) => <ErrorPage location={location} />;
  // The navigator prepares from the same routes and notFound that the view builds from, so the
  // page whose code is fetched is the page later shown.
  const navigator = new StackNavigator(initial, undefined, preparePage(() => routes, notFound));
  render(<NavigatorView navigator={navigator} routes={routes} notFound={notFound} systemBack={false} />);
  return navigator;
}

/**
 * Covered pages stay in the document with hidden set, so they are left out here: with "/late" over
 * "/", only the late page's text is listed.
 */
const shownTexts = () => [...document.querySelectorAll('.app-page:not([hidden]) p')].map((p) => p.textContent);

describe('lazy pages', () => {
  it('keeps the page below on screen until the pushed page\'s code has arrived', async () => {
    const { Page, fetches } = handFed();
    const navigator = setup('/', [
      { path: '/', name: 'home', build: () => <Plain text="home page" /> },
      { path: '/late', name: 'late', build: () => <Page text="late page" /> },
    ]);
    act(() => void navigator.push({ location: '/late' }));
    // The preload runs during the push itself, so the fetch is already counted here while the
    // stack still holds one entry.
    expect(fetches).toHaveLength(1);
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
    expect(shownTexts()).toEqual(['home page']);
    await act(async () => {
      fetches[0].resolve(Plain);
      await navigator.settled();
    });
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/late']);
    expect(shownTexts()).toEqual(['late page']);
    expect(document.querySelector('.app-page-loading')).toBeNull();
  });

  it('shows only the page background on a first start at a lazy location, then the page', async () => {
    const { Page, fetches } = handFed();
    setup('/late', [{ path: '/late', name: 'late', build: () => <Page text="late page" /> }]);
    // Nothing is pushed here, so no preload came first: rendering the page suspends, and the lazy
    // component starts the fetch.
    expect(document.querySelector('.app-page-loading')).toBeInTheDocument();
    expect(document.querySelector('.app-page-loading')).toBeEmptyDOMElement();
    await act(async () => fetches[0].resolve(Plain));
    expect(await screen.findByText('late page')).toBeInTheDocument();
  });

  it('shows "页面加载失败" in the entry when the code cannot be fetched, and "重试" fetches it again', async () => {
    const { Page, fetches } = handFed();
    const navigator = setup('/', [
      { path: '/', name: 'home', build: () => <Plain text="home page" /> },
      { path: '/late', name: 'late', build: () => <Page text="late page" /> },
    ]);
    act(() => void navigator.push({ location: '/late' }));
    await act(async () => {
      fetches[0].reject(new TypeError('Failed to fetch dynamically imported module'));
      await navigator.settled();
    });
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/late']);
    // The rejected fetch is stored as the page's failure and thrown again when the page renders,
    // so showing the failure view does not call the loader a second time.
    expect(fetches).toHaveLength(1);
    // The retry drops the stored failure and promise before starting over, which is why a second
    // loader call appears at index 1.
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1].resolve(Plain));
    expect(await screen.findByText('late page')).toBeInTheDocument();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('applies navigations in the order they were asked for, even when a later one needs nothing fetched', async () => {
    const { Page, fetches } = handFed();
    const navigator = setup('/', [
      { path: '/', name: 'home', build: () => <Plain text="home page" /> },
      { path: '/late', name: 'late', build: () => <Page text="late page" /> },
      { path: '/near', name: 'near', build: () => <Plain text="near page" /> },
    ]);
    act(() => {
      void navigator.push({ location: '/late' });
      void navigator.push({ location: '/near' });
    });
    // "/near" has no code to wait for, yet it is held back behind "/late"; applied at once, it
    // would end up below that page.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
    await act(async () => {
      fetches[0].resolve(Plain);
      await navigator.settled();
    });
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/late', '/near']);
    expect(shownTexts()).toEqual(['near page']);
  });

  it('fetches a page\'s code once, however often it is opened', async () => {
    const { Page, fetches } = handFed();
    const navigator = setup('/', [
      { path: '/', name: 'home', build: () => <Plain text="home page" /> },
      { path: '/late', name: 'late', build: () => <Page text="late page" /> },
    ]);
    act(() => void navigator.push({ location: '/late' }));
    await act(async () => {
      fetches[0].resolve(Plain);
      await navigator.settled();
    });
    act(() => navigator.go({ location: '/' }));
    // lazyPage now holds the loaded component, so preload answers undefined and the push takes
    // effect within this act, with no settled() to await.
    act(() => void navigator.push({ location: '/late' }));
    expect(fetches).toHaveLength(1);
    expect(shownTexts()).toEqual(['late page']);
  });
});
