import { BrowserMultiFormatReader, type IScannerControls } from '@zxing/browser';
import { Subject } from 'rxjs';
import type { BarcodeScannerController, ScannedCode } from './barcode_scanner_types';
import { RepeatFilter } from './barcode_repeats';

class WebBarcodeScanner implements BarcodeScannerController {
  readonly #codes = new Subject<ScannedCode>();
  readonly codes = this.#codes.asObservable();
  // Until the caller has the controller: the first frame is read before it does.
  #paused = true;
  readonly #repeats = new RepeatFilter();
  #controls: IScannerControls | undefined;

  constructor(readonly video: HTMLVideoElement) {}

  async start(): Promise<void> {
    // No format hint: the reader tries every format it knows, as the phones' scanner does.
    const reader = new BrowserMultiFormatReader();
    this.#controls = await reader.decodeFromConstraints(
      { video: { facingMode: 'environment' } },
      this.video,
      (result) => {
        if (result === undefined || this.#paused) return;
        const text = result.getText();
        if (this.#repeats.accept(text, performance.now())) this.#codes.next({ text });
      },
    );
    this.#paused = false;
  }

  // The stream stays open while paused, so resuming shows the picture at once.
  async pause(): Promise<void> {
    this.#paused = true;
    this.video.pause();
  }

  async resume(): Promise<void> {
    this.#paused = false;
    // Example: a code last read at 10000 ms, with a resume at 60000, is read again at 60100. The
    // gap counts as 100 ms, below 2000, so it is not emitted.
    this.#repeats.resumed(performance.now());
    await this.video.play();
  }

  async dispose(): Promise<void> {
    this.#paused = true;
    this.#controls?.stop();
    this.#codes.complete();
  }
}

export async function startWebBarcodeScanner(
  video: HTMLVideoElement,
): Promise<BarcodeScannerController> {
  const scanner = new WebBarcodeScanner(video);
  await scanner.start();
  return scanner;
}
