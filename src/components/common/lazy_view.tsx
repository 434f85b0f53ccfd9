// A view whose code is a chunk of its own, downloaded the first time the view is shown.
import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SplashScreen } from '@storefront/splash';
import { lazyViewStrings } from '../../i18n/lazy_view_strings';
import { developerLog } from '../../platform/log';

/** Gives the view's component, usually `() => import('./x').then((m) => m.X)`. */
export type ViewLoader<P> = () => Promise<ComponentType<P>>;

export interface LazyViewOptions {
  /** Shown while the chunk downloads (a skeleton of the view); the splash when omitted. */
  readonly fallback?: ReactNode;
}

/** The chunk of a lazy view could not be downloaded (offline, or replaced by a new deployment). */
export class ViewLoadError extends Error {
  override readonly name = 'ViewLoadError';
  constructor(cause: unknown) {
    super(`A view failed to load: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
  }
}

interface Attempt<P> {
  readonly view: ComponentType<P>;
  readonly download: () => Promise<ComponentType<P>>;
  failed: boolean;
  /** The view, once its chunk is in. */
  loaded: ComponentType<P> | undefined;
}

function attempt<P>(load: ViewLoader<P>): Attempt<P> {
  let downloading: Promise<ComponentType<P>> | undefined;
  const download = () =>
    (downloading ??= load().then(
      (view) => (result.loaded = view),
      (error: unknown) => {
        result.failed = true;
        throw new ViewLoadError(error);
      },
    ));
  const result: Attempt<P> = {
    // React keeps a rejected promise for good, so each retry needs a lazy component of its own.
    view: lazy(() => download().then((view) => ({ default: view }))),
    download,
    failed: false,
    loaded: undefined,
  };
  return result;
}

interface BoundaryProps {
  readonly render: () => ReactNode;
  readonly onRetry: () => void;
}

/** Catches a failed download only; a view that fails to render is for the boundaries above. */
class LoadErrorBoundary extends Component<BoundaryProps, { readonly error: unknown }> {
  override state: { readonly error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { readonly error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (error instanceof ViewLoadError) developerLog(error.message, 'LazyView');
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.render();
    if (!(error instanceof ViewLoadError)) throw error;
    return (
      <LoadErrorView
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}

function LoadErrorView({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const texts = lazyViewStrings();
  return (
    <Box
      role="alert"
      sx={{
        p: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography>{texts.loadError}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {texts.retry}
      </Button>
    </Box>
  );
}

/** A view whose code downloads when it is first shown, or earlier through `load`. */
export type LazyView<P> = ComponentType<P> & {
  /** Downloads the chunk now, or gives the one downloaded; fails as a failed download does. */
  readonly load: () => Promise<ComponentType<P>>;
};

const lazyViews = new WeakSet<object>();

export function isLazyView(value: unknown): value is LazyView<object> {
  return typeof value === 'function' && lazyViews.has(value);
}

/**
 * A component that downloads its code when first shown: the fallback while it loads, and an
 * error with a retry that downloads it again when the download fails.
 */
export function lazyView<P extends object>(
  load: ViewLoader<P>,
  options: LazyViewOptions = {},
): LazyView<P> {
  let current = attempt(load);
  const retry = () => {
    // Other copies of the view on screen may have retried already.
    if (current.failed) current = attempt(load);
  };
  const fallback = options.fallback ?? <SplashScreen />;
  function LazyView(props: P): ReactElement {
    // Mounted once its chunk is in, a view is drawn as itself, without the boundary and the
    // suspense a download needs: a grid mounts many. One mounted before keeps its boundary, so
    // nothing below it mounts again.
    const [loaded] = useState(() => current.loaded);
    if (loaded !== undefined) return createElement(loaded, props);
    return (
      <LoadErrorBoundary
        onRetry={retry}
        render={() => <Suspense fallback={fallback}>{createElement(current.view, props)}</Suspense>}
      />
    );
  }
  const view = Object.assign(LazyView, {
    load: () => {
      retry();
      return current.download();
    },
  });
  lazyViews.add(view);
  return view;
}
