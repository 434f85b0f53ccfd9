import { AuthNetworkBase } from '../../network/auth_network_base';
import { CacheNetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';
import { readInSlices } from '../../utils/read_in_slices';
import { PetConfigModel, PetModel } from './pet_model';

/** The customer's pets on the server; the server finds the pet to delete by the body. */
export class PetNetwork extends AuthNetworkBase {
  async getPets(): Promise<readonly PetModel[]> {
    const reply = await this.dio.get('/pets/');
    return readInSlices(asList(reply.data), (json, i) => PetModel.fromJson(json, `$[${i}]`));
  }

  async createPet(pet: PetModel): Promise<PetModel> {
    await this.dio.post('/pets/', pet.toJson());
    return pet;
  }

  async deletePet(pet: PetModel): Promise<void> {
    await this.dio.delete('/pets/', { data: pet.toJson() });
  }
}

/** The pet form's choices, the same for every customer. */
export class PetConfigNetwork extends CacheNetworkBase {
  async getConfig(): Promise<PetConfigModel> {
    const reply = await this.dio.get('/config/pets/');
    return PetConfigModel.fromJson(reply.data);
  }
}
