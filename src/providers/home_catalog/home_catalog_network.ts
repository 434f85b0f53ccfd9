import { CategoryModel } from '../../model/category/category_model';
import { NetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';

/** The home page's main categories; no stored replies, no token. */
export class HomeCatalogNetwork extends NetworkBase {
  /** In `sortIndex` order; one bad category fails the whole list. */
  async getHomeCategories(): Promise<CategoryModel[]> {
    const reply = await this.dio.get('/category/main');
    return asList(reply.data)
      .map((json, i) => CategoryModel.fromJson(json, `$[${i}]`))
      .sort((a, b) => a.sortIndex - b.sortIndex);
  }
}
