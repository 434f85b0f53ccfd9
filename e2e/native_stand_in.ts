// A stand-in for Capacitor's Android side, so the app in Chromium takes its phone code paths:
// the `androidBridge` object the WebView would inject, Capacitor's real bridge script over it,
// and the plugins the app calls, answered here in Node where a test can watch and steer them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * An ES module has no `require` of its own; this one is used to find where the package is
 * installed.
 */
const require = createRequire(import.meta.url);
/**
 * The path goes from the package's `package.json` up to its folder, then down to the script. It is
 * read once, when the module loads, so a missing package fails there and not within a test.
 */
const bridgeScript = readFileSync(
  join(
    require.resolve('@capacitor/android/package.json'),
    '..',
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

/** What the user answers in the location dialog; Android 12+ offers the approximate position. */
export type LocationAnswer = 'precise' | 'approximate' | 'deny';

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A call as tests see it, without the `callbackId`, which only matters for addressing the reply.
 */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Readonly<Record<string, unknown>>;
}

interface BridgeMessage extends NativeCall {
  readonly callbackId: string;
}

/** A plugin call that fails, as the native side rejects it. */
class NativeError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Options = Readonly<Record<string, unknown>>;
type Method = (options: Options) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks the shape of what the page sent. It throws on anything else, and `#handle` calls it
 * outside its `try`, so a malformed message rejects the binding's promise instead of becoming a
 * plugin error.
 */
function messageOf(json: string): BridgeMessage {
  const message: unknown = JSON.parse(json);
  if (
    !isRecord(message) ||
    typeof message.callbackId !== 'string' ||
    typeof message.pluginId !== 'string' ||
    typeof message.methodName !== 'string' ||
    !isRecord(message.options)
  ) {
    throw new Error(`Not a bridge call: ${json}`);
  }
  return {
    callbackId: message.callbackId,
    pluginId: message.pluginId,
    methodName: message.methodName,
    options: message.options,
  };
}

/**
 * A missing option and one that is not a string both read as '', which `stat` takes for the root
 * folder.
 */
function stringOption(options: Options, name: string): string {
  const value = options[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Plays the native side for the pages of one context. A call comes from the page's bridge to
 * `#handle`, which records it, runs the method from `#plugins` and returns the reply for
 * `fromNative`. Events go the other way: `#emit` sends them to the callbacks the app registered
 * with `addListener`. Permissions, files and secrets live here in Node, so they outlast a reload
 * of the page.
 */
export class NativeStandIn {
  readonly calls: NativeCall[] = [];
  /** Where the device is; null when it has no fix. */
  position: Position | null = { latitude: 55.7558, longitude: 37.6173 };
  /** How the next location dialog is answered; undefined leaves it open until `answerLocation`. */
  locationAnswer: LocationAnswer | undefined;

  /**
   * The best grant so far; together with `#refusals` it decides the permission states and whether
   * a dialog opens at all.
   */
  #granted: 'none' | 'approximate' | 'precise' = 'none';
  #refusals = 0;
  /** The requests waiting for the user's answer. */
  #openDialog: ((answer: LocationAnswer) => void)[] = [];
  /**
   * Wakes a test waiting in `locationDialogOpened`; cleared once used.
   */
  #dialogOpened: (() => void) | undefined;
  /**
   * Listeners by "plugin.event", such as "App.backButton", in the order they were added.
   */
  #listeners = new Map<string, { readonly pluginId: string; readonly callbackId: string }[]>();
  /**
   * Names only: contents are not kept, and `stat` gives size 0.
   */
  #files = new Set<string>();
  #secrets = new Map<string, string>();
  /**
   * The page that made the latest bridge call; events go to it.
   */
  #page: Page | undefined;

  /**
   * Both the answers and the list of what the app is told is installed: `#pageScript` makes the
   * plugin headers from these keys. A method's return value becomes the reply's data, a throw
   * becomes a rejection, and a promise holds the reply back until it settles.
   */
  readonly #plugins: Readonly<Record<string, Readonly<Record<string, Method>>>> = {
    App: {
      getInfo: () => ({
        name: 'Тимбарик',
        id: 'ru.timbarik.storefront',
        version: '1.0.0',
        build: '1',
      }),
      getState: () => ({ isActive: true }),
      getLaunchUrl: () => ({}),
      minimizeApp: () => undefined,
      exitApp: () => undefined,
    },
    Geolocation: {
      checkPermissions: () => this.#locationStatus(),
      requestPermissions: () => this.#requestLocation(),
      getCurrentPosition: (options) => this.#currentPosition(options),
    },
    SplashScreen: { show: () => undefined, hide: () => undefined },
    ScreenOrientation: {
      lock: () => undefined,
      unlock: () => undefined,
      orientation: () => ({ type: 'portrait-primary' }),
    },
    Filesystem: {
      getUri: (options) => ({
        uri: `file:///data/user/0/ru.timbarik.storefront/files/${stringOption(options, 'path')}`,
      }),
      stat: (options) => {
        const path = stringOption(options, 'path');
        // The root folder, path '', always exists; any other path must have been written first and
        // not deleted since.
        if (path !== '' && !this.#files.has(path)) throw new NativeError('File does not exist');
        return { type: path === '' ? 'directory' : 'file', size: 0, mtime: 0, uri: path };
      },
      writeFile: (options) => {
        this.#files.add(stringOption(options, 'path'));
        return { uri: stringOption(options, 'path') };
      },
      readdir: () => ({ files: [...this.#files].map((name) => ({ name, type: 'file' })) }),
      deleteFile: (options) => {
        this.#files.delete(stringOption(options, 'path'));
      },
      rmdir: () => undefined,
      mkdir: () => undefined,
    },
    SecureStorage: {
      setSynchronizeKeychain: () => undefined,
      // An unknown key gives null, not an error.
      internalGetItem: (options) => ({
        data: this.#secrets.get(stringOption(options, 'prefixedKey')) ?? null,
      }),
      internalSetItem: (options) => {
        this.#secrets.set(stringOption(options, 'prefixedKey'), stringOption(options, 'data'));
      },
      internalRemoveItem: (options) => ({
        success: this.#secrets.delete(stringOption(options, 'prefixedKey')),
      }),
      internalClearItemsWithPrefix: () => this.#secrets.clear(),
      internalGetPrefixedKeys: () => ({ keys: [...this.#secrets.keys()] }),
    },
    AppShortcuts: { set: () => undefined, get: () => ({ shortcuts: [] }), clear: () => undefined },
    BarcodeScanner: {
      requestPermissions: () => ({ camera: 'granted' }),
      startScan: () => undefined,
      stopScan: () => undefined,
    },
  };

  /** Installs the bridge into every page the context opens from now on. */
  static async install(context: BrowserContext): Promise<NativeStandIn> {
    const standIn = new NativeStandIn();
    // Pages opened before this point lack the init script, so install comes before the test's page
    // is opened or loaded.
    await context.exposeBinding('capacitorStandIn', ({ page }, json: unknown) => {
      standIn.#page = page;
      return standIn.#handle(String(json));
    });
    await context.addInitScript({ content: standIn.#pageScript() });
    return standIn;
  }

  /** The calls the app made of one plugin method. */
  callsOf(pluginId: string, methodName: string): NativeCall[] {
    return this.calls.filter((c) => c.pluginId === pluginId && c.methodName === methodName);
  }

  /** Resolves once the app has opened the location dialog. */
  locationDialogOpened(): Promise<void> {
    // The dialog may have opened before the test asks, and a promise made now would miss that
    // moment.
    if (this.#openDialog.length > 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.#dialogOpened = resolve;
    });
  }

  /** The user's answer to the open location dialog. */
  answerLocation(answer: LocationAnswer): void {
    const waiting = this.#openDialog;
    // Fails at once when the app has not asked yet; wait for `locationDialogOpened` first, or set
    // `locationAnswer` beforehand.
    if (waiting.length === 0) throw new Error('No location dialog is open');
    // The list is emptied before the answers go out, so a later request starts a new dialog.
    this.#openDialog = [];
    for (const resolve of waiting) resolve(answer);
  }

  /** The camera reads `code`, as the scanner plugin reports it. */
  async scanBarcode(code: string): Promise<void> {
    await this.#emit('BarcodeScanner', 'barcodesScanned', {
      barcodes: [{ rawValue: code, displayValue: code, format: 'EAN_13', valueType: 'PRODUCT' }],
    });
  }

  /** A press of the device's back button, as the App plugin reports it. */
  async pressBack(): Promise<void> {
    await this.#emit('App', 'backButton', { canGoBack: false });
  }

  #pageScript(): string {
    // The listener methods are added to every plugin here, since `#handle` answers them itself and
    // the table does not name them. `addListener` is a callback because it can be called back many
    // times, while a promise settles once.
    const headers = Object.entries(this.#plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...Object.keys(methods).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
        { name: 'removeAllListeners', rtype: 'promise' },
      ],
    }));
    // What the Android WebView runs before the page: its bridge object, then Capacitor's
    // bridge script, then the headers of the installed plugins.
    return `
      window.androidBridge = {
        postMessage(json) {
          window.capacitorStandIn(json).then((reply) => {
            if (reply) window.Capacitor.fromNative(reply);
          });
        },
      };
      window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
      window.WEBVIEW_SERVER_URL = location.origin;
      ${bridgeScript}
      window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
    `;
  }

  async #handle(json: string): Promise<unknown> {
    const { callbackId, ...call } = messageOf(json);
    // Recorded before it is answered, so calls that fail, wait or have no implementation are in
    // `calls` too.
    this.calls.push(call);
    const { pluginId, methodName, options } = call;
    // Registering sends no reply: the page skips an undefined one. The `callbackId` is kept, and
    // each later event is addressed to it.
    if (methodName === 'addListener') {
      const eventName = stringOption(options, 'eventName');
      const key = `${pluginId}.${eventName}`;
      this.#listeners.set(key, [...(this.#listeners.get(key) ?? []), { pluginId, callbackId }]);
      return undefined;
    }
    const reply = { callbackId, pluginId, methodName };
    if (methodName === 'removeListener' || methodName === 'removeAllListeners') {
      return { ...reply, success: true, data: {} };
    }
    // An unknown plugin and an unknown method both give undefined, and the app gets a rejection
    // that names the call.
    const method = this.#plugins[pluginId]?.[methodName];
    try {
      if (method === undefined)
        throw new NativeError(`${pluginId}.${methodName} is not implemented`);
      // `await` takes plain values and promises alike, so a location request stays unanswered
      // while its dialog is open. A method that returns nothing replies with an empty object.
      return { ...reply, success: true, data: (await method(options)) ?? {} };
    } catch (error) {
      // Only a `NativeError` carries a code across. Anything else is turned to text, so a
      // TypeError arrives as "TypeError: …" with no code.
      const { message, code } =
        error instanceof NativeError ? error : { message: String(error), code: undefined };
      return { ...reply, success: false, error: { message, code } };
    }
  }

  async #emit(pluginId: string, eventName: string, data: unknown): Promise<void> {
    const page = this.#page;
    const listeners = this.#listeners.get(`${pluginId}.${eventName}`) ?? [];
    // An event nobody listens to fails the test here, rather than in a later wait for its effect.
    if (page === undefined || listeners.length === 0) {
      throw new Error(`The app does not listen to ${pluginId} "${eventName}"`);
    }
    for (const { callbackId } of listeners) {
      // Shaped as one more reply to the original `addListener` call; `save` marks its callback as
      // one to keep for further events.
      const event = {
        callbackId,
        pluginId,
        methodName: 'addListener',
        success: true,
        save: true,
        data,
      };
      // The function runs in the page and sees nothing of this scope, so the event is passed as
      // its argument. Each listener is served before the next.
      await page.evaluate((message) => {
        const bridge: unknown = Reflect.get(window, 'Capacitor');
        const fromNative: unknown =
          bridge === undefined ? undefined : Reflect.get(Object(bridge), 'fromNative');
        if (typeof fromNative !== 'function') throw new Error('No Capacitor bridge in the page');
        Reflect.apply(fromNative, bridge, [message]);
      }, event);
    }
  }

  // Android keeps "location" (precise and approximate together) apart from "coarseLocation".
  #locationStatus(): { location: PermissionState; coarseLocation: PermissionState } {
    // No refusal gives "prompt", one gives "prompt-with-rationale", two or more give "denied".
    // With an approximate grant and one refusal, `location` is "prompt-with-rationale" while
    // `coarseLocation` is "granted".
    const refused: PermissionState =
      this.#refusals === 0 ? 'prompt' : this.#refusals === 1 ? 'prompt-with-rationale' : 'denied';
    return {
      location: this.#granted === 'precise' ? 'granted' : refused,
      coarseLocation: this.#granted === 'none' ? refused : 'granted',
    };
  }

  async #requestLocation(): Promise<unknown> {
    // No dialog after a precise grant or a second refusal. An approximate grant still opens one,
    // which is how it can be raised to precise.
    if (this.#granted === 'precise' || this.#refusals >= 2) return this.#locationStatus();
    const answer =
      this.locationAnswer ??
      (await new Promise<LocationAnswer>((resolve) => {
        // The request joins the list before the test is woken, so `answerLocation` finds it at
        // once.
        this.#openDialog.push(resolve);
        this.#dialogOpened?.();
        this.#dialogOpened = undefined;
      }));
    // A refusal leaves an earlier approximate grant as it was.
    if (answer === 'deny') this.#refusals++;
    else this.#granted = answer;
    return this.#locationStatus();
  }

  #currentPosition(options: Options): unknown {
    // Permission is checked before the position, so without a grant the app gets the permission
    // error even when `position` is null.
    if (this.#granted === 'none') {
      throw new NativeError('Location permission request was denied.', 'OS-PLUG-GLOC-0003');
    }
    // Only an explicit `true` asks for the precise position; with the option left out, an
    // approximate grant is enough.
    if (options.enableHighAccuracy === true && this.#granted !== 'precise') {
      // The plugin asks for the precise position first: a second dialog.
      throw new NativeError('The precise position was asked for without a grant', 'STAND-IN');
    }
    if (this.position === null) throw new NativeError('Location unavailable.', 'OS-PLUG-GLOC-0007');
    // Both grants give the same coordinates; only the accuracy differs, 10 for precise and 2000
    // for approximate.
    return {
      timestamp: Date.now(),
      coords: { ...this.position, accuracy: this.#granted === 'precise' ? 10 : 2000 },
    };
  }
}
