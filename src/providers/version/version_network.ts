import { packageInfo, type PackageInfo } from '../../platform/package_info';
import { NetworkBase } from '../../network/network_base';
import { asObject } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { NetworkVersionInfo } from '../../model/version/network_version_info';

/** The version record lies on the shop's site, outside the API. */
export const versionRecordPath = 'api-app/config/version/';

/** The client of the version record; the shared client, without the API's caches. */
export class VersionNetwork extends NetworkBase {
  constructor(
    readonly siteRoot: string = config.siteRoot,
    readonly readPackageInfo: () => Promise<PackageInfo> = packageInfo,
  ) {
    super();
  }

  override get defaultHeaders(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  async getVersionInfo(): Promise<NetworkVersionInfo> {
    // Absolute, so the API's base address is not put in front of it.
    const address = new URL(this.siteRoot + versionRecordPath, document.baseURI).href;
    const reply = await this.dio.get(address);
    const info = await this.readPackageInfo();
    return NetworkVersionInfo.fromJson(asObject(reply.data), info);
  }
}
