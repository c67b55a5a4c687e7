/** The app's page in the store, for updates and reviews. */
export abstract class LaunchStoreAdapter {
  /** Opens the store's page of the application id; false when that failed. */
  abstract openStore(packageName: string): Promise<boolean>;
}
