import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { CartEntryModel } from '../placeholders/cart_entry_model';
import { SelectedCartItems } from '../placeholders/selected_cart_items';
import { CartEntryPreviewTheme } from './cart_entry_preview_theme';
import { SimpleEntryPreview } from './simple';
import { WithControlCartEntryPreview } from './with_controls';

export interface CartEntryPreviewProps {
  readonly entry: CartEntryModel;
  /** Whether the line may be edited. */
  readonly editable: boolean;
}

type CartEntryPreviewComponent = ComponentVariant<ComponentType<CartEntryPreviewProps>>;

const theme = () => CartEntryPreviewTheme.provider();

/** The line of a cart. */
export class CartEntryPreviewSwitch extends ComponentSwitchBase<CartEntryPreviewComponent> {
  static #instance: CartEntryPreviewSwitch | undefined;
  readonly name = 'CartEntryPreviewSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('simple', SimpleEntryPreview, { theme }),
        new ComponentVariant('with_controls', WithControlCartEntryPreview, {
          theme,
          providers: [SelectedCartItems.create()],
        }),
      ],
      (scope, json) => CartEntryPreviewTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): CartEntryPreviewSwitch {
    CartEntryPreviewSwitch.#instance ??= new CartEntryPreviewSwitch();
    return CartEntryPreviewSwitch.#instance;
  }

  static get builder(): ComponentType<CartEntryPreviewProps> {
    return CartEntryPreviewSwitch.instance.selected.builder;
  }
}
