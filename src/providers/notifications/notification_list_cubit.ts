import {
  provide,
  RemoteValueQuorl,
  type ContainerScope,
  type ContainerSpec,
} from '@storefront/state';
import type { NotificationModel } from '../../model/notification/notification_model';
import { NotificationNetwork } from './notification_network';

/** The notifications of the notifications screen, loaded when it opens and on `reload`. */
export class NotificationListCubit extends RemoteValueQuorl<readonly NotificationModel[]> {
  static of(context: ContainerScope): NotificationListCubit {
    const network = new NotificationNetwork().of(context);
    return new NotificationListCubit(() => network.getNotifications());
  }

  /** Made at its first read, closed with the screen that placed it. */
  static provider(): ContainerSpec<NotificationListCubit> {
    return provide(NotificationListCubit, (scope) => NotificationListCubit.of(scope));
  }
}
