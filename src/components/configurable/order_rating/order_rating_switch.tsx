import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { EmptyBox } from '../empty_box';
import type { OrderCreationModel } from '../placeholders/order_creation_model';
import { OrderRatingTheme } from './order_rating_theme';
import { SimpleOrderRating } from './simple';

export interface OrderRatingProps {
  readonly order: OrderCreationModel;
}

type OrderRatingComponent = ComponentVariant<ComponentType<OrderRatingProps>>;

const theme = () => OrderRatingTheme.provider();

/** The rating of a completed order. */
export class OrderRatingSwitch extends ComponentSwitchBase<OrderRatingComponent> {
  static #instance: OrderRatingSwitch | undefined;
  readonly name = 'OrderRatingSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('empty', EmptyBox, { theme }),
        new ComponentVariant('simple', SimpleOrderRating, { theme }),
      ],
      (scope, json) => OrderRatingTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): OrderRatingSwitch {
    OrderRatingSwitch.#instance ??= new OrderRatingSwitch();
    return OrderRatingSwitch.#instance;
  }

  static get builder(): ComponentType<OrderRatingProps> {
    return OrderRatingSwitch.instance.selected.builder;
  }
}
