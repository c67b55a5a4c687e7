import { AppEnv } from '../../env/app_env';
import { PackageInfoModel } from './models/package_info_model';
import { PackageInfoAdapter } from './package_info_adapter';

/** The web build is the installed app: its version is the build's, its id the page's host. */
export class AppPackageInfoAdapter extends PackageInfoAdapter {
  async getPackageInfo(): Promise<PackageInfoModel> {
    const host = typeof location === 'undefined' ? '' : location.host;
    return new PackageInfoModel(host, AppEnv.appVersion);
  }
}
