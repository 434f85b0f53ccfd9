import { DateTime, field, model, readUnion } from '@storefront/model';

const statusTypes = ['start', 'cooking', 'delivery', 'complete', 'cancel'] as const;
export type OrderStatusType = (typeof statusTypes)[number];

type StatusCases<R> = { readonly [K in OrderStatusType]: (timestamp: DateTime) => R };
type StatusEntryCases<R> = { readonly [K in OrderStatusType]: (status: OrderStatusModel) => R };

// Only a "type" of the five cases reads; any other is the union's failure.
const anyCase = Object.fromEntries(statusTypes.map((type) => [type, (json: unknown) => json]));

/** One stage of an order's history and when it was reached; the last one is its present status. */
export class OrderStatusModel extends model(
  'OrderStatusModel',
  { timestamp: field.dateTime, type: field.oneOf(statusTypes) },
  { accept: (json) => readUnion('OrderStatusModel', json, anyCase) },
) {
  static start = (timestamp: DateTime) => new OrderStatusModel({ timestamp, type: 'start' });
  static cooking = (timestamp: DateTime) => new OrderStatusModel({ timestamp, type: 'cooking' });
  static delivery = (timestamp: DateTime) => new OrderStatusModel({ timestamp, type: 'delivery' });
  static complete = (timestamp: DateTime) => new OrderStatusModel({ timestamp, type: 'complete' });
  static cancel = (timestamp: DateTime) => new OrderStatusModel({ timestamp, type: 'cancel' });

  /** Complete or cancelled: nothing more will happen to the order. */
  get isDone(): boolean {
    return this.type === 'complete' || this.type === 'cancel';
  }

  when<R>(cases: StatusCases<R>): R {
    return cases[this.type](this.timestamp);
  }

  maybeWhen<R>(cases: Partial<StatusCases<R>>, orElse: () => R): R {
    const matched = cases[this.type];
    return matched === undefined ? orElse() : matched(this.timestamp);
  }

  map<R>(cases: StatusEntryCases<R>): R {
    return cases[this.type](this);
  }

  maybeMap<R>(cases: Partial<StatusEntryCases<R>>, orElse: (status: OrderStatusModel) => R): R {
    return (cases[this.type] ?? orElse)(this);
  }

  override toString(): string {
    return `OrderStatusModel.${this.type}(timestamp: ${String(this.timestamp)})`;
  }
}
