import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';

/**
 * Stands for the number of the user's notifications until notifications are built. Until then
 * its provider counts none, so the bell shows no badge.
 */
export class NotificationCountCubit extends RemoteValueQuorl<number> {
  /** The notification client is not built yet: no notifications. */
  static provider(): ContainerSpec<NotificationCountCubit> {
    return provide(NotificationCountCubit, () => new NotificationCountCubit(() => 0));
  }
}
