import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';

/**
 * Start-up step 9: the current-ride repository, seeded with the cached ride or the placeholder
 * ride, from a chunk of its own; with a cached ride (the start opens the ride screen) the rest of
 * the followed ride's runtime too. The home needs only the current ride before its map is on
 * screen: the runtime follows the map. Without a stored passenger or ride nothing needs it yet:
 * the signed-in pages' chunks register it (the welcome route downloads none of it). A chunk that
 * cannot load fails the attempt, which is repeated.
 */
export async function rideDetailRepositoryDependency(di: DI): Promise<void> {
  const activeRideRepository = di.getInstance(ActiveRideRepository);
  const hasCachedRide = await activeRideRepository.hasCachedRide();
  if (!hasCachedRide && !(await hasStoredPassenger(di))) return;
  const { startUpRideDependencies } = await import('./current_ride_dependencies');
  await startUpRideDependencies(di, activeRideRepository, { withRuntime: hasCachedRide });
}

/** A cached passenger: a session, or one that may be signed in by the next steps. */
async function hasStoredPassenger(di: DI): Promise<boolean> {
  try {
    return (await di.getInstance(LocalStorageDataSource).loadUser()) !== null;
  } catch {
    return false;
  }
}
