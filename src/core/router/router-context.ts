import { createContext, useContext } from 'react';
import type { NavigationOps } from '@/core/router/navigator';

/** What a screen knows about the page it is shown on. */
export interface PageInfo {
  /** The data the page was pushed with; kept in memory, never in the address. */
  readonly extra: unknown;
  /** Whether this page is the one on show (for a shell branch: the shell is on top and the branch is current). */
  readonly isTop: boolean;
  /** Whether a page lies under this one, so that leaving it has somewhere to go (for a branch: under its shell). */
  readonly hasPageBelow: boolean;
  /**
   * Whether closing this page (pop) shows another page rather than leaving the app: one lies below,
   * or its route opens over one (`opensOver`), shown in its place when none does.
   */
  readonly canGoBack: boolean;
}

export const NavigatorContext = createContext<NavigationOps | null>(null);
export const PageContext = createContext<PageInfo | null>(null);

export function useNavigator(): NavigationOps {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside RouterProvider');
  return navigator;
}

export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage must be used inside a page of RouterProvider');
  return page;
}
