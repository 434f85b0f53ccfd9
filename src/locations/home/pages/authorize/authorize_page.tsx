/*
 * Shows the login form first and swaps it for the registration form, or back, when the form on
 * show calls onNextFlow. The page itself keeps only the login text, which it gives to the next
 * form.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { AuthorizationSwitch } from '../../../../components/configurable/authorization/authorization_switch';
import { config } from '../../../../utils/local_config';

/** The login form, or the registration form; each hands the typed login to the other. */
export function AuthorizePage(): ReactElement {
  const [showLogin, setShowLogin] = useState(true);
  const [auth, setAuth] = useState('');
  const toggle = (text: string) => {
    setAuth(text);
    setShowLogin((shown) => !shown);
  };
  const Form = showLogin
    ? AuthorizationSwitch.loginFormBuilder
    : AuthorizationSwitch.registerFormBuilder;
  // The key changes with the form, so each swap mounts a new Fade and the animation runs from its
  // start.
  return (
    <Box sx={{ p: 2, height: '100%', boxSizing: 'border-box' }}>
      <Fade
        in
        appear
        timeout={config.defaultAnimationDuration}
        key={showLogin ? 'login' : 'register'}
      >
        <Box sx={{ height: '100%' }}>
          <Form auth={auth} onNextFlow={toggle} />
        </Box>
      </Fade>
    </Box>
  );
}
