import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { ExpandableOrderPage } from './expandable';
import { SimpleOrderPage } from './simple';

type OrderPageComponent = ComponentVariant<ComponentType>;

/** The list of the user's orders. */
export class OrderPageSwitch extends ComponentSwitchBase<OrderPageComponent> {
  static #instance: OrderPageSwitch | undefined;
  readonly name = 'OrderPageSwitch';

  private constructor() {
    super([
      new ComponentVariant('simple', SimpleOrderPage),
      new ComponentVariant('expandable', ExpandableOrderPage),
    ]);
  }

  static get instance(): OrderPageSwitch {
    OrderPageSwitch.#instance ??= new OrderPageSwitch();
    return OrderPageSwitch.#instance;
  }

  static get builder(): ComponentType {
    return OrderPageSwitch.instance.selected.builder;
  }
}
