import { createContext, useContext } from 'react';
import type { StackEntry } from './stack-navigator';

export interface PageRoute {
  readonly entry: StackEntry;
  /** Whether the page is the one shown (the top of the stack). */
  readonly isTop: boolean;
  /** Whether a page lies below this one. */
  readonly canPop: boolean;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The stack entry of the page this component belongs to, or null outside any page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/**
 * Whether the page this component belongs to is the one on top of the stack (true outside any
 * page). Work that only animates rests while it is false.
 */
export function usePageIsTop(): boolean {
  return useContext(PageRouteContext)?.isTop ?? true;
}
