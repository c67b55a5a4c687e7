import type { PackageInfoModel } from './models/package_info_model';

/** What the platform knows about the installed app. */
export abstract class PackageInfoAdapter {
  abstract getPackageInfo(): Promise<PackageInfoModel>;
}
