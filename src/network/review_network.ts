import { ReviewModel } from '../model/review/review_model';
import { asList } from '../utils/json_reader';
import { CacheNetworkBase } from './network_base';

/** The shop's customer reviews, kept in the cache that survives restarts. */
export class ReviewNetwork extends CacheNetworkBase {
  /** One unreadable review fails the whole list. */
  async getReviews(): Promise<readonly ReviewModel[]> {
    const reply = await this.dio.get('/reviews/');
    return asList(reply.data).map((json, i) => ReviewModel.fromJson(json, `$[${i}]`));
  }
}
