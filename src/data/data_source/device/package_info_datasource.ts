/*
 * Fetches the package details from the injected adapter as a `PackageInfoModel`. The model is
 * passed on as it comes, with no copy kept here, so callers that need it often may hold it
 * themselves.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import type { PackageInfoModel } from '../../../core/adapters/package_info_adapter/models/package_info_model';
import { PackageInfoAdapter } from '../../../core/adapters/package_info_adapter/package_info_adapter';

/** The installed app's id and version. */
export class PackageInfoDatasource {
  private readonly packageInfoAdapter: PackageInfoAdapter = DI.i.getInstance(PackageInfoAdapter);

  getPackageInfo(): Promise<PackageInfoModel> {
    return this.packageInfoAdapter.getPackageInfo();
  }
}
