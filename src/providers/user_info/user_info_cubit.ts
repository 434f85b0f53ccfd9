import { provide, type ContainerSpec } from '@storefront/state';
import { PlaceholderContainer } from '../placeholders/placeholder_container';

/** Stands for the user profile until the account is built. */
export class UserInfoCubit extends PlaceholderContainer {
  /** Loaded and saved through the profile API; made as soon as it is placed. */
  static networkProvider(): ContainerSpec<UserInfoCubit> {
    return provide(UserInfoCubit, () => new UserInfoCubit(), { lazy: false });
  }

  /** Kept on the phone; made as soon as it is placed. */
  static noAuthProvider(): ContainerSpec<UserInfoCubit> {
    return provide(UserInfoCubit, () => new UserInfoCubit(), { lazy: false });
  }
}
