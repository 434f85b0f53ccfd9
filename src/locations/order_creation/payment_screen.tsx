import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { reportGlobalError } from '@storefront/state';
import { AppBarBackScope } from '../../components/common/app_bar_back';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { openPaymentWebView } from '../../platform/payment_web_view';
import { StackLayerContext, useWillPop } from '../../utils/page_layer';
import { paymentResultOf, type _PaymentResult } from './payment_result';

interface PaymentScreenProps {
  readonly paymentUrl: string;
  /** The outcome, or none when the page is left without one; called once. */
  readonly onClose: (result: _PaymentResult | undefined) => void;
  /** The page has gone; the promise resolves once its web view has closed. */
  readonly onViewClosed: (closed: Promise<void>) => void;
}

/** The shop's online payment page, ended by the first address of the shop's site that ends it. */
function PaymentScreen({ paymentUrl, onClose, onViewClosed }: PaymentScreenProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onClose, onViewClosed });
  useEffect(() => {
    callbacks.current = { onClose, onViewClosed };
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
    });
    return () => {
      done = true;
      callbacks.current.onViewClosed(view.close());
    };
  }, [paymentUrl]);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBarBackScope onBack={() => onClose(undefined)}>
        <ApplicationAppBar showSearch={false} isInteractive={false} />
      </AppBarBackScope>
      <Box ref={host} data-testid="payment-web-view" sx={{ flex: 1, minHeight: 0 }} />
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
  const outcome = useRef<{ readonly result: _PaymentResult | undefined } | undefined>(undefined);
  const inStack = useContext(StackLayerContext) !== undefined;

  const finish = useCallback((result: _PaymentResult | undefined) => {
    if (waiting.current === undefined || outcome.current !== undefined) return;
    outcome.current = { result };
    setShown(undefined);
  }, []);
  const leave = useCallback(() => finish(undefined), [finish]);
  const viewClosed = useCallback((closed: Promise<void>) => {
    const resolve = waiting.current;
    const ended = outcome.current;
    if (resolve === undefined || ended === undefined) return;
    waiting.current = undefined;
    outcome.current = undefined;
    const give = () => resolve(ended.result);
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
