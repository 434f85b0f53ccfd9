import { NewsModel } from '../../model/news/news_model';
import { CacheNetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';

/** News and sales, one kind of record; one bad record fails the whole list. */
export class NewsNetwork extends CacheNetworkBase {
  getNews(): Promise<NewsModel[]> {
    return this.#list('/news/');
  }

  getSales(): Promise<NewsModel[]> {
    return this.#list('/sales/');
  }

  async #list(path: string): Promise<NewsModel[]> {
    const reply = await this.dio.get(path);
    return asList(reply.data).map((json, i) => NewsModel.fromJson(json, `$[${i}]`));
  }
}
