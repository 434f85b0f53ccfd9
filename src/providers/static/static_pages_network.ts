import { NetworkBase } from '../../network/network_base';
import { asList } from '../../utils/json_reader';
import { StaticPageModel } from './static_page_model';

/** The shop's information pages; the same for every shop, never cached. */
export class StaticPagesNetwork extends NetworkBase {
  async getStaticPages(): Promise<readonly StaticPageModel[]> {
    const reply = await this.dio.get('/static/');
    return asList(reply.data).map((json, i) => StaticPageModel.fromJson(json, `$[${i}]`));
  }
}
