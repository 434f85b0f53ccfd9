// What the app and both implementations know of the service: its types alone.
import type { Observable } from 'rxjs';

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
