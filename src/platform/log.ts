// The developer log. On phones the WebView forwards the console to the platform's own log,
// so one implementation serves both.

/** Writes a line under a log name ("SentryErrorProcess", "UnauthorizedException", ...). */
export function developerLog(message: string, name: string): void {
  console.info(`[${name}] ${message}`);
}
