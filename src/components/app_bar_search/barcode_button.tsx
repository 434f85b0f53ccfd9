/*
 * Draws an icon button that pushes the scanner route and passes a failed push to the global error
 * report.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { reportGlobalError } from '@storefront/state';
import { BarCodeScannerRoute } from '../../model/routes/route_objects';
import { gAppTheme } from '../../theme/configured_theme';
import { gAppRouter } from '../../utils/app_router';

/**
 * Built on BASE_URL, so the image is also found when the application is served from a subfolder.
 */
const barcodeImage = `url("${import.meta.env.BASE_URL}assets/images/barcode.png")`;

/** Opens the barcode scanner; the image is drawn in the theme's icon colour. */
export function BarcodeButton(): ReactElement {
  return (
    <IconButton
      aria-label="Сканировать штрихкод"
      onClick={() => {
        // The click handler does not wait for the push, so the catch is what keeps a failure from
        // becoming an unhandled rejection.
        gAppRouter
          .push(new BarCodeScannerRoute())
          .catch((error: unknown) => reportGlobalError(error));
      }}
    >
      <Box
        sx={{
          width: 24,
          height: 24,
          bgcolor: gAppTheme.iconColor,
          maskImage: barcodeImage,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </IconButton>
  );
}
