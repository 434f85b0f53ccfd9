import { NotificationModel } from '../../model/notification/notification_model';
import { AuthCachedNetworkBase } from '../../network/auth_network_base';
import { asList } from '../../utils/json_reader';

/** The signed-in customer's notifications; one unreadable record fails the whole list. */
export class NotificationNetwork extends AuthCachedNetworkBase {
  async getNotifications(): Promise<readonly NotificationModel[]> {
    return asList(await this.#list()).map((json, i) => NotificationModel.fromJson(json, `$[${i}]`));
  }

  /** The length of the same list: the shop keeps no read marks. */
  async unreadNotificationCount(): Promise<number> {
    return asList(await this.#list()).length;
  }

  async #list(): Promise<unknown> {
    // A screen opened as the app starts must not ask before the stored token has been read.
    await this.tokenBloc.loadingFuture;
    return (await this.dio.get('/notification/')).data;
  }
}
