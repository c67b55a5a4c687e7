import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';

/** The notification centre's data: the marker of the last notification the passenger saw. */
export class UserNotificationCenterRepository {
  private readonly localStorageDataSource = DI.i.getInstance(LocalStorageDataSource);

  /** The id of the newest notification the current passenger saw; 0 when none. */
  loadLastNotificationViewedId(): Promise<number> {
    return this.localStorageDataSource.loadLastNotificationViewedId();
  }

  /** Stores the id of the newest notification the current passenger saw. */
  saveLastNotificationViewedId(id: number): Promise<void> {
    return this.localStorageDataSource.saveLastNotificationViewedId(id);
  }
}
