import type { ReactNode } from 'react';

/** What a route's builder receives about the location it matched. */
export interface RouteMatch {
  /** The whole location as asked for, query included. */
  readonly location: string;
  /** The location's path without its query. */
  readonly path: string;
  /** Path parameters, already percent-decoded once. */
  readonly params: Readonly<Record<string, string | undefined>>;
  /** Query parameters, already decoded once. */
  readonly query: URLSearchParams;
  /** The in-memory extra handed to go/push/replace, or undefined. */
  readonly extra: unknown;
  readonly route: RouteDefinition;
}

export interface RouteDefinition {
  readonly path: string;
  readonly name: string;
  readonly build: (match: RouteMatch) => ReactNode;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Splits a location into its path and its query text (without "?"); a fragment is dropped. */
export function splitLocation(location: string): { path: string; search: string } {
  const noFragment = location.split('#', 1)[0];
  const q = noFragment.indexOf('?');
  const path = q < 0 ? noFragment : noFragment.slice(0, q);
  const search = q < 0 ? '' : noFragment.slice(q + 1);
  return { path: path === '' ? '/' : path, search };
}

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i];
    const h = have[i];
    if (w.startsWith(':')) {
      if (h === '') return null;
      params[w.slice(1)] = decodeSegment(h);
    } else if (w !== h) {
      return null;
    }
  }
  return params;
}

/** The first route of the table, in table order, whose path pattern matches the location. */
export function matchRoute(routes: readonly RouteDefinition[], location: string, extra?: unknown): RouteMatch | null {
  const { path, search } = splitLocation(location);
  for (const route of routes) {
    const params = matchPattern(route.path, path);
    if (params) return { location, path, params, query: new URLSearchParams(search), extra, route };
  }
  return null;
}
