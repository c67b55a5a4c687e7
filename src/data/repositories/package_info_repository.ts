/*
 * Passes a caller's request for the installed app's package details straight to a device data
 * source, which comes from the dependency container unless the constructor is handed one.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { PackageInfoModel } from '../../core/adapters/package_info_adapter/models/package_info_model';
import { PackageInfoDatasource } from '../data_source/device/package_info_datasource';

/** The installed app's id and version for blocs. */
export class PackageInfoRepository {
  constructor(
    private readonly packageInfoDatasource: PackageInfoDatasource = DI.i.getInstance(
      PackageInfoDatasource,
    ),
  ) {}

  getPackageInfo(): Promise<PackageInfoModel> {
    return this.packageInfoDatasource.getPackageInfo();
  }
}
