import axios from 'axios';
import { packageInfo, type PackageInfo } from '../../platform/package_info';
import { DioErrorInterceptor } from '../../network/dio_error_interceptor';
import { connectTimeout } from '../../network/network_base';
import { asObject } from '../../utils/json_reader';
import { config } from '../../utils/local_config';
import { NetworkVersionInfo } from '../../model/version/network_version_info';

/** The version record lies on the shop's site, outside the API. */
export const versionRecordPath = 'api-app/config/version/';

/** The client of the version record; a plain one, without the API's caches. */
export class VersionNetwork {
  constructor(
    readonly siteRoot: string = config.siteRoot,
    readonly readPackageInfo: () => Promise<PackageInfo> = packageInfo,
  ) {}

  async getVersionInfo(): Promise<NetworkVersionInfo> {
    const client = axios.create({
      baseURL: config.baseApiUrl,
      headers: { 'Content-Type': 'application/json' },
      // A site that never answers must not keep the splash up for good.
      timeout: connectTimeout,
    });
    // Failures get the app's texts, which the guard shows.
    DioErrorInterceptor.install(client);
    // Absolute, so the API's base address is not put in front of it.
    const address = new URL(this.siteRoot + versionRecordPath, document.baseURI).href;
    const reply = await client.get<unknown>(address);
    const info = await this.readPackageInfo();
    return NetworkVersionInfo.fromJson(asObject(reply.data), info);
  }
}
