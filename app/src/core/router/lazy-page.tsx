/**
 * Pages loaded on demand. `lazyPage(() => import('…').then((m) => m.SomePage))` gives a component
 * that stands for the page: it renders the page once its code has arrived, and suspends (the
 * entry's `Suspense` shows the page background) only when nobody fetched it beforehand.
 *
 * - `Page.preload()` starts the fetch and answers its promise, or undefined when the code is
 *   already here; the navigator awaits it before it changes the stack (`preparePage`).
 * - A failed fetch stays failed, and the entry shows "页面加载失败" with "重试", until the retry
 *   imports the chunk again through a new lazy component. In a build, that import asks for the
 *   chunk under a fresh address (app/scripts/chunk-retry.ts), since some engines answer a second
 *   import of an address whose fetch failed with the same failure, without fetching.
 * - `PageBoundary` wraps one stack entry: the `Suspense` boundary and the failure view.
 */
import { Component, createElement, isValidElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { matchRoute, type RouteDefinition } from './route-match';
import type { PreparePage } from './stack-navigator';

/** A page's code could not be fetched; `retry` fetches it again and settles once that fetch has. */
export class ChunkLoadError extends Error {
  constructor(
    override readonly cause: unknown,
    readonly retry: () => Promise<void>,
  ) {
    super(`page chunk failed to load: ${String(cause)}`);
    this.name = 'ChunkLoadError';
  }
}

export interface LazyPage<P> {
  (props: P): ReactNode;
  preload(): Promise<void> | undefined;
  readonly displayName: string;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let failure: ChunkLoadError | null = null;
  let fetching: Promise<ComponentType<P>> | null = null;
  let lazyComponent: LazyExoticComponent<ComponentType<P>>;

  const retry = (): Promise<void> => {
    fetching = null;
    failure = null;
    lazyComponent = makeLazy();
    return start().then(
      () => undefined,
      () => undefined,
    );
  };
  const start = (): Promise<ComponentType<P>> => {
    fetching ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        failure = new ChunkLoadError(error, retry);
        throw failure;
      },
    );
    return fetching;
  };
  const makeLazy = () => lazy(() => start().then((page) => ({ default: page })));
  lazyComponent = makeLazy();

  function Page(props: P): ReactNode {
    // once the fetch has settled the entry shows the page, or the failure, at once, without a
    // round through Suspense; only a first start at this page suspends
    if (loaded) return createElement(loaded, props);
    if (failure) throw failure;
    return createElement(lazyComponent, props);
  }
  Page.preload = (): Promise<void> | undefined => (loaded ? undefined : start().then(() => undefined));
  Page.displayName = 'LazyPage';
  return Page as LazyPage<P>;
}

function isLazyPage(type: unknown): type is LazyPage<unknown> {
  return typeof type === 'function' && typeof (type as { preload?: unknown }).preload === 'function';
}

/** What a navigation to `location` waits for: the code of the page its route builds, if not here yet. */
export function preparePage(routes: () => readonly RouteDefinition[], notFound: (location: string) => ReactNode): PreparePage {
  return (location, extra) => {
    const match = matchRoute(routes(), location, extra);
    const element = match ? match.route.build(match) : notFound(location);
    return isValidElement(element) && isLazyPage(element.type) ? element.type.preload() : undefined;
  };
}

interface BoundaryState {
  failed: unknown;
  retrying: boolean;
  attempt: number;
}

function PageBackground() {
  return <div className="app-page-loading" style={{ minHeight: '100vh' }} />;
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <p style={{ margin: 0, fontSize: 16 }}>页面加载失败</p>
      <button type="button" onClick={onRetry} style={{ font: 'inherit', fontSize: 14, padding: '8px 24px', borderRadius: 20, border: 0, color: '#fff', background: '#2196F3' }}>
        重试
      </button>
    </div>
  );
}

/** One stack entry's boundary: the page background while its code first arrives, the failure view if it never does. */
export class PageBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: null, retrying: false, attempt: 0 };
  private unmounted = false;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: error };
  }

  // the page background shows while the chunk is fetched again; then the page, or the failure again
  private readonly retry = () => {
    const failed = this.state.failed;
    if (!(failed instanceof ChunkLoadError) || this.state.retrying) return;
    this.setState({ retrying: true });
    void failed.retry().then(() => {
      if (!this.unmounted) this.setState((s) => ({ failed: null, retrying: false, attempt: s.attempt + 1 }));
    });
  };

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override render(): ReactNode {
    const { failed, retrying } = this.state;
    if (retrying) return <PageBackground />;
    // other failures of a page are not ours to hide: they go on to the root
    if (failed !== null && !(failed instanceof ChunkLoadError)) throw failed;
    if (failed) return <PageLoadFailed onRetry={this.retry} />;
    return (
      <Suspense key={this.state.attempt} fallback={<PageBackground />}>
        {this.props.children}
      </Suspense>
    );
  }
}
