import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { reportGlobalError, useContainer } from '@storefront/state';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { gAppRouter } from '../../utils/app_router';

/** The catalogue tab with its bar in search mode. */
export const catalogSearchPath = '/catalog?search=';

/** Shows the catalogue tab over the root page. */
function openCatalog(path: string): void {
  try {
    gAppRouter.popToRoot();
  } catch (error) {
    reportGlobalError(error);
    return;
  }
  gAppRouter.navigate(path).catch((error: unknown) => reportGlobalError(error));
}

/** Re-renders the caller when the trimmed search text changes. */
function useTrimmedSearchText(search: ProductSearchCubit): string | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = search.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [search],
  );
  const snapshot = () => search.state?.trim();
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface AppBarSearch {
  /** The search field stands in the bar's title. */
  readonly searchMode: boolean;
  /** The field's text; typing alone never reaches the search. */
  readonly text: string;
  readonly setText: (text: string) => void;
  /** Searches for the field's text as typed. */
  readonly submit: () => void;
  readonly pressSearch: () => void;
  readonly pressClear: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * The search state of one application bar. Search mode needs an interactive bar (the
 * catalogue tab's) and the search flag; leaving it always ends the search.
 */
export function useAppBarSearch(showSearch: boolean, isInteractive: boolean): AppBarSearch {
  const search = useContainer(ProductSearchCubit);
  useTrimmedSearchText(search);
  const [flag, setFlag] = useState(showSearch);
  const [seenShowSearch, setSeenShowSearch] = useState(showSearch);
  const [text, setText] = useState(() => search.state ?? '');
  // A bar made in search mode takes the focus as one that turns to it does: pages may be
  // built anew where another toolkit would only rebuild them.
  const [focusRequests, setFocusRequests] = useState(showSearch ? 1 : 0);
  const inputRef = useRef<HTMLInputElement>(null);

  // A route that starts or stops asking for search mode decides the flag.
  if (seenShowSearch !== showSearch) {
    setSeenShowSearch(showSearch);
    setFlag(showSearch);
    if (showSearch) setFocusRequests((n) => n + 1);
  }

  useEffect(() => {
    if (focusRequests > 0) inputRef.current?.focus();
  }, [focusRequests]);

  const toggle = () => {
    if (flag) {
      setFlag(false);
      setText('');
      search.emit(undefined);
      return;
    }
    setFlag(true);
    setFocusRequests((n) => n + 1);
    // The search path, not the bare catalogue path: arriving without "search" would turn
    // the flag off again right after a route with it had turned it on.
    openCatalog(catalogSearchPath);
  };

  return {
    searchMode: isInteractive && flag,
    text,
    setText,
    submit: () => search.emit(text),
    pressSearch: () => {
      if (isInteractive) toggle();
      else openCatalog(catalogSearchPath);
    },
    pressClear: () => {
      if (text === '') {
        toggle();
        return;
      }
      setText('');
      search.emit(undefined);
    },
    inputRef,
  };
}
