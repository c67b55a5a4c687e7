/** The installed app: its id and its version name. */
export class PackageInfoModel {
  constructor(
    /** The application id. */
    readonly packageName: string,
    /** The version name of the installed app. */
    readonly version: string,
  ) {}
}
