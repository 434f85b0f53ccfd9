import { provide, type ContainerScope, type ContainerSpec } from '@storefront/state';
import { BearerAuthTokenBloc } from '../../network/bearer_auth_token_bloc';
import { FollowingRemoteValueQuorl } from '../../utils/following_remote_value_quorl';
import { NotificationNetwork } from './notification_network';

/**
 * The number of the signed-in customer's notifications, counted anew for every token: after a
 * logout it is 0 without asking, and the next customer never sees the previous one's count.
 */
export class NotificationCountCubit extends FollowingRemoteValueQuorl<string | null, number> {
  static of(context: ContainerScope): NotificationCountCubit {
    const network = new NotificationNetwork().of(context);
    return new NotificationCountCubit(context.get(BearerAuthTokenBloc), (token) =>
      token === null ? 0 : network.unreadNotificationCount(),
    );
  }

  /** Made at its first read, with the token container above it. */
  static provider(): ContainerSpec<NotificationCountCubit> {
    return provide(NotificationCountCubit, (scope) => NotificationCountCubit.of(scope));
  }
}
