// The camera's barcode reader: the ML Kit plugin on phones, a decoder on the camera's video in
// the web build.
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { startWebBarcodeScanner } from './barcode_scanner.web';

export { scanningClass } from './barcode_scanning_class';

/** One reading of a code; `text` is null when the code holds no text. */
export interface ScannedCode {
  readonly text: string | null;
}

export interface BarcodeScannerController {
  /** Every code read while the scanner is not paused; a code kept in view comes again. */
  readonly codes: Observable<ScannedCode>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops the camera and ends `codes`. */
  dispose(): Promise<void>;
}

/** Starts the back camera; on the web its picture is shown in `video`. */
export function startBarcodeScanner(video: HTMLVideoElement): Promise<BarcodeScannerController> {
  return Capacitor.isNativePlatform()
    ? import('./barcode_scanner.native').then((m) => m.startNativeBarcodeScanner())
    : startWebBarcodeScanner(video);
}
