// Pulling the page down from its top asks for a refresh; the indicator stays until it ends.
import { useRef, useState, type ReactElement, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { reportGlobalError } from '@storefront/state';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
}

/** Pixels of pull that start a refresh. */
export const refreshDistance = 64;

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps): ReactElement {
  // Height at which the finger went down; undefined means the current touch is not a pull, and its
  // moves are ignored.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    // A touch counts as a pull only from the top of the page and while no refresh runs, so normal
    // scrolling is left alone and a second refresh cannot be started by pulling.
    start.current = window.scrollY <= 0 && !refreshing ? touch?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === undefined || touch === undefined) return;
    // Kept between 0 and 96 (64 * 1.5): a finger moving up gives 0, and one 200 pixels down still
    // gives 96.
    setPull(Math.max(0, Math.min(touch.clientY - start.current, refreshDistance * 1.5)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of 63 just springs back; 64 starts the refresh.
    if (pulled < refreshDistance) return;
    setRefreshing(true);
    // A failure is reported first, then the indicator is taken away whether the refresh succeeded
    // or not.
    onRefresh()
      .catch((error: unknown) => reportGlobalError(error))
      .finally(() => setRefreshing(false));
  };

  // The indicator grows with the finger during the pull, then keeps a fixed height until the
  // refresh ends.
  const shown = refreshing || pull > 0;
  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        // A touch the system takes over drops the pull without refreshing, however far it went.
        start.current = undefined;
        setPull(0);
      }}
      // The page can always be pulled, however short its content.
      sx={{ minHeight: '100%', overscrollBehaviorY: 'contain' }}
    >
      {shown && (
        <Box
          role="progressbar"
          aria-label="Обновление"
          sx={{ display: 'flex', justifyContent: 'center', height: refreshing ? 48 : pull }}
        >
          <CircularProgress
            size={28}
            sx={{ mt: 1 }}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / refreshDistance) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
