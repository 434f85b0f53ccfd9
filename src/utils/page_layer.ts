// What a view knows of the stack page it belongs to; the page stack of the shell provides it.
import { createContext, useContext, useLayoutEffect, type CSSProperties } from 'react';
import { gAppRouter } from './app_router';

/** A history location as React Router reports it. */
export interface StackLocation {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
  readonly state?: unknown;
}

/** One page of the stack. */
export interface StackEntry {
  /** Stays while the page stays, also when a tab change replaces its location. */
  readonly id: number;
  readonly location: StackLocation;
  /** The route object's arguments; undefined when the page was reached by path. */
  readonly args: unknown;
  /** Put under a page opened by a deep link; no history entry stands for it. */
  readonly synthetic: boolean;
}

export interface MatchedSegment {
  readonly routeName: string;
  readonly path: string;
}

interface StackLayerContextValue {
  readonly entry: StackEntry;
  /** The named routes the page's path shows, outermost first. */
  readonly segments: readonly MatchedSegment[];
  /** The page is the one shown. */
  readonly top: boolean;
}

export const StackLayerContext = createContext<StackLayerContextValue | undefined>(undefined);

/** The stack page that the calling view belongs to. */
export function useStackLayer(): StackLayerContextValue {
  const layer = useContext(StackLayerContext);
  if (layer === undefined) throw new Error('useStackLayer is used outside a page of the stack');
  return layer;
}

/** Whether the calling view's page is the one shown; true for a view outside the stack. */
export function useIsShownPage(): boolean {
  return useContext(StackLayerContext)?.top ?? true;
}

const scrollPositions = new Map<string, number>();

// Without `content-visibility` (iOS before 18) the `hidden` attribute alone hides the view.
const skipsContent = typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'hidden');
const covered: CSSProperties = { display: 'block', contentVisibility: 'hidden' };

/**
 * The style beside `hidden` of a page or tab kept mounted while another is shown: its content
 * keeps its layout, unpainted and taking no room. Under `display: none` a windowed list in it
 * measures its rows as empty, loads page after page and loses its height, so the place kept
 * for the view is out of reach when it is shown again.
 */
export function coveredViewStyle(shown: boolean): CSSProperties | undefined {
  return shown || !skipsContent ? undefined : covered;
}

/**
 * Keeps the window's scroll position under `key` while `active`, and puts it back when the
 * view becomes active again: the pages and tabs share the window's scroll.
 */
export function useScrollMemory(key: string, active: boolean): void {
  useLayoutEffect(() => {
    if (!active) return;
    const target = scrollPositions.get(key) ?? 0;
    if (window.scrollY !== target) window.scrollTo(0, target);
    const onScroll = () => scrollPositions.set(key, window.scrollY);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [key, active]);
}

/**
 * Gives the page the calling view belongs to a say on the back action (the router's `pop`
 * and the browser's back button); `willPop` resolves with whether the page may close.
 */
export function useWillPop(willPop: () => Promise<boolean>): void {
  const { entry } = useStackLayer();
  // In the commit that shows the page: a back press right after it appears must find the say.
  useLayoutEffect(() => gAppRouter.setWillPop(entry.id, willPop), [entry.id, willPop]);
}
