import { AppUpdateAdapter } from '../../../core/adapters/app_update_adapter/app_update_adapter';
import { DI } from '../../../core/adapters/dependency_injector_adapter/di';

/** The app-update facility; no operations yet. */
export class AppUpdateDatasource {
  /** Held for the operations still to come. */
  readonly appUpdateAdapter: AppUpdateAdapter = DI.i.getInstance(AppUpdateAdapter);
}
