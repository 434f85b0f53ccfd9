/** The forms a plural text may give; `other` stands in for any form that is absent. */
export interface PluralForms<T> {
  readonly zero?: T;
  readonly one?: T;
  readonly two?: T;
  readonly few?: T;
  readonly many?: T;
  readonly other: T;
}

const russianRules = new Intl.PluralRules('ru');

/**
 * Chooses a form by the Russian cardinal rule (11 is many, 21 is one). Zero has a form of
 * its own when one is given, since "no reviews yet" reads better than "0 reviews".
 */
export function russianPlural<T>(count: number, forms: PluralForms<T>): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  return forms[russianRules.select(count)] ?? forms.other;
}
