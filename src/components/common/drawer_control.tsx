import { createContext, useContext } from 'react';

/** Opens and closes the side drawer of the screen around a view. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The side drawer of the screen around the caller; undefined on a screen without one. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
