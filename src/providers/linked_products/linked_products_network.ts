import { ProductModel } from '../../model/product/product_model';
import { NetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';
import { pathSegment } from '../../utils/path_segment';

/** The products the shop links to a sale or a product; asked for fresh each time. */
export class LinkedProductsNetwork extends NetworkBase {
  /** Page `page` (from 1); an empty page ends the list. */
  async getLinkedProducts(id: string, page: number): Promise<ProductModel[]> {
    const reply = await this.dio.get(`/sale/${pathSegment(id)}/${page}`);
    return asList(reply.data).map((item, i) => ProductModel.fromJson(item, `$[${i}]`));
  }
}
