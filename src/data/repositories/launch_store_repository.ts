import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LaunchStoreDatasource } from '../data_source/device/launch_store_datasource';
import { PackageInfoDatasource } from '../data_source/device/package_info_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** Opens this app's store page, for the update banner and the review button. */
export class LaunchStoreRepository {
  constructor(
    private readonly packageInfoDatasource: PackageInfoDatasource = DI.i.getInstance(
      PackageInfoDatasource,
    ),
    private readonly launchStoreDatasource: LaunchStoreDatasource = DI.i.getInstance(
      LaunchStoreDatasource,
    ),
  ) {}

  /** False, and logged, when the page could not be opened. */
  async openStore(): Promise<boolean> {
    try {
      const { packageName } = await this.packageInfoDatasource.getPackageInfo();
      return await this.launchStoreDatasource.openStore(packageName);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return false;
    }
  }
}
