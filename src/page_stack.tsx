// The pages of the stack, all mounted, the top one shown: a covered page keeps its state and,
// when it is shown again, its scroll position.
import {
  Component,
  memo,
  useLayoutEffect,
  useMemo,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  matchRoutes,
  renderMatches,
  useLocation,
  useNavigate,
  useNavigationType,
  type RouteMatch,
  type RouteObject,
} from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import { gAppRouter } from './utils/app_router';
import type { StackRouter } from './stack_router';
import {
  coveredViewStyle,
  StackLayerContext,
  useScrollMemory,
  type MatchedSegment,
  type StackEntry,
} from './utils/page_layer';

interface PageErrorBoundaryState {
  readonly error: unknown;
  /** The address the error happened at: a new address clears it. */
  readonly errorAt?: string;
}

/** A page that cannot be built says so and offers the way back; React reports the error. */
// Kept across navigations of its page (a remount would lose the page's tabs and fields); a new
// address only clears a caught error.
class PageErrorBoundary extends Component<
  { readonly children: ReactNode; readonly locationKey: string },
  PageErrorBoundaryState
> {
  override state: PageErrorBoundaryState = { error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { error };
  }

  static getDerivedStateFromProps(
    props: { readonly locationKey: string },
    state: PageErrorBoundaryState,
  ): Partial<PageErrorBoundaryState> | null {
    if (state.error === undefined) return null;
    if (state.errorAt === undefined) return { errorAt: props.locationKey };
    return state.errorAt === props.locationKey ? null : { error: undefined, errorAt: undefined };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <Box role="alert" sx={{ p: 4, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>Не удалось открыть страницу</Typography>
        <Button
          variant="contained"
          onClick={() => {
            gAppRouter
              .pop()
              .then((popped) => (popped ? undefined : gAppRouter.navigate('/home')))
              .catch((error: unknown) => reportGlobalError(error));
          }}
        >
          Назад
        </Button>
      </Box>
    );
  }
}

/** The named routes of a match, outermost first; index routes have no name. */
export function segmentsOfMatches(matches: readonly RouteMatch[]): MatchedSegment[] {
  return matches.flatMap((match) =>
    match.route.id === undefined ? [] : [{ routeName: match.route.id, path: match.pathnameBase }],
  );
}

interface StackLayerProps {
  readonly entry: StackEntry;
  readonly top: boolean;
  readonly routes: RouteObject[];
}

const StackLayer = memo(function StackLayer({ entry, top, routes }: StackLayerProps) {
  const { pathname } = entry.location;
  const matches = useMemo(() => matchRoutes(routes, pathname), [routes, pathname]);
  const page = useMemo(() => renderMatches(matches), [matches]);
  const layer = useMemo(
    () => ({ entry, top, segments: segmentsOfMatches(matches ?? []) }),
    [entry, top, matches],
  );
  useScrollMemory(`page:${entry.id}`, top);
  return (
    <div
      hidden={!top}
      style={coveredViewStyle(top)}
      inert={!top}
      data-stack-entry={entry.id}
      data-route={layer.segments[0]?.routeName}
    >
      <StackLayerContext value={layer}>
        <PageErrorBoundary locationKey={entry.location.key}>{page}</PageErrorBoundary>
      </StackLayerContext>
    </div>
  );
});

interface PageStackProps {
  readonly stack: StackRouter;
  /** The routes of the stack's pages, as React Router matches them. */
  readonly routes: RouteObject[];
}

/** The root layout of the route table: feeds the history to the stack and shows its pages. */
export function PageStack({ stack, routes }: PageStackProps): ReactElement {
  const location = useLocation();
  const action = useNavigationType();
  const navigate = useNavigate();
  const entries = stack.sync(
    {
      pathname: location.pathname,
      search: location.search,
      key: location.key,
      state: location.state,
    },
    action,
  );

  useLayoutEffect(() => {
    stack.attach((to, options) => (typeof to === 'number' ? navigate(to) : navigate(to, options)));
  }, [stack, navigate]);

  const top = entries.at(-1);
  return (
    <>
      {entries.map((entry) => (
        <StackLayer key={entry.id} entry={entry} top={entry === top} routes={routes} />
      ))}
    </>
  );
}
