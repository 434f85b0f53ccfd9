import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { OrderCreationModel } from '../placeholders/order_creation_model';
import { SimpleOrderDetailWidget } from './simple';

export interface OrderDetailPageProps {
  readonly order: OrderCreationModel;
}

type OrderDetailPageComponent = ComponentVariant<ComponentType<OrderDetailPageProps>>;

/** The detail of one order. */
export class OrderDetailPageSwitch extends ComponentSwitchBase<OrderDetailPageComponent> {
  static #instance: OrderDetailPageSwitch | undefined;
  readonly name = 'OrderDetailPageSwitch';

  private constructor() {
    super([new ComponentVariant('simple', SimpleOrderDetailWidget)]);
  }

  static get instance(): OrderDetailPageSwitch {
    OrderDetailPageSwitch.#instance ??= new OrderDetailPageSwitch();
    return OrderDetailPageSwitch.#instance;
  }

  static get builder(): ComponentType<OrderDetailPageProps> {
    return OrderDetailPageSwitch.instance.selected.builder;
  }
}
