// The application's one snack-bar host. The root view mounts <ScaffoldMessenger /> inside the
// container providers; code outside views reaches it through gScaffoldMessengerKey.
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ContainerScopeContext, reportGlobalError } from '@storefront/state';
import { gScaffoldMessengerKey, type SnackBarAction } from '../../utils/scaffold_messenger_key';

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

// The snack bar's code is downloaded once the first screen is up, not as part of it.
const loadView = () => import('./snack_bar_view').then((m) => ({ default: m.SnackBarView }));
// React keeps a failed download for good: a later message tries a new one.
let SnackBarView = lazy(loadView);

/** A snack bar whose code could not be downloaded drops its message rather than the app. */
class SnackBarBoundary extends Component<
  { readonly children: ReactNode; readonly onFailed: () => void },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    SnackBarView = lazy(loadView);
    reportGlobalError(error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Shows queued texts one after another, each for `snackBarDuration`, above the bottom navigation. */
export function ScaffoldMessenger(): ReactElement | null {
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

  useEffect(() => {
    const prefetch = () => {
      loadView().catch(() => undefined);
    };
    const idle = globalThis.requestIdleCallback;
    if (idle === undefined) {
      const timer = setTimeout(prefetch, 2000);
      return () => clearTimeout(timer);
    }
    const handle = idle(prefetch, { timeout: 5000 });
    return () => globalThis.cancelIdleCallback(handle);
  }, []);

  const current = queue[0];
  if (current === undefined) return null;
  return (
    <SnackBarBoundary key={current.id} onFailed={() => setQueue((q) => q.slice(1))}>
      <Suspense fallback={null}>
        <SnackBarView
          text={current.text}
          action={current.action}
          open={current.closing !== true}
          onClose={() => setQueue(closeHead)}
          onEntered={() => setQueue(markShown(current.id))}
          onExited={() => setQueue((q) => q.slice(1))}
        />
      </Suspense>
    </SnackBarBoundary>
  );
}
