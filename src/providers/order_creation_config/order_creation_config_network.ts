import {
  OrderCreationConfigModel,
  builtInDeliveryConfig,
} from '../../model/order/order_creation_config_model';
import { NetworkBase } from '../../network/network_base';
import { asObject } from '../../utils/json_reader';

/** A shop's order options. */
export class OrderCreationConfigNetwork extends NetworkBase {
  /** A key of the reply replaces the built-in value whole: nothing is merged inside it. */
  async getConfig(shopId: string): Promise<OrderCreationConfigModel> {
    const reply = await this.dio.get(`/shop/config/order/${encodeURIComponent(shopId)}`);
    return OrderCreationConfigModel.fromJson({
      delivery: builtInDeliveryConfig,
      ...asObject(reply.data),
    });
  }
}
