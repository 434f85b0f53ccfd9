/*
 * Fetches the delivery map over the base client and turns its JSON into a model, logging failures
 * on the way out.
 */
import { DeliveryMapModel } from '../../model/polygon/delivery_map_model';
import { developerLog } from '../../platform/log';
import { config } from '../../utils/local_config';
import { loggableError } from '../loggable_error';
import { NetworkBase } from '../network_base';

/** The delivery-zone file at the root of the shop's site. */
export class DeliveryMapService extends NetworkBase {
  override get baseUrl(): string {
    return config.siteRoot;
  }

  async getDeliveryMap(): Promise<DeliveryMapModel> {
    try {
      const reply = await this.dio.get('/local/js/map.json');
      return DeliveryMapModel.fromYandexMap(reply.data);
    } catch (error) {
      // An error thrown while parsing lands here too, not just a failed request.
      developerLog(loggableError(error), 'features_error');
      throw error;
    }
  }
}
