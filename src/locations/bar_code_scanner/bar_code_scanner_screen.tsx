/*
 * Shows the live camera picture and turns the codes it reads into product lookups for as long as
 * the screen is mounted. An effect starts the scanner on the video element and then subscribes the
 * lookup to it, which reports back whether a search is running. A start that fails is kept as
 * state and covers the picture with a message and a retry button. Retrying raises a counter the
 * effect depends on, so the old run is cleaned up and a new one begins.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import {
  scanningClass,
  startBarcodeScanner,
  type BarcodeScannerController,
} from '../../platform/barcode_scanner';
import { lookUpScannedCodes, quietly } from './scanned_code_lookup';

/** Runs the camera for as long as the screen is shown; every code it reads is looked up. */
function useScanner(
  video: RefObject<HTMLVideoElement | null>,
  setSearching: (searching: boolean) => void,
  setFailure: (error: unknown) => void,
  attempt: number,
): void {
  // The ref object and the state setters keep their identity between renders, so in this screen
  // only a new attempt restarts the camera; showing or hiding the search overlay does not.
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    // Starting is asynchronous, so the cleanup can run before there is a controller. This flag
    // lets the late result see that its screen or attempt is already over.
    let closed = false;
    let controller: BarcodeScannerController | undefined;
    let stopLookups: (() => void) | undefined;

    startBarcodeScanner(element).then(
      (started) => {
        // The cleanup had no controller to dispose when it ran, so a camera that starts too late
        // must be released here or it would keep running.
        if (closed) {
          void quietly(() => started.dispose());
          return;
        }
        controller = started;
        stopLookups = lookUpScannedCodes(started, setSearching);
      },
      (error: unknown) => {
        // The screen shows a failure only when the value is not undefined, so a rejection without
        // a reason gets an Error of its own. After closing, the failure is dropped, as it would
        // otherwise cover a newer attempt.
        if (!closed) setFailure(error ?? new Error('the camera did not start'));
      },
    );
    // Lookups stop before the camera is disposed, so no code is handled during the shutdown and a
    // lookup still under way opens no page. Disposal is not awaited, because React cleanups are
    // synchronous; quietly logs its failure instead of leaving an unhandled rejection.
    return () => {
      closed = true;
      stopLookups?.();
      const started = controller;
      if (started !== undefined) void quietly(() => started.dispose());
    };
  }, [video, setSearching, setFailure, attempt]);
}

/**
 * Both classes are hooks for the global style below. A hidden body still allows a descendant to
 * set itself visible, which display none would not; the placeholder lies inside the visible view,
 * so it has to be hidden again.
 */
const scannerViewClass = 'barcode-scanner-view';
const placeholderClass = 'barcode-scanner-placeholder';

// A phone draws the camera beneath the web view: while it scans, the page is see-through but
// for this screen's bar, frame and hints, and the snack bar that may tell of an unknown code.
const seeThroughWhileScanning = (
  <GlobalStyles
    styles={{
      [`body.${scanningClass}`]: { visibility: 'hidden', background: 'transparent' },
      [`body.${scanningClass} .${scannerViewClass}, body.${scanningClass} .MuiSnackbar-root`]: {
        visibility: 'visible',
      },
      [`body.${scanningClass} .${placeholderClass}`]: { visibility: 'hidden' },
    }}
  />
);

/** The camera with a frame to aim at; a code read opens its product's page. */
export function BarCodeScannerScreen(): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const [searching, setSearching] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Undefined stands for no failure; any other value puts up the failure panel.
  const [failure, setFailure] = useState<unknown>();
  useScanner(video, setSearching, setFailure, attempt);

  // The layers in the camera box are absolutely positioned and paint in source order: placeholder,
  // video, frame, hint, search overlay, failure. Moving the video later would cover the frame and
  // the hint.
  return (
    <Box
      className={scannerViewClass}
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      {seeThroughWhileScanning}
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Box
          data-testid="barcode-scanner"
          sx={{ flex: 4, position: 'relative', overflow: 'hidden' }}
        >
          <Box
            className={placeholderClass}
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
          >
            <Typography>Загрузка..</Typography>
          </Box>
          <Box
            component="video"
            ref={video}
            muted
            playsInline
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <ScanFrame />
          <Typography
            sx={{
              position: 'absolute',
              top: 16,
              left: 16,
              right: 16,
              textAlign: 'center',
              color: 'primary.main',
              fontSize: 14,
              fontWeight: 600,
            }}
          >
            Наведите камеру на штрих-код товара
          </Typography>
          {searching && <SearchOverlay />}
          {failure !== undefined && (
            <CameraFailure
              onRetry={() => {
                // Clearing the failure removes the panel at once, and the new attempt reruns the
                // effect. Without the counter nothing would start the camera again.
                setFailure(undefined);
                setAttempt((n) => n + 1);
              }}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

const cornerLength = 30;
const cornerWidth = 4;

/** The cut-out to aim at: the rest of the picture dimmed, corner marks in the primary colour. */
function ScanFrame(): ReactElement {
  // Border width is zero on all sides first, then two sides get theirs, so the order of the keys
  // matters. For top and left this sets borderTopWidth and borderLeftWidth to 4 and
  // borderTopLeftRadius to 10.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <Box
      key={`${vertical}-${horizontal}`}
      sx={{
        position: 'absolute',
        [vertical]: 0,
        [horizontal]: 0,
        width: cornerLength,
        height: cornerLength,
        borderColor: 'primary.main',
        borderStyle: 'solid',
        borderWidth: 0,
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: cornerWidth,
        [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: cornerWidth,
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]: 10,
      }}
    />
  );
  // The dimming is the shadow of the frame, spread by 100vmax to reach past every screen edge and
  // clipped by the overflow of the camera box. The radius is a string because sx multiplies a bare
  // borderRadius number by the theme's shape.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: '75vw',
        height: 110,
        borderRadius: '10px',
        boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
        pointerEvents: 'none',
      }}
    >
      {corner('top', 'left')}
      {corner('top', 'right')}
      {corner('bottom', 'left')}
      {corner('bottom', 'right')}
    </Box>
  );
}

function SearchOverlay(): ReactElement {
  // The spinner's thickness is given in units of its 44-unit view box, so 1.5 * 44 / 16 = 4.125
  // draws a 1.5 pixel stroke at size 16.
  return (
    <Box
      role="status"
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: '70vw',
        height: 90,
        p: 2,
        boxSizing: 'border-box',
        borderRadius: '10px',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <Typography sx={{ color: 'text.primary', fontSize: 14, fontWeight: 600 }}>
        Идет поиск товара..
      </Typography>
      <CircularProgress size={16} thickness={(1.5 * 44) / 16} />
    </Box>
  );
}

function CameraFailure({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        p: 2,
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      <Typography>Не удалось включить камеру. Разрешите приложению доступ к камере.</Typography>
      <Button variant="contained" onClick={onRetry}>
        Повторить
      </Button>
    </Box>
  );
}
