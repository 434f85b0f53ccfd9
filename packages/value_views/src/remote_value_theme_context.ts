// The theme's context apart from its defaults, so the default views can read it without
// importing the module that builds the defaults from them.
import { createContext, useContext, type ReactNode } from 'react';

/** How a remote value looks while it loads and when it failed. */
export interface RemoteValueThemeData {
  readonly errorBuilder: (sliver: boolean, retry: () => void, error: unknown) => ReactNode;
  readonly loadingBuilder: (sliver: boolean) => ReactNode;
  /** The text of the default error view. */
  readonly errorText: string;
}

export const defaultErrorText = 'Loading error retry?';

/** Undefined where no theme is given: the defaults hold there. */
export const RemoteValueThemeContext = createContext<RemoteValueThemeData | undefined>(undefined);

/** The error text of the nearest theme above, or the default one. */
export function useRemoteValueErrorText(): string {
  return useContext(RemoteValueThemeContext)?.errorText ?? defaultErrorText;
}
