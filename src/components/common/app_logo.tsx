/*
 * Draws the app's logo in two forms: plain, and one that collapses and fades out while the
 * keyboard inset is above zero. Both share AppLogoView, and the second is reached as a property of
 * the first.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * Prefixed with Vite's base path, so the picture is also found when the app is served from a
 * subfolder.
 */
export const appLogoSrc = `${import.meta.env.BASE_URL}assets/images/logo.png`;

export interface AppLogoProps {
  /** CSS padding around the logo. */
  readonly padding?: number | string;
}

function AppLogoView({ padding }: AppLogoProps): ReactElement {
  return (
    <Box sx={{ p: padding, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box component="img" src={appLogoSrc} alt="" sx={{ width: 270 }} />
    </Box>
  );
}

/** The logo while the on-screen keyboard is closed; it steps aside while the keyboard is open. */
function AvoidKeyboardLogo({ padding }: AppLogoProps): ReactElement {
  const shown = useKeyboardInset() === 0;
  // Fade passes a ref and a style to its child, and AppLogoView takes neither, so the plain `div`
  // between them is needed.
  return (
    <Collapse in={shown} timeout={300} data-testid="avoid-keyboard-logo">
      <Fade in={shown} timeout={300}>
        <div>
          <AppLogoView padding={padding} />
        </div>
      </Fade>
    </Collapse>
  );
}

export const AppLogo = Object.assign(AppLogoView, { avoidKeyboard: AvoidKeyboardLogo });
