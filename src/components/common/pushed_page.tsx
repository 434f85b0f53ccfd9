import {
  forwardRef,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { AppBarBackScope } from './app_bar_back';
import type { RouterTop } from '../../utils/app_router';
import { useRouterTop } from '../../utils/use_router_top';

export interface PushedPageProps {
  readonly children: ReactNode;
  /** Called once the page has been popped and has left the screen. */
  readonly onPopped: () => void;
}

/** Pages slide in from the side, as pushed pages do. */
const SlideFromSide = forwardRef(function SlideFromSide(
  props: TransitionProps & { readonly children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="left" ref={ref} {...props} />;
});

type Placement = 'shown' | 'covered' | 'left';

/**
 * Where the page stands against the router's page it was pushed over: on top while that
 * page is; covered (kept, hidden) while the router shows another page over it; and left
 * behind once that page itself moves elsewhere (another tab).
 */
function placementOf(pushedOver: RouterTop | undefined, top: RouterTop | undefined): Placement {
  if (pushedOver === undefined || top === undefined) return 'shown';
  if (top.id !== pushedOver.id) return 'covered';
  return top.key === pushedOver.key ? 'shown' : 'left';
}

/**
 * A page pushed over the current page by a view, not through the router. It keeps its state
 * while covered; the back action of its bar (`useAppBarBack`) pops it.
 */
export function PushedPage({ children, onPopped }: PushedPageProps): ReactElement {
  const top = useRouterTop();
  const [pushedOver] = useState(top);
  const [popped, setPopped] = useState(false);
  const placement = placementOf(pushedOver, top);
  const pop = () => setPopped(true);
  useEffect(() => {
    // Nothing to slide away: the page it lay over shows something else now.
    if (placement === 'left') onPopped();
  }, [placement, onPopped]);
  return (
    <Dialog
      fullScreen
      keepMounted
      open={!popped && placement === 'shown'}
      onClose={pop}
      slots={{ transition: SlideFromSide }}
      slotProps={{
        transition: {
          onExited: () => {
            if (popped) onPopped();
          },
        },
      }}
    >
      <AppBarBackScope onBack={pop}>{children}</AppBarBackScope>
    </Dialog>
  );
}
