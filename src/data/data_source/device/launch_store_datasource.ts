/*
 * Forwards a package name, unchecked and unchanged, to the injected adapter and returns the
 * boolean it answers with. A rejection is left to the caller.
 */
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { LaunchStoreAdapter } from '../../../core/adapters/launch_store_adapter/launch_store_adapter';

/** The app's store page. */
export class LaunchStoreDatasource {
  private readonly launchStoreAdapter: LaunchStoreAdapter = DI.i.getInstance(LaunchStoreAdapter);

  openStore(packageName: string): Promise<boolean> {
    return this.launchStoreAdapter.openStore(packageName);
  }
}
