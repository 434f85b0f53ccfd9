import type { PausableStream } from '@storefront/paged_list';
import { pagedProducts } from '../../components/product_grid/product_grid';
import { BrandModel } from '../../model/brand/brand_model';
import { ProductModel } from '../../model/product/product_model';
import { AuthNetworkBase } from '../../network/auth_network_base';
import { asList } from '../../utils/json_reader';
import { pathSegment } from '../../utils/path_segment';

/** The brands and each brand's goods; nothing is cached. */
export class BrandNetwork extends AuthNetworkBase {
  /** In the server's order; one bad brand fails the list. */
  async fetchBrands(): Promise<BrandModel[]> {
    const reply = await this.dio.get('/brandList/');
    return asList(reply.data).map((json, i) => BrandModel.fromJson(json, `$[${i}]`));
  }

  /** The brand's goods page by page (from 1), as the listener asks for them; an empty page ends them. */
  fetchProductByBrandId(id: string): PausableStream<ProductModel> {
    return pagedProducts(async (page) => {
      const reply = await this.dio.get(`/goodsByBrand/${pathSegment(id)}/${page}`);
      return asList(reply.data).map((json, i) => ProductModel.fromJson(json, `$[${i}]`));
    });
  }
}
