import { BehaviorSubject, type Observable } from 'rxjs';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RecordReader } from '../../core/adapters/local_storage_adapter/local_storage_adapter';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';

/** The key of the cached ride. */
const rideKey = 'ride_key';

const rideDetailReader: RecordReader<RideDetailEntity> = {
  typeName: 'RideDetailEntity',
  fromJson: (json) => RideDetailEntity.fromJson(json),
};

/**
 * The passenger's active ride: its cache under "ride_key", and the flag through which other
 * parts ask the ride coordinator to check the active ride.
 */
export class ActiveRideRepository {
  private readonly requestActiveRide = new BehaviorSubject(false);

  constructor(
    private readonly localStorageDataSource: LocalStorageDataSource = DI.i.getInstance(
      LocalStorageDataSource,
    ),
  ) {}

  /** The cached ride; null when there is none or it cannot be read (then it is logged). */
  async loadActiveRideFromCache(): Promise<RideDetailEntity | null> {
    try {
      return await this.localStorageDataSource.loadRideDetails(rideDetailReader);
    } catch (error) {
      CrashUtilsDataSource.logException(error, error instanceof Error ? error.stack : null);
      return null;
    }
  }

  /** Forgets the cached ride. */
  clearActiveRide(): void {
    this.localStorageDataSource.clearKey(rideKey);
  }

  /** The request-active-ride flag, the current value first. */
  get requestActiveRideStream(): Observable<boolean> {
    return this.requestActiveRide.asObservable();
  }

  updateRequestActiveRide(value: boolean): void {
    this.requestActiveRide.next(value);
  }
}
