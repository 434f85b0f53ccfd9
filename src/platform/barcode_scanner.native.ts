/*
 * Reads barcodes with the ML Kit plugin and publishes them as a stream. The starting function asks
 * for camera permission, then attaches the plugin listener and starts the scan. Each reading
 * passes through the repeat filter before it reaches `codes`, and pausing keeps both listener and
 * filter.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { Subject } from 'rxjs';
import type { BarcodeScannerController, ScannedCode } from './barcode_scanner_types';
import { scanningClass } from './barcode_scanning_class';
import { RepeatFilter } from './barcode_repeats';

class NativeBarcodeScanner implements BarcodeScannerController {
  readonly #codes = new Subject<ScannedCode>();
  readonly codes = this.#codes.asObservable();
  #listener: PluginListenerHandle | undefined;
  readonly #repeats = new RepeatFilter();

  async start(): Promise<void> {
    this.#listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      for (const { rawValue } of barcodes) {
        const text = rawValue ?? null;
        if (this.#repeats.accept(text, performance.now())) this.#codes.next({ text });
      }
    });
    // The listener is attached first, so no early reading is missed.
    await this.resume();
  }

  // The plugin has no pause: the camera stops and starts again.
  async pause(): Promise<void> {
    document.body.classList.remove(scanningClass);
    await BarcodeScanner.stopScan();
  }

  async resume(): Promise<void> {
    document.body.classList.add(scanningClass);
    // Restarts the repeat window: resumed at 9000 ms, the same code read at 9500 is only 500 ms
    // old and is dropped.
    this.#repeats.resumed(performance.now());
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  }

  async dispose(): Promise<void> {
    await this.pause();
    await this.#listener?.remove();
    // Completed last, once the listener is gone.
    this.#codes.complete();
  }
}

export async function startNativeBarcodeScanner(): Promise<BarcodeScannerController> {
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('The camera is not allowed');
  const scanner = new NativeBarcodeScanner();
  await scanner.start();
  return scanner;
}
