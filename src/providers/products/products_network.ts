import { ProductModel } from '../../model/product/product_model';
import { fileCacheOptions, type CacheOptions } from '../../network/http_cache';
import { NetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';
import { pathSegment } from '../../utils/path_segment';

function productsOf(body: unknown, skipNull = false): ProductModel[] {
  const items = asList(body);
  return items.flatMap((item, i) =>
    skipNull && item === null ? [] : [ProductModel.fromJson(item, `$[${i}]`)],
  );
}

/**
 * The catalogue's products. The same for every shop and user, so no token is sent; replies
 * are kept in the cache that starts every run empty.
 */
export class ProductsNetwork extends NetworkBase {
  override get cacheOptions(): CacheOptions {
    return fileCacheOptions();
  }

  async loadProducts(): Promise<ProductModel[]> {
    return productsOf((await this.dio.get('/product/')).data);
  }

  async loadNewProducts(): Promise<ProductModel[]> {
    return productsOf((await this.dio.get('/newproduct/')).data);
  }

  async loadProductDetails(productId: string): Promise<ProductModel> {
    const reply = await this.dio.get(`/product/${pathSegment(productId)}`);
    return ProductModel.fromJson(reply.data);
  }

  /** Page `page` (from 1) of the server's search; an empty page ends it. */
  async searchProducts(query: string, page: number): Promise<ProductModel[]> {
    const reply = await this.dio.get(`/product/search/${pathSegment(query)}&${page}`);
    // Goods withdrawn since the server indexed them come back as null.
    return productsOf(reply.data, true);
  }

  /** Page `page` (from 1) of a category's goods; an empty page ends them. */
  async loadProductByCategoryId(categoryId: string, page: number): Promise<ProductModel[]> {
    const reply = await this.dio.get(`/category/goods/${pathSegment(categoryId)}/${page}`);
    return productsOf(reply.data);
  }
}
