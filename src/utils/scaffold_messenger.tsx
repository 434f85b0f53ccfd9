// The application's one snack-bar host. The root view mounts <ScaffoldMessenger /> inside the
// container providers; code outside views reaches it through gScaffoldMessengerKey.
import { useContext, useEffect, useState, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { ContainerScopeContext, type ContainerScope } from '@storefront/state';

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

/** Height of the bottom navigation, which a snack bar must never cover. */
const bottomNavigationHeight = 56;

/** The one button a snack bar may carry; pressing it also closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  onPressed(): void;
}

export interface ScaffoldMessengerState {
  showSnackBar(text: string, action?: SnackBarAction): void;
  /** Closes the snack bar on show, if any; the next queued one follows. */
  hideCurrentSnackBar(): void;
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
  readonly action?: SnackBarAction;
  /** Its entrance has begun, so its exit will end it. */
  readonly shown?: boolean;
  readonly closing?: boolean;
}

type Queue = readonly SnackMessage[];

/** The head closes; one that never showed leaves at once, as it would never exit. */
function closeHead(queue: Queue): Queue {
  const [head, ...rest] = queue;
  if (head === undefined || head.closing === true) return queue;
  return head.shown === true ? [{ ...head, closing: true }, ...rest] : rest;
}

function markShown(id: number): (queue: Queue) => Queue {
  return ([head, ...rest]) =>
    head === undefined ? [] : [head.id === id ? { ...head, shown: true } : head, ...rest];
}

let nextMessageId = 0;

/** Shows queued texts one after another, each for `snackBarDuration`, above the bottom navigation. */
export function ScaffoldMessenger(): ReactElement {
  const context = useContext(ContainerScopeContext);
  const [queue, setQueue] = useState<Queue>([]);

  useEffect(
    () =>
      gScaffoldMessengerKey.attach({
        state: {
          showSnackBar: (text, action) =>
            setQueue((q) => [...q, { id: nextMessageId++, text, action }]),
          hideCurrentSnackBar: () => setQueue(closeHead),
        },
        context,
      }),
    [context],
  );

  const current = queue[0];
  const action = current?.action;
  const bottom = `calc(${bottomNavigationHeight + 8}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined && current.closing !== true}
      message={current?.text}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              setQueue(closeHead);
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
      autoHideDuration={snackBarDuration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setQueue(closeHead);
      }}
      slotProps={{
        transition: {
          onEnter: () => {
            if (current) setQueue(markShown(current.id));
          },
          onExited: () => setQueue((q) => q.slice(1)),
        },
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: bottom, sm: bottom } }}
    />
  );
}
