import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { AppUpdateDatasource } from '../data_source/device/app_update_datasource';

/** Whether the home screen learnt of a newer app version; false at every start. */
export class AppUpdateRepository {
  /** Set by the home screen when an update is announced, reset by the forced logoff. */
  isUpdateAvailable = false;

  constructor(
    /** Held for the update checks still to come. */
    readonly connectivityDataSource: ConnectivityDataSource = DI.i.getInstance(
      ConnectivityDataSource,
    ),
    /** Held for the update checks still to come. */
    readonly appUpdateDatasource: AppUpdateDatasource = DI.i.getInstance(AppUpdateDatasource),
  ) {}
}
