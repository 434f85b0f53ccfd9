import { BannerModel } from '../../model/banner/banner_model';
import { CacheNetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';

/** The home page's banners, in reply order; one bad banner fails the whole list. */
export class BannerNetwork extends CacheNetworkBase {
  async getBanners(): Promise<BannerModel[]> {
    const reply = await this.dio.get('/banners/');
    return asList(reply.data).map((json, i) => BannerModel.fromJson(json, `$[${i}]`));
  }
}
