import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { SelectedCartItems } from '../placeholders/selected_cart_items';
import { SimpleCartHeader } from './simple';
import { CartHeaderWithControls } from './with_controls';

type CartHeaderComponent = ComponentVariant<ComponentType>;

/** The head of the cart page. */
export class CartHeaderSwitch extends ComponentSwitchBase<CartHeaderComponent> {
  static #instance: CartHeaderSwitch | undefined;
  readonly name = 'CartHeaderSwitch';

  private constructor() {
    super([
      new ComponentVariant('simple', SimpleCartHeader),
      new ComponentVariant('with_controls', CartHeaderWithControls, {
        providers: [SelectedCartItems.create()],
      }),
    ]);
  }

  static get instance(): CartHeaderSwitch {
    CartHeaderSwitch.#instance ??= new CartHeaderSwitch();
    return CartHeaderSwitch.#instance;
  }

  static get builder(): ComponentType {
    return CartHeaderSwitch.instance.selected.builder;
  }
}
