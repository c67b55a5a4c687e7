import { BehaviorSubject } from 'rxjs';
import { AppLifecycleAdapter } from '../adapters/app_lifecycle_adapter/app_lifecycle_adapter';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { CrashUtilsDataSource } from '../../data/data_source/log/crash_util_datasource';
import { RideDetailRepository } from '../../data/repositories/ride_detail_repository';
import { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
import type { DataLayer } from './data_layer';

/**
 * What a signed-in page needs of the followed ride before its first frame: the current-ride
 * repository, seeded with the cached ride or the placeholder ride, and the app's lifecycle (the
 * home follows it). The rest of the ride's runtime plugs into them when it loads. Registers once;
 * the repository is registered even when the cache cannot be read, so no later lookup can fail.
 */
export async function currentRideDependencies(
  di: DI,
  activeRides: ActiveRideRepository,
): Promise<void> {
  // The app coming to the front and leaving it: the home, the ride's coordinator, map and chat follow it.
  di.registerLazySingleton(AppLifecycleAdapter, () => new AppLifecycleAdapter());
  if (di.isRegistered(RideDetailRepository)) return;
  let cached: RideDetailEntity | null = null;
  try {
    cached = await activeRides.loadActiveRideFromCache();
  } catch (error) {
    CrashUtilsDataSource.logException(error);
  }
  // A second caller that waited on the cache too keeps the first one's repository.
  if (di.isRegistered(RideDetailRepository)) return;
  const ride = new BehaviorSubject<RideDetailEntity>(cached ?? RideDetailEntity.initial());
  di.registerSingleton(RideDetailRepository, new RideDetailRepository(ride));
}

/**
 * The current ride, a signed-in page's: the start-up registered it, unless the passenger signed
 * in since.
 */
export const currentRideLayer: DataLayer = {
  needs: [],
  register: (di) => currentRideDependencies(di, di.getInstance(ActiveRideRepository)),
};

/**
 * The start-up's current ride, and with `withRuntime` (a cached ride: the start opens the ride
 * screen, which needs it before its first frame) the rest of the followed ride's runtime.
 */
export async function startUpRideDependencies(
  di: DI,
  activeRides: ActiveRideRepository,
  { withRuntime }: { withRuntime: boolean },
): Promise<void> {
  if (!withRuntime) return currentRideDependencies(di, activeRides);
  const { rideRuntimeDependencies } = await import('./ride_runtime_dependencies');
  await rideRuntimeDependencies(di, activeRides);
}
