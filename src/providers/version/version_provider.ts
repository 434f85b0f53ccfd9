/*
 * Holds the shop's version record as a remote value, fetched through `VersionNetwork`.
 */
import { provide, RemoteValueQuorl, type ContainerSpec } from '@storefront/state';
import type { NetworkVersionInfo } from '../../model/version/network_version_info';
import { VersionNetwork } from './version_network';

/** The version record, loaded when first read. */
export class VersionProvider extends RemoteValueQuorl<NetworkVersionInfo> {
  /**
   * A caller may pass its own client; `provider` uses the default one.
   */
  constructor(network: VersionNetwork = new VersionNetwork()) {
    super(() => network.getVersionInfo());
  }

  static provider(): ContainerSpec<VersionProvider> {
    return provide(VersionProvider, () => new VersionProvider());
  }
}
