/*
 * Binds a multi-line field to the comment of the order that the cubit holds. The controller is
 * given the order's comment, or "" when there is none, and each of its notifications replaces the
 * order with a copy carrying the current text.
 */
import { useEffect, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer } from '@storefront/state';
import { CustomTextField } from '../../common/custom_text_field';
import { useTextFieldController } from '../../common/text_field_controller';
import { gLocalization } from '../../../i18n/localization';
import { OrderCreationCubit } from '../../../providers/order_creation/order_creation_cubit';

/** The order's comment, written into the order on every keystroke; a cleared field is "". */
export function OrderCreationCommentSection(): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const controller = useTextFieldController(orders.state.comment ?? '');
  // The inner arrow returns what `subscribe` returns, so React can call it on unmount or when the
  // controller or the cubit changes. Without that return the old subscription would go on writing.
  useEffect(
    () =>
      controller.subscribe(() =>
        orders.update((order) => order.copyWith({ comment: controller.text })),
      ),
    [controller, orders],
  );
  return (
    <Box sx={{ px: 2 }}>
      <CustomTextField
        controller={controller}
        label={gLocalization.orderCreationUserComment}
        minLines={4}
        maxLines={15}
      />
    </Box>
  );
}
