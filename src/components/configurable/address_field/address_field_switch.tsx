import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { DeliveryDetailedAddressField } from './detailed';
import { DeliverySimpleAddressField } from './simple';

export interface AddressFieldProps {
  readonly address: string;
  readonly onChange: (address: string) => void;
}

type AddressFieldComponent = ComponentVariant<ComponentType<AddressFieldProps>>;

/** The delivery-address input of order creation. */
export class AddressFieldSwitch extends ComponentSwitchBase<AddressFieldComponent> {
  static #instance: AddressFieldSwitch | undefined;
  readonly name = 'AddressFieldSwitch';

  private constructor() {
    super([
      new ComponentVariant('simple', DeliverySimpleAddressField),
      new ComponentVariant('detailed', DeliveryDetailedAddressField),
    ]);
  }

  static get instance(): AddressFieldSwitch {
    AddressFieldSwitch.#instance ??= new AddressFieldSwitch();
    return AddressFieldSwitch.#instance;
  }

  static get builder(): ComponentType<AddressFieldProps> {
    return AddressFieldSwitch.instance.selected.builder;
  }
}
