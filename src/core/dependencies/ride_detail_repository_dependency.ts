import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';

/**
 * Start-up step 9: the current-ride repository, seeded with the cached ride or the placeholder
 * ride, from a chunk of its own. With a cached ride the start opens the ride screen, which needs
 * the rest of the followed ride's runtime too: it comes here, in its own chunk. With a stored
 * passenger and no ride the start opens the home, which needs only the current ride before its
 * map is on screen; the runtime follows the map. Without either nothing needs it yet: the
 * signed-in pages' chunks register it (the welcome route downloads none of it). A chunk that
 * cannot load fails the attempt, which is repeated.
 */
export async function rideDetailRepositoryDependency(di: DI): Promise<void> {
  const activeRideRepository = di.getInstance(ActiveRideRepository);
  if (await activeRideRepository.hasCachedRide()) {
    const { rideRuntimeDependencies } = await import('./ride_runtime_dependencies');
    await rideRuntimeDependencies(di, activeRideRepository);
  } else if (await hasStoredPassenger(di)) {
    const { currentRideDependencies } = await import('./current_ride_dependencies');
    await currentRideDependencies(di, activeRideRepository);
  }
}

/** A cached passenger: a session, or one that may be signed in by the next steps. */
async function hasStoredPassenger(di: DI): Promise<boolean> {
  try {
    return (await di.getInstance(LocalStorageDataSource).loadUser()) !== null;
  } catch {
    return false;
  }
}
