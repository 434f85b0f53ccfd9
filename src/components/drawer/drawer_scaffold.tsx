import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyView } from '../common/lazy_view';
import { DrawerControlContext, type DrawerControl } from '../common/drawer_control';
import type { MenuDrawerProps } from './menu_drawer';

// The drawer and what it shows are a chunk of their own: the screen paints without them.
const MenuDrawer = lazyView(() => import('./menu_drawer').then((m) => m.MenuDrawer), {
  fallback: (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
      <CircularProgress />
    </Box>
  ),
});

/**
 * The drawer, from its first opening on. While its code downloads, or when that fails, a panel
 * in its place shows the progress or the error with its retry; the drawer itself draws in a
 * layer of its own, which leaves the panel empty and unseen.
 */
function MenuDrawerSlot({ open, onClose }: MenuDrawerProps): ReactElement | null {
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Box
      hidden={!open}
      sx={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        zIndex: 'drawer',
        '&:not(:empty)': {
          width: 304,
          maxWidth: '85vw',
          bgcolor: 'background.paper',
          boxShadow: 16,
        },
      }}
    >
      <MenuDrawer open={open} onClose={onClose} />
    </Box>
  );
}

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
      <MenuDrawerSlot open={open} onClose={control.close} />
    </DrawerControlContext>
  );
}
