/*
 * Reads the override before touching `AppEnv`, so a failed read is logged and the build's values
 * stay; the caller sees no error.
 */
import { DI } from '../adapters/dependency_injector_adapter/di';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { AppEnv } from '../env/app_env';

/** Start-up: a stored environment override replaces the server, app key and central name. */
export async function initializeAppEnvDependencies(): Promise<void> {
  try {
    const environment = await DI.i.getInstance(LocalStorageDataSource).loadAppEnvironment();
    if (environment) AppEnv.applyEnvironment(environment);
  } catch (error) {
    // Something thrown that is not an `Error` has no stack to pass on, so null is given.
    CrashUtilsDataSource.logException(error, error instanceof Error ? (error.stack ?? null) : null);
  }
}
