import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Clear from '@mui/icons-material/Clear';
import { reportGlobalError, useContainer } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import type { CartEntryModel } from '../../../model/cart/cart_entry_model';
import { CartCubit } from '../../../providers/cart/cart_cubit';
import { openProduct } from '../../catalog_links/catalog_links';
import { TapableBox } from '../../common/tapable_box';

export interface CartEntryBehaviorDecoratorProps {
  readonly editable: boolean;
  readonly entry: CartEntryModel;
  readonly children: ReactNode;
}

/** A drag this far sideways is a swipe, not a tap or a scroll. */
const slop = 8;
/** The share of the line's width past which a released swipe deletes the line. */
const threshold = 0.4;
const leaveMs = 200;

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  sideways?: boolean;
}

/** The line slides towards its start with a finger; let go far enough, its product leaves the cart. */
function SwipeToDelete({
  entry,
  children,
}: {
  readonly entry: CartEntryModel;
  readonly children: ReactNode;
}): ReactElement {
  const cart = useContainer(CartCubit);
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leaving.current), []);

  const release = () => {
    const current = drag.current;
    drag.current = undefined;
    setMoving(false);
    if (current?.sideways !== true) return;
    const width = box.current?.offsetWidth ?? 0;
    if (width === 0 || -offset < width * threshold) {
      setOffset(0);
      return;
    }
    setOffset(-width);
    leaving.current = setTimeout(() => {
      cart
        .deleteProducts([entry.product])
        .catch((error: unknown) => reportGlobalError(error))
        // Still here when the cart refused the change: the line comes back into view.
        .finally(() => {
          leaving.current = undefined;
          setOffset(0);
        });
    }, leaveMs);
  };

  return (
    <Box
      ref={box}
      data-testid={`cart-line-swipe/${entry.product.id}`}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (leaving.current !== undefined) return;
        swiped.current = false;
        drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current?.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (current.sideways === undefined) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) < slop) return;
          current.sideways = Math.abs(dx) > Math.abs(dy);
          if (!current.sideways) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          swiped.current = true;
          setMoving(true);
        }
        if (current.sideways) setOffset(Math.min(0, dx));
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        // The end of a swipe is not a tap on the line.
        if (swiped.current) event.stopPropagation();
        swiped.current = false;
      }}
    >
      {offset < 0 && (
        <Card
          square
          elevation={0}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 0,
            bgcolor: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 1,
            p: 2,
          }}
        >
          <Clear sx={{ color: 'common.white' }} />
          <Box component="span" sx={{ color: 'primary.contrastText', fontSize: 16 }}>
            {gLocalization.cartEntryDelete}
          </Box>
        </Card>
      )}
      <Box
        sx={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: moving ? 'none' : `transform ${leaveMs}ms ease-out`,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * What a line does besides its own controls: an editable line is swiped away to leave the
 * cart; a line of an order opens its product.
 */
export function CartEntryBehaviorDecorator({
  editable,
  entry,
  children,
}: CartEntryBehaviorDecoratorProps): ReactElement {
  if (editable) return <SwipeToDelete entry={entry}>{children}</SwipeToDelete>;
  return <TapableBox onTap={() => openProduct(entry.product.id)}>{children}</TapableBox>;
}
