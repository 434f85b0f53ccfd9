import type { ButtonStyle } from '@storefront/theme_converters';
import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { ProductModel } from '../placeholders/product_model';
import { DefaultInCartButton } from './default';
import { InCartButtonTheme } from './in_cart_button_theme';

export interface InCartButtonProps {
  readonly product: ProductModel;
  /** Without one, the in-cart button theme's style applies. */
  readonly style?: ButtonStyle;
}

type InCartButtonComponent = ComponentVariant<ComponentType<InCartButtonProps>>;

const theme = () => InCartButtonTheme.provider();

/** The button that puts a product into the cart. */
export class InCartButtonSwitch extends ComponentSwitchBase<InCartButtonComponent> {
  static #instance: InCartButtonSwitch | undefined;
  readonly name = 'InCartButtonSwitch';

  private constructor() {
    super([new ComponentVariant('default', DefaultInCartButton, { theme })], (scope, json) =>
      InCartButtonTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): InCartButtonSwitch {
    InCartButtonSwitch.#instance ??= new InCartButtonSwitch();
    return InCartButtonSwitch.#instance;
  }

  static get builder(): ComponentType<InCartButtonProps> {
    return InCartButtonSwitch.instance.selected.builder;
  }
}
