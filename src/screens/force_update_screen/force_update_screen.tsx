/*
 * Fills the viewport with the logo, the message of the version record it was given and at most two
 * ways out. The main button depends on the platform: on the web it reloads the app, elsewhere it
 * opens the store, and it is left out when the record gives no store address. The second button
 * appears only when the record does not block the app; it sets the delay and uncovers the page
 * underneath.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useContainer } from '@storefront/state';
import { appLogoSrc } from '../../components/common/app_logo';
import { appStrings } from '../../i18n/app_strings';
import { linkLauncher } from '../../platform/launcher';
import { runningPlatform } from '../../platform/package_info';
import type { NetworkVersionInfo } from '../../model/version/network_version_info';
import { VersionDelayedProvider } from '../../providers/version/version_delayed_provider';
import { gAppRouter } from '../../utils/app_router';

/**
 * Read only after the web case has been ruled out, so it holds no web title.
 */
const storeButtonTitle = {
  android: 'Перейти в Google Play',
  ios: 'Перейти в App Store',
} as const;

/** Sends the customer to the store; unless the update is mandatory, lets them go on. */
export function ForceUpdateScreen({
  version,
}: {
  readonly version: NetworkVersionInfo;
}): ReactElement {
  const delayed = useContainer(VersionDelayedProvider);
  const platform = runningPlatform();
  // Undefined here means that no store button is drawn; the web branch is tested first and never
  // uses this address.
  const storeUrl = version.storeUrl(platform);

  const later = () => {
    // Called before the pop, so the delay is requested before the home route shows again.
    delayed.set();
    // The update screen always stands over the home route: back to it, not a second home.
    gAppRouter.popToRoot();
  };

  return (
    <Box
      data-testid="force-update-screen"
      sx={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        p: '32px',
        pt: 'calc(32px + env(safe-area-inset-top, 0px))',
        pb: 'calc(32px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        bgcolor: 'background.paper',
      }}
    >
      <Box component="img" src={appLogoSrc} alt="" sx={{ height: 50, alignSelf: 'center' }} />
      <Box sx={{ flex: 1 }} />
      <Typography align="center" sx={{ fontSize: 18, fontWeight: 700 }}>
        {version.message}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        {platform === 'web' ? (
          // The web build updates by loading the app again, from its start: this screen's
          // address holds no version record to show.
          <Button
            variant="contained"
            sx={{ width: 'auto' }}
            onClick={() => location.replace(import.meta.env.BASE_URL)}
          >
            {appStrings().reloadToUpdate}
          </Button>
        ) : storeUrl !== undefined ? (
          <Button
            variant="contained"
            sx={{ width: 'auto' }}
            onClick={() => {
              // The click handler does not wait for the launch, so a failure is caught here or it
              // would end as an unhandled rejection.
              linkLauncher()
                .launch(storeUrl)
                .catch((error: unknown) => reportGlobalError(error));
            }}
          >
            {storeButtonTitle[platform]}
          </Button>
        ) : null}
      </Box>
      <Box sx={{ flex: 1 }} />
      {version.blockApp ? null : (
        <Button variant="text" onClick={later}>
          Позже
        </Button>
      )}
    </Box>
  );
}
