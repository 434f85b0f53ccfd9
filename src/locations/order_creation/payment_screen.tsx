import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import { orderPlacementStrings } from '../../i18n/order_placement_strings';
import { gAppRouter } from '../../utils/app_router';
import { AppBarBackScope } from '../../components/common/app_bar_back';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { openPaymentWebView } from '../../platform/payment_web_view';
import { StackLayerContext, useWillPop } from '../../utils/page_layer';
import { paymentResultOf, type _PaymentResult } from './payment_result';

/** Where the customer goes once the payment page is left without an outcome. */
type Leaving = 'history';

interface PaymentScreenProps {
  readonly paymentUrl: string;
  /** The outcome, or none when the page is left without one; called once. */
  readonly onClose: (result: _PaymentResult | undefined, leaving?: Leaving) => void;
  /** The page has gone; the promise resolves once its web view has closed. */
  readonly onViewClosed: (closed: Promise<void>) => void;
}

/** The payment page did not load: the order waits for its payment, which may be tried again. */
function PaymentPageFailed({
  onRetry,
  onHistory,
}: {
  readonly onRetry: () => void;
  readonly onHistory: () => void;
}): ReactElement {
  const texts = orderPlacementStrings();
  return (
    <Box role="alert" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography>{texts.paymentPageFailed}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {texts.payAgain}
      </Button>
      <Button onClick={onHistory}>{texts.toOrderHistory}</Button>
    </Box>
  );
}

/** The shop's online payment page, ended by the first address of the shop's site that ends it. */
function PaymentScreen({ paymentUrl, onClose, onViewClosed }: PaymentScreenProps): ReactElement {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const closed = useRef({ failed, onViewClosed });
  useEffect(() => {
    closed.current = { failed, onViewClosed };
  });
  // The failed attempt's view has closed already: leaving now waits for nothing.
  useEffect(
    () => () => {
      if (closed.current.failed) closed.current.onViewClosed(Promise.resolve());
    },
    [],
  );
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarBackScope onBack={() => onClose(undefined)}>
        <ApplicationAppBar showSearch={false} isInteractive={false} />
      </AppBarBackScope>
      {failed ? (
        <PaymentPageFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          onHistory={() => onClose(undefined, 'history')}
        />
      ) : (
        <PaymentFrame
          key={attempt}
          paymentUrl={paymentUrl}
          onClose={onClose}
          onViewClosed={onViewClosed}
          onFailed={() => setFailed(true)}
        />
      )}
    </Box>
  );
}

/** The web view of one attempt at the payment page. */
function PaymentFrame({
  paymentUrl,
  onClose,
  onViewClosed,
  onFailed,
}: PaymentScreenProps & { readonly onFailed: () => void }): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const callbacks = useRef({ onClose, onViewClosed, onFailed });
  useEffect(() => {
    callbacks.current = { onClose, onViewClosed, onFailed };
  });
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    let done = false;
    const finish = (result: _PaymentResult | undefined) => {
      if (done) return;
      done = true;
      callbacks.current.onClose(result);
    };
    const view = openPaymentWebView(paymentUrl, element, {
      onPageStarted: (address) => {
        const result = paymentResultOf(address);
        if (result !== undefined) finish(result);
      },
      onClosed: (error) => {
        if (error !== undefined) reportGlobalError(error);
        finish(undefined);
      },
      onFailed: () => {
        if (!done) callbacks.current.onFailed();
      },
      onShown: () => setLoading(false),
    });
    return () => {
      done = true;
      callbacks.current.onViewClosed(view.close());
    };
  }, [paymentUrl]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {loading && (
        <CircularProgress
          aria-label="payment-loading"
          sx={{ position: 'absolute', top: 24, left: 'calc(50% - 20px)' }}
        />
      )}
      <Box ref={host} data-testid="payment-web-view" sx={{ height: '100%' }} />
    </Box>
  );
}

/** The back action of the page below closes the payment page instead. */
function PaymentBackGuard({ onBack }: { readonly onBack: () => void }): null {
  const willPop = useCallback(() => {
    onBack();
    return Promise.resolve(false);
  }, [onBack]);
  useWillPop(willPop);
  return null;
}

export interface PaymentPage {
  /** Shows the payment page over the calling page; its outcome, none when it was left. */
  readonly pay: (paymentUrl: string) => Promise<_PaymentResult | undefined>;
  /** Place this in the calling page. */
  readonly page: ReactElement | null;
}

type Waiting = (result: _PaymentResult | undefined) => void;

/**
 * The payment page as a full page over the calling one. Its outcome is given once the page has
 * gone and its web view has closed, so what the caller does next (a navigation) finds the
 * window as the app left it.
 */
export function usePaymentPage(): PaymentPage {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const waiting = useRef<Waiting | undefined>(undefined);
  const outcome = useRef<
    { readonly result: _PaymentResult | undefined; readonly leaving?: Leaving } | undefined
  >(undefined);
  const inStack = useContext(StackLayerContext) !== undefined;

  const finish = useCallback((result: _PaymentResult | undefined, leaving?: Leaving) => {
    if (waiting.current === undefined || outcome.current !== undefined) return;
    outcome.current = { result, leaving };
    setShown(undefined);
  }, []);
  const leave = useCallback(() => finish(undefined), [finish]);
  const viewClosed = useCallback((closed: Promise<void>) => {
    const resolve = waiting.current;
    const ended = outcome.current;
    if (resolve === undefined || ended === undefined) return;
    waiting.current = undefined;
    outcome.current = undefined;
    const give = () => {
      resolve(ended.result);
      if (ended.leaving === 'history') {
        gAppRouter.navigate('/orders').catch((error: unknown) => reportGlobalError(error));
      }
    };
    closed.then(give, give);
  }, []);

  const pay = useCallback((paymentUrl: string) => {
    waiting.current?.(undefined);
    outcome.current = undefined;
    return new Promise<_PaymentResult | undefined>((resolve) => {
      waiting.current = resolve;
      setShown(paymentUrl);
    });
  }, []);

  // A page that goes away while paying leaves nobody waiting.
  useEffect(() => () => waiting.current?.(undefined), []);

  return {
    pay,
    page:
      shown === undefined ? null : (
        <Dialog fullScreen open onClose={leave}>
          {inStack && <PaymentBackGuard onBack={leave} />}
          <PaymentScreen
            key={shown}
            paymentUrl={shown}
            onClose={finish}
            onViewClosed={viewClosed}
          />
        </Dialog>
      ),
  };
}

export { PaymentScreen as _PaymentScreen };
