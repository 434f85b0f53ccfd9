import {
  BoxAdapters,
  HiveQuorlStore,
  PersistentValueQuorl,
  type BoxAdapter,
} from '@storefront/state';

function languageOf(tag: string): string {
  return new Intl.Locale(tag).language;
}

/** Keeps a locale by its language code alone: "en-US" is stored, and read back, as "en". */
export const languageCodeAdapter: BoxAdapter<string> = {
  read(raw) {
    if (typeof raw !== 'string')
      throw new TypeError(`Box entry is not a language code: ${String(raw)}`);
    return languageOf(raw);
  },
  write: languageOf,
};

/**
 * The interface language's code, kept on the device; null until the first start has stored
 * the language resolved from the device.
 */
export class LanguageCubit extends PersistentValueQuorl<string | null> {
  constructor() {
    super(
      'LanguageCubit',
      () => null,
      new HiveQuorlStore(BoxAdapters.nullable(languageCodeAdapter)),
    );
  }
}
