import { CityModel } from '../../model/shop/city_model';
import { ShopModel } from '../../model/shop/shop_model';
import { asList, asObject, type JsonObject } from '../../utils/json_reader';
import { NetworkBase } from '../network_base';

function objectsOf(body: unknown): JsonObject[] {
  return asList(body).map((item, i) => asObject(item, `$[${i}]`));
}

/** The chain's cities and the shops of one city. */
export class ShopSelectNetwork extends NetworkBase {
  async getCities(): Promise<CityModel[]> {
    const reply = await this.dio.get('/cities/');
    // The server keeps a city's centre under "address_geo".
    return objectsOf(reply.data).map((city) =>
      CityModel.fromJson({ ...city, position: city.address_geo ?? null }),
    );
  }

  async getShops(cityId: string): Promise<ShopModel[]> {
    const reply = await this.dio.get(`/shop/${encodeURIComponent(cityId)}`);
    // A shop without a "type" is a point.
    return objectsOf(reply.data).map((shop) => ShopModel.fromJson({ type: 'point', ...shop }));
  }
}
