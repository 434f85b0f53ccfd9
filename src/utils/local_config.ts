// The build's settings, read once from the Vite environment (see .env.example).

function setting(name: string, fallback: string): string {
  const env: Record<string, unknown> = import.meta.env;
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export class ApplicationConfigBase {
  /** The shop's API, no trailing slash; request paths begin with "/". */
  readonly baseApiUrl: string = withoutTrailingSlash(
    setting('VITE_API_BASE', 'https://timbarik.ru/api'),
  );
  /** The shop's site root, ending with "/"; relative image paths are appended to it. */
  readonly baseImageUrl: string = withTrailingSlash(
    setting('VITE_SITE_ROOT', 'https://timbarik.ru/'),
  );
  #applicationSupportDirectory: string | undefined;

  get applicationSupportDirectory(): string {
    if (this.#applicationSupportDirectory === undefined) {
      throw new Error('applicationSupportDirectory has not been set yet');
    }
    return this.#applicationSupportDirectory;
  }

  set applicationSupportDirectory(value: string) {
    if (this.#applicationSupportDirectory !== undefined) {
      throw new Error('applicationSupportDirectory can be set only once');
    }
    this.#applicationSupportDirectory = value;
  }
}

export class DefaultConfig extends ApplicationConfigBase {
  /** Milliseconds; every animation of the app's own. */
  readonly defaultAnimationDuration = 150;
}

export class LocalConfig extends DefaultConfig {
  /** The shop's site root (version record, barcode lookup, delivery zones); ends with "/". */
  readonly siteRoot: string = this.baseImageUrl;
  readonly mapTileTemplate: string = setting(
    'VITE_MAP_TILE_TEMPLATE',
    'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png',
  );
  readonly addressSuggestionUrl: string = withoutTrailingSlash(
    setting('VITE_SUGGEST_URL', 'https://suggestions.dadata.ru'),
  );
  /** Empty: the address-suggestion service is not used. */
  readonly addressSuggestionToken: string = setting('VITE_SUGGEST_TOKEN', '');
  readonly webFontsUrl: string = setting('VITE_FONTS_URL', 'https://fonts.googleapis.com/css2');
  /** Empty: crash reports are off. */
  readonly sentryDsn: string = setting('VITE_SENTRY_DSN', '');
  /** Empty: push notifications are off. */
  readonly oneSignalAppId: string = setting('VITE_ONESIGNAL_APP_ID', '');
  /** Empty: analytics is off. */
  readonly analyticsApiKey: string = setting('VITE_ANALYTICS_KEY', '');
  /** Hosts whose pages the shop's own HTML may embed as frames, besides the site's. */
  readonly htmlFrameHosts: readonly string[] = setting('VITE_HTML_FRAME_HOSTS', '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export const config = new LocalConfig();
