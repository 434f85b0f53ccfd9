import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the order history until orders are built. */
export class UserOrdersCubit extends PlaceholderContainer {
  /** Loaded from the server with the token; made at its first read. */
  static networkProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, () => new UserOrdersCubit());
  }

  /** Kept on the phone; made as soon as it is placed. */
  static noAuthProvider(): ContainerSpec<UserOrdersCubit> {
    return provide(UserOrdersCubit, () => new UserOrdersCubit(), { lazy: false });
  }
}
