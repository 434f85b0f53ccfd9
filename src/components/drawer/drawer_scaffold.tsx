import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { DrawerControlContext, type DrawerControl } from './drawer_control';
import { MenuDrawer } from './menu_drawer';

/** A screen with the side drawer: the bars below open it with their menu button. */
export function DrawerScaffold({ children }: { readonly children: ReactNode }): ReactElement {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(
    () => ({ open: () => setOpen(true), close: () => setOpen(false) }),
    [],
  );
  return (
    <DrawerControlContext value={control}>
      {children}
      <MenuDrawer open={open} onClose={control.close} />
    </DrawerControlContext>
  );
}
