import { Cubit, provide, type ContainerSpec } from '@storefront/state';

/** True once the user has put the update off; stays so for the rest of the run. */
export class VersionDelayedProvider extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  static provider(): ContainerSpec<VersionDelayedProvider> {
    return provide(VersionDelayedProvider, () => new VersionDelayedProvider());
  }

  set(): void {
    this.emit(true);
  }
}
