/*
 * Shows a centred title and text from the localization above a single button that navigates to the
 * home tab. It takes no arguments, so the path that failed to match is not shown.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { gAppRouter } from '../../utils/app_router';

/** A path that no route of the table has: says so and leads back to the home tab. */
export function NotFoundScreen(): ReactElement {
  return (
    <Box
      data-testid="not-found-screen"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: 4,
        pt: 'calc(32px + env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography variant="h6" component="h1">
        {gLocalization.notFoundScreenTitle}
      </Typography>
      <Typography color="text.secondary">{gLocalization.notFoundScreenText}</Typography>
      <Button
        variant="contained"
        onClick={() => {
          // The literal has to stay equal to the home tab's path, which the router also holds as
          // `rootPagePath`. A navigation that fails is reported instead of ending as an unhandled
          // rejection.
          gAppRouter.navigate('/home').catch((error: unknown) => reportGlobalError(error));
        }}
      >
        {gLocalization.notFoundScreenToHome}
      </Button>
    </Box>
  );
}
