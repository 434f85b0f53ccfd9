// The application's one snack-bar host. The root view mounts <ScaffoldMessenger /> inside the
// container providers; code outside views reaches it through gScaffoldMessengerKey.
import { useContext, useEffect, useState, type ReactElement } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { ContainerScopeContext, type ContainerScope } from '@storefront/state';

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

/** Height of the bottom navigation, which a snack bar must never cover. */
const bottomNavigationHeight = 56;

export interface ScaffoldMessengerState {
  showSnackBar(text: string): void;
}

interface MountedMessenger {
  readonly state: ScaffoldMessengerState;
  /** The containers above the messenger's place in the view tree. */
  readonly context: ContainerScope | undefined;
}

export class ScaffoldMessengerKey {
  #mounted: MountedMessenger | undefined;

  /** The mounted messenger; none before the root view is built. */
  get currentState(): ScaffoldMessengerState | undefined {
    return this.#mounted?.state;
  }

  get currentContext(): ContainerScope | undefined {
    return this.#mounted?.context;
  }

  /** Called by the mounted messenger; the returned function detaches it. */
  attach(mounted: MountedMessenger): () => void {
    this.#mounted = mounted;
    return () => {
      if (this.#mounted === mounted) this.#mounted = undefined;
    };
  }
}

export const gScaffoldMessengerKey = new ScaffoldMessengerKey();

interface SnackMessage {
  readonly id: number;
  readonly text: string;
}

let nextMessageId = 0;

/** Shows queued texts one after another, each for `snackBarDuration`, above the bottom navigation. */
export function ScaffoldMessenger(): ReactElement {
  const context = useContext(ContainerScopeContext);
  const [queue, setQueue] = useState<readonly SnackMessage[]>([]);
  const [open, setOpen] = useState(true);

  useEffect(
    () =>
      gScaffoldMessengerKey.attach({
        state: {
          showSnackBar: (text) => setQueue((q) => [...q, { id: nextMessageId++, text }]),
        },
        context,
      }),
    [context],
  );

  const current = queue[0];
  const bottom = `calc(${bottomNavigationHeight + 8}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined && open}
      message={current?.text}
      autoHideDuration={snackBarDuration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            setQueue((q) => q.slice(1));
            setOpen(true);
          },
        },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: bottom, sm: bottom } }}
    />
  );
}
