import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { reportGlobalError } from '@storefront/state';

export type AsyncButtonState = 'idle' | 'loading' | 'success' | 'error';

/** How long the success or error mark stays before the label returns. */
export const asyncButtonResultMs = 1000;
const changeMs = 250;

/** What an action resolves with when the customer called it off: the label returns, no mark. */
export const asyncButtonCancelled = Symbol('asyncButtonCancelled');

export interface AsyncButtonProps {
  /** Runs on a press in the idle state; its failure shows the error mark and is reported. */
  readonly onPressed: () => Promise<unknown>;
  readonly children: ReactNode;
  readonly disabled?: boolean;
  readonly variant?: ButtonProps['variant'];
  readonly fullWidth?: boolean;
  readonly sx?: SxProps<Theme>;
}

/**
 * A button that runs an asynchronous action: progress while it runs, then a check mark or an
 * error mark for a second, then its label again. Presses are taken only while the label shows.
 */
export function AsyncButton({
  onPressed,
  children,
  disabled = false,
  variant = 'contained',
  fullWidth = true,
  sx,
}: AsyncButtonProps): ReactElement {
  const [state, setState] = useState<AsyncButtonState>('idle');
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const show = (result: 'success' | 'error') => {
    if (!mounted.current) return;
    setState(result);
    timer.current = setTimeout(() => {
      if (mounted.current) setState('idle');
    }, asyncButtonResultMs);
  };

  const press = () => {
    if (state !== 'idle') return;
    setState('loading');
    let run: Promise<unknown>;
    try {
      run = onPressed();
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      (result) => {
        if (result !== asyncButtonCancelled) show('success');
        else if (mounted.current) setState('idle');
      },
      (error: unknown) => {
        show('error');
        reportGlobalError(error);
      },
    );
  };

  return (
    <Button
      variant={variant}
      fullWidth={fullWidth}
      disabled={disabled}
      onClick={press}
      aria-busy={state === 'loading'}
      data-state={state}
      sx={[{ position: 'relative' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {/* The label keeps its place, so the button's size does not jump. */}
      <Box component="span" sx={{ opacity: state === 'idle' ? 1 : 0 }}>
        {children}
      </Box>
      {state !== 'idle' && (
        <Fade in appear timeout={changeMs} key={state}>
          <Box
            component="span"
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            {state === 'loading' && <CircularProgress size={16} color="inherit" />}
            {state === 'success' && <CheckIcon data-testid="async-button-success" />}
            {state === 'error' && <ErrorIcon data-testid="async-button-error" />}
          </Box>
        </Fade>
      )}
    </Button>
  );
}
