// What the app and both implementations know of the service: its types alone.

export interface PaymentWebViewListener {
  /** The address of each page the view goes to, as the platform can tell it. */
  onPageStarted(address: string): void;
  /** The customer closed the view by the platform's own means, or it failed to open. */
  onClosed(error?: unknown): void;
  /** The payment page is on screen. */
  onShown(): void;
  /** The payment page did not load: an error status, a reply that is no page, or no answer in time. */
  onFailed(): void;
}

export interface PaymentWebView {
  /** Closes the view; nothing is reported after it. Resolves once the app has its window back. */
  close(): Promise<void>;
}
