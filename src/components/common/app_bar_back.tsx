import {
  createContext,
  useContext,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { reportGlobalError } from '@storefront/state';
import { gAppRouter } from '../../utils/app_router';

/** The back action of the page a bar stands on, when that page is not the router's. */
const AppBarBackContext = createContext<(() => void) | undefined>(undefined);

export interface AppBarBackScopeProps {
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/** Gives the bars below a back action of their own (a page pushed over the router's pages). */
export function AppBarBackScope({ onBack, children }: AppBarBackScopeProps): ReactElement {
  return <AppBarBackContext value={onBack}>{children}</AppBarBackContext>;
}

const subscribe = (onChange: () => void) => gAppRouter.subscribe(onChange);
const routerCanPop = () => gAppRouter.canPop;

function popRouter(): void {
  gAppRouter.pop().catch((error: unknown) => reportGlobalError(error));
}

/** The bar's back action: the nearest page's own, else the router's while it can go back. */
export function useAppBarBack(): (() => void) | undefined {
  const own = useContext(AppBarBackContext);
  const canPop = useSyncExternalStore(subscribe, routerCanPop, routerCanPop);
  return own ?? (canPop ? popRouter : undefined);
}
