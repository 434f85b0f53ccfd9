/*
 * Fetches one shop's configuration and reads it into a ShopConfigModel. The id is escaped, so a
 * slash in it cannot add a path segment.
 */
import { ShopConfigModel } from '../../model/shop/shop_config_model';
import { NetworkBase } from '../../network/network_base';
import { asObject } from '../../utils/json_reader';

/** A shop's configuration: advantages, home-page sections, work hours, phone. */
export class ShopConfigNetwork extends NetworkBase {
  async getConfig(shopId: string): Promise<ShopConfigModel> {
    const reply = await this.dio.get(`/shop/config/${encodeURIComponent(shopId)}`);
    return ShopConfigModel.fromJson(asObject(reply.data));
  }
}
