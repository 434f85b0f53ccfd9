import { asMap, isAbsent, optString, reqString } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** Current codes for deprecated ones ("iw" is "he", "DD" is "DE"); a tag that is no BCP 47 tag stays as given. */
function canonical(languageCode: string, countryCode: string | null): [string, string | null] {
  try {
    const tag = countryCode === null ? languageCode : `${languageCode}-${countryCode}`;
    const [canon] = Intl.getCanonicalLocales(tag);
    if (canon === undefined) return [languageCode, countryCode];
    const locale = new Intl.Locale(canon);
    return [locale.language, countryCode === null ? null : (locale.region ?? countryCode)];
  } catch {
    return [languageCode, countryCode];
  }
}

/**
 * A language and an optional country, as the codes in current use. CSS has no locale:
 * views put `toLanguageTag()` into the element's `lang` attribute.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    [this.languageCode, this.countryCode] = canonical(languageCode, countryCode);
  }

  copyWith(changes: { languageCode?: string; countryCode?: string | null }): Locale {
    return new Locale(
      changes.languageCode ?? this.languageCode,
      changes.countryCode === undefined ? this.countryCode : changes.countryCode,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  toLanguageTag(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}-${this.countryCode}`;
  }

  toString(): string {
    return `Locale(${this.toLanguageTag()})`;
  }
}

export const NullableLocaleConverter: JsonConverter<
  Locale,
  { countryCode: string | null; languageCode: string }
> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'locale');
    return new Locale(reqString(map, 'languageCode'), optString(map, 'countryCode'));
  },
  toJson(value) {
    if (value === null) return null;
    return { countryCode: value.countryCode, languageCode: value.languageCode };
  },
};
