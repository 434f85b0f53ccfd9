import { RemoteValueQuorl } from '@storefront/state';
import type { PetConfigModel } from './pet_model';
import { PetConfigNetwork } from './pet_network';

/** The pet form's choices, loaded when the form opens. */
export class PetConfigProvider extends RemoteValueQuorl<PetConfigModel> {
  static create(): PetConfigProvider {
    return new PetConfigProvider(() => new PetConfigNetwork().getConfig());
  }
}
