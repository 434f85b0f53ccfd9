import { CategoryData } from '../model/category/category_data';
import { CategoryModel } from '../model/category/category_model';
import { asList } from '../utils/json_reader';
import { fileCacheOptions, type CacheOptions } from './http_cache';
import { NetworkBase } from './network_base';

/** The catalogue's categories, kept in the cache the product lists use. */
export class CategoriesNetwork extends NetworkBase {
  override get cacheOptions(): CacheOptions {
    return fileCacheOptions();
  }

  /** One bad category fails the whole list. */
  async loadCategories(): Promise<CategoryData> {
    const reply = await this.dio.get('/category/');
    const categories = asList(reply.data).map((json, i) => CategoryModel.fromJson(json, `$[${i}]`));
    return CategoryData.fromList(categories);
  }
}
