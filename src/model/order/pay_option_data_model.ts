/*
 * Models how an order is paid as one class with a type tag, not a subclass per way of paying. The
 * tag picks the handler in `map` and `when`, while their maybe forms fall back to `orElse` for a
 * case left out. The same list of tags feeds the union reader, so a name added to it also widens
 * the handlers that callers must supply.
 */
import { field, model, readUnion } from '@storefront/model';

const payTypes = ['cash', 'terminal', 'online'] as const;
export type PayOptionType = (typeof payTypes)[number];

/**
 * Each case hands the JSON back unchanged, as all three share one set of fields.
 */
const anyCase = Object.fromEntries(payTypes.map((type) => [type, (json: unknown) => json]));

type PayCases<R> = { readonly [K in PayOptionType]: (choice: PayOptionDataModel) => R };
type PayFieldCases<R> = {
  readonly [K in PayOptionType]: (configId: string, title: string | undefined) => R;
};

/** How an order is paid, and the configured option it was chosen from. */
export class PayOptionDataModel extends model(
  'PayOptionDataModel',
  { configId: field.text, title: field.text.optional(), type: field.oneOf(payTypes) },
  { accept: (json) => readUnion('PayOptionDataModel', json, anyCase) },
) {
  static cash = (configId: string, title?: string) =>
    new PayOptionDataModel({ configId, title, type: 'cash' });
  static terminal = (configId: string, title?: string) =>
    new PayOptionDataModel({ configId, title, type: 'terminal' });
  static online = (configId: string, title?: string) =>
    new PayOptionDataModel({ configId, title, type: 'online' });

  map<R>(cases: PayCases<R>): R {
    return cases[this.type](this);
  }

  maybeMap<R>(cases: Partial<PayCases<R>>, orElse: (choice: PayOptionDataModel) => R): R {
    return (cases[this.type] ?? orElse)(this);
  }

  when<R>(cases: PayFieldCases<R>): R {
    return cases[this.type](this.configId, this.title);
  }

  maybeWhen<R>(cases: Partial<PayFieldCases<R>>, orElse: () => R): R {
    // A handler given as undefined counts as left out.
    const matched = cases[this.type];
    return matched === undefined ? orElse() : matched(this.configId, this.title);
  }

  override toString(): string {
    return `PayOptionDataModel.${this.type}(configId: ${this.configId}, title: ${this.title ?? 'null'})`;
  }
}
