// The camera's barcode reader: the ML Kit plugin on phones, a decoder on the camera's video in
// the web build.
import { Capacitor } from '@capacitor/core';
import { startWebBarcodeScanner } from './barcode_scanner.web';
import type { BarcodeScannerController } from './barcode_scanner_types';

export type { ScannedCode, BarcodeScannerController } from './barcode_scanner_types';

export { scanningClass } from './barcode_scanning_class';

/** Starts the back camera; on the web its picture is shown in `video`. */
export function startBarcodeScanner(video: HTMLVideoElement): Promise<BarcodeScannerController> {
  return Capacitor.isNativePlatform()
    ? import('./barcode_scanner.native').then((m) => m.startNativeBarcodeScanner())
    : startWebBarcodeScanner(video);
}
