import { BehaviorSubject } from 'rxjs';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';

/**
 * Start-up step 9: the current-ride repository, seeded with the cached ride or the placeholder
 * ride. It is registered even when the cache cannot be read, so no later lookup can fail.
 */
export async function rideDetailRepositoryDependency(di: DI): Promise<void> {
  const activeRideRepository = di.getInstance(ActiveRideRepository);
  let cached: RideDetailEntity | null = null;
  try {
    cached = await activeRideRepository.loadActiveRideFromCache();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
  const ride = new BehaviorSubject<RideDetailEntity>(cached ?? RideDetailEntity.initial());
  di.registerSingleton(RideDetailRepository, new RideDetailRepository(ride));
}
