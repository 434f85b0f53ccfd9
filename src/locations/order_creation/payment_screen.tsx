import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { reportGlobalError } from '@storefront/state';
import { AppBarBackScope } from '../../components/configurable/application_app_bar/app_bar_back';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { openPaymentWebView } from '../../platform/payment_web_view';
import { StackLayerContext, useWillPop } from '../../utils/stack_layer';
import { paymentResultOf, type _PaymentResult } from './payment_result';

interface PaymentScreenProps {
  readonly paymentUrl: string;
  /** Called once, with the outcome, or with none when the page is left without one. */
  readonly onClose: (result: _PaymentResult | undefined) => void;
}

/** The shop's online payment page, closed by the first address of the shop's site that ends it. */
function PaymentScreen({ paymentUrl, onClose }: PaymentScreenProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    let done = false;
    const finish = (result: _PaymentResult | undefined) => {
      if (done) return;
      done = true;
      view.close();
      close.current(result);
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
      view.close();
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

interface ShownPayment {
  readonly paymentUrl: string;
  readonly resolve: (result: _PaymentResult | undefined) => void;
}

export interface PaymentPage {
  /** Shows the payment page over the calling page; its outcome, none when it was left. */
  readonly pay: (paymentUrl: string) => Promise<_PaymentResult | undefined>;
  /** Place this in the calling page. */
  readonly page: ReactElement | null;
}

/** The payment page as a full page over the calling one. */
export function usePaymentPage(): PaymentPage {
  const [shown, setShown] = useState<ShownPayment | undefined>(undefined);
  const current = useRef<ShownPayment | undefined>(undefined);
  const inStack = useContext(StackLayerContext) !== undefined;

  const finish = useCallback((result: _PaymentResult | undefined) => {
    const payment = current.current;
    current.current = undefined;
    setShown(undefined);
    payment?.resolve(result);
  }, []);
  const leave = useCallback(() => finish(undefined), [finish]);

  const pay = useCallback((paymentUrl: string) => {
    current.current?.resolve(undefined);
    return new Promise<_PaymentResult | undefined>((resolve) => {
      const payment = { paymentUrl, resolve };
      current.current = payment;
      setShown(payment);
    });
  }, []);

  // A page that goes away while paying leaves nobody waiting.
  useEffect(() => () => current.current?.resolve(undefined), []);

  return {
    pay,
    page:
      shown === undefined ? null : (
        <Dialog fullScreen open onClose={leave}>
          {inStack && <PaymentBackGuard onBack={leave} />}
          <PaymentScreen key={shown.paymentUrl} paymentUrl={shown.paymentUrl} onClose={finish} />
        </Dialog>
      ),
  };
}

export { PaymentScreen as _PaymentScreen };
