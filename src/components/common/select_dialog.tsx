import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import AppBar from '@mui/material/AppBar';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';

export interface SelectDialogOptions<T> {
  readonly items: readonly T[];
  /** A tile of one item; `choose` closes the dialog with the item. */
  readonly itemBuilder: (item: T, choose: () => void) => ReactNode;
  readonly title: ReactNode;
  /** The title bar's colour; the primary colour when none is given. */
  readonly headerColor?: string;
}

interface OpenDialog<T> {
  readonly options: SelectDialogOptions<T>;
  readonly resolve: (item: T | undefined) => void;
}

export interface SelectDialog<T> {
  /** Shows the items; resolves with the chosen one, or undefined when the dialog is dismissed. */
  readonly showSelectDialog: (options: SelectDialogOptions<T>) => Promise<T | undefined>;
  /** Place this in the calling view, so the tiles are drawn in its context. */
  readonly dialog: ReactElement | null;
}

/** A modal list of items to pick one from. */
export function useSelectDialog<T>(): SelectDialog<T> {
  const [open, setOpen] = useState<OpenDialog<T> | undefined>(undefined);
  const current = useRef<OpenDialog<T> | undefined>(undefined);

  const finish = useCallback((item: T | undefined) => {
    const dialog = current.current;
    current.current = undefined;
    setOpen(undefined);
    dialog?.resolve(item);
  }, []);

  const showSelectDialog = useCallback((options: SelectDialogOptions<T>) => {
    // The on-screen keyboard closes with the focus.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    current.current?.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const dialog = { options, resolve };
      current.current = dialog;
      setOpen(dialog);
    });
  }, []);

  // A view that goes away with its dialog open leaves nobody waiting.
  useEffect(() => () => current.current?.resolve(undefined), []);

  return {
    showSelectDialog,
    dialog: open ? <SelectDialogView options={open.options} onClose={finish} /> : null,
  };
}

interface SelectDialogViewProps<T> {
  readonly options: SelectDialogOptions<T>;
  readonly onClose: (item: T | undefined) => void;
}

function SelectDialogView<T>({ options, onClose }: SelectDialogViewProps<T>): ReactElement {
  const theme = useTheme();
  const header = options.headerColor ?? theme.palette.primary.main;
  return (
    <Dialog
      open
      onClose={() => onClose(undefined)}
      slotProps={{
        paper: {
          sx: {
            width: 'calc(100vw - 64px)',
            maxWidth: 'none',
            m: 0,
            bgcolor: 'background.paper',
            overflow: 'hidden',
          },
        },
      }}
    >
      <AppBar
        position="static"
        sx={{ bgcolor: header, color: theme.palette.getContrastText(header) }}
      >
        <Toolbar>{options.title}</Toolbar>
      </AppBar>
      <List sx={{ maxHeight: 'calc(100vh - 164px)', overflowY: 'scroll', py: 0 }}>
        {options.items.map((item, index) => (
          <Fragment key={index}>{options.itemBuilder(item, () => onClose(item))}</Fragment>
        ))}
      </List>
    </Dialog>
  );
}
