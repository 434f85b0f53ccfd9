// The version record on the shop's site (outside the API), and a switch that makes the site
// require a newer build: setRequiredBuild() from a test, or POST /__version {"requiredBuild": 5,
// "blockApp": true} (null restores the record that requires nothing; DELETE does too).
import { route, type Route } from '../router.ts';

interface VersionRecord {
  readonly blockApp: boolean;
  readonly message: string;
  readonly androidCheck: boolean;
  readonly android: number;
  readonly androidUrl: string;
  readonly iosCheck: boolean;
  readonly ios: number;
  readonly iosUrl: string;
}

const relaxed: VersionRecord = {
  blockApp: false,
  message: 'Вышла новая версия приложения. Обновите его, чтобы пользоваться всеми возможностями.',
  androidCheck: false,
  android: 1,
  androidUrl: 'https://play.google.com/store/apps/details?id=ru.devshop.storefront',
  iosCheck: false,
  ios: 1,
  iosUrl: 'https://apps.apple.com/app/id0000000000',
};

let record: VersionRecord = relaxed;

/** Every platform must run at least `build`; undefined requires nothing again. */
export function setRequiredBuild(
  build: number | undefined,
  options: { readonly blockApp?: boolean } = {},
): void {
  record =
    build === undefined
      ? relaxed
      : {
          ...relaxed,
          blockApp: options.blockApp ?? false,
          androidCheck: true,
          android: build,
          iosCheck: true,
          ios: build,
        };
}

function readSwitch(body: unknown): { build: number | undefined; blockApp: boolean } {
  if (typeof body !== 'object' || body === null) throw new Error('send {"requiredBuild": n}');
  const build: unknown = Reflect.get(body, 'requiredBuild');
  const blockApp: unknown = Reflect.get(body, 'blockApp') ?? false;
  if (build !== null && !Number.isInteger(build))
    throw new Error('"requiredBuild": whole number or null');
  if (typeof blockApp !== 'boolean') throw new Error('"blockApp": true or false');
  return { build: typeof build === 'number' ? build : undefined, blockApp };
}

export const versionRoutes: Route[] = [
  route('GET', /^\/api-app\/config\/version\/$/, () => ({ body: record })),
  route('POST', /^\/__version$/, ({ body }) => {
    try {
      const { build, blockApp } = readSwitch(body);
      setRequiredBuild(build, { blockApp });
      return { body: record };
    } catch (e) {
      return { status: 400, body: { message: e instanceof Error ? e.message : String(e) } };
    }
  }),
  route('DELETE', /^\/__version$/, () => {
    setRequiredBuild(undefined);
    return { body: record };
  }),
];
