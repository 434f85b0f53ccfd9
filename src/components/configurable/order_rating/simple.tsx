import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { reportGlobalError } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import { gAppTheme } from '../../../theme/configured_theme';
import { EmptyBox } from '../empty_box';
import { useOrderClient } from '../order_detail_page/use_order_client';
import type { OrderRatingProps } from './order_rating_props';
import { OrderRatingTheme } from './order_rating_theme';

const scores = [1, 2, 3, 4, 5] as const;

/** The stored review as a whole number; any other text counts as no score. */
export function reviewScore(review: string | undefined): number | undefined {
  const text = review?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** For a completed order, the question that the theme gives for its delivery configuration and five boxes "1" to "5", else the given score. */
export function SimpleOrderRating({ order }: OrderRatingProps): ReactElement {
  const { rateConfig } = OrderRatingTheme.useTheme();
  const orderClient = useOrderClient();
  const review = reviewScore(order.review);
  const [chosen, setChosen] = useState<number | undefined>(review);

  if (!order.isComplete) return <EmptyBox />;
  if (review !== undefined) {
    return (
      <Typography sx={{ px: 2, pt: 1, pb: 2 }}>
        {gLocalization.orderPreviewOrderCurrentReview({ review })}
      </Typography>
    );
  }

  const rate = (score: number) => {
    setChosen(score);
    // Not awaited: the order is not changed by the reply, and a failure is told by the hook.
    orderClient()
      .rateOrder(order, score)
      .catch((error: unknown) => reportGlobalError(error));
  };

  const colors = gAppTheme.colorScheme;
  return (
    <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography sx={{ px: 2, pt: 1, pb: '1px' }}>
        {rateConfig?.get(order.delivery.configId) ?? ''}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', px: 2, pt: 1, display: 'flex', justifyContent: 'center' }}>
        {scores.map((score) => {
          const selected = score === chosen;
          return (
            <Box key={score} sx={{ p: 1 }}>
              <ButtonBase
                aria-pressed={selected}
                onClick={() => rate(score)}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '48px',
                  bgcolor: alpha(colors.primary, selected ? 1 : 0.2),
                  color: selected ? colors.onPrimary : colors.onSurface,
                }}
              >
                {score}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
