/*
 * Exercises the store-opening repository through the registered datasources, with fakes standing
 * in for the package-info and store adapters beneath them. The fakes work through module
 * variables: `packageInfo` supplies the answer and `opened` collects the package names asked for.
 * Before each test the container is rebuilt with a working package, so a test that needs a failure
 * just assigns another `packageInfo` before calling the repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/crashlytics_adapter';
import { RingBufferCrashlyticsAdapter } from '../../core/adapters/crashlytics_adapter/ring_buffer_crashlytics_adapter';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ServiceLocatorAdapter } from '../../core/adapters/dependency_injector_adapter/service_locator_adapter';
import { LaunchStoreAdapter } from '../../core/adapters/launch_store_adapter/launch_store_adapter';
import { PackageInfoModel } from '../../core/adapters/package_info_adapter/models/package_info_model';
import { PackageInfoAdapter } from '../../core/adapters/package_info_adapter/package_info_adapter';
import { LaunchStoreDatasource } from '../data_source/device/launch_store_datasource';
import { PackageInfoDatasource } from '../data_source/device/package_info_datasource';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { LaunchStoreRepository } from './launch_store_repository';

let crash: RingBufferCrashlyticsAdapter;
let packageInfo: () => Promise<PackageInfoModel>;
let opened: string[];

class FakePackageInfoAdapter extends PackageInfoAdapter {
  getPackageInfo(): Promise<PackageInfoModel> {
    // Looks the variable up at call time, so a test can swap `packageInfo` after this fake has
    // been registered.
    return packageInfo();
  }
}

class FakeLaunchStoreAdapter extends LaunchStoreAdapter {
  async openStore(packageName: string): Promise<boolean> {
    opened.push(packageName);
    return true;
  }
}

beforeEach(async () => {
  opened = [];
  packageInfo = async () => new PackageInfoModel('app.central.example', '1.4.0');
  // The container and the log datasource keep static state, so both are emptied before the new
  // registrations go in.
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
  crash = new RingBufferCrashlyticsAdapter({ console: false, target: new EventTarget() });
  await crash.init();
  await DI.init((di) => {
    di.registerSingleton(CrashlyticsAdapter, crash);
    di.registerSingleton(PackageInfoAdapter, new FakePackageInfoAdapter());
    di.registerSingleton(LaunchStoreAdapter, new FakeLaunchStoreAdapter());
    di.registerLazySingleton(PackageInfoDatasource, () => new PackageInfoDatasource());
    di.registerLazySingleton(LaunchStoreDatasource, () => new LaunchStoreDatasource());
  });
});

afterEach(() => {
  ServiceLocatorAdapter.resetForTests();
  CrashUtilsDataSource.resetForTests();
});

describe('LaunchStoreRepository.openStore', () => {
  it("opens this app's page", async () => {
    expect(await new LaunchStoreRepository().openStore()).toBe(true);
    expect(opened).toEqual(['app.central.example']);
  });

  it('answers false and logs when the package cannot be read', async () => {
    packageInfo = () => Promise.reject(new Error('no package'));
    expect(await new LaunchStoreRepository().openStore()).toBe(false);
    // The rejection comes before the store datasource is reached, so no package name is recorded.
    expect(opened).toEqual([]);
    // The caught error is logged once, its text made of the error's name and message.
    expect(crash.entries().map((e) => [e.kind, e.message])).toEqual([
      ['exception', 'Error: no package'],
    ]);
  });
});
