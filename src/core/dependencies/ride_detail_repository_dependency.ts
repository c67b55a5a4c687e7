import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';

/**
 * Start-up step 9: the current-ride repository, seeded with the cached ride or the placeholder
 * ride, with the rest of the followed ride's runtime from its own chunk. Without a stored
 * passenger or ride nothing needs it yet: the signed-in pages' chunks register it (the welcome
 * route downloads none of it). A chunk that cannot load fails the attempt, which is repeated.
 */
export async function rideDetailRepositoryDependency(di: DI): Promise<void> {
  const activeRideRepository = di.getInstance(ActiveRideRepository);
  if (!(await hasStoredPassengerOrRide(di, activeRideRepository))) return;
  const { rideRuntimeDependencies } = await import('./ride_runtime_dependencies');
  await rideRuntimeDependencies(di, activeRideRepository);
}

/** A cached passenger (a session, or one that may be signed in by the next steps) or ride. */
async function hasStoredPassengerOrRide(di: DI, rides: ActiveRideRepository): Promise<boolean> {
  if (await rides.hasCachedRide()) return true;
  try {
    return (await di.getInstance(LocalStorageDataSource).loadUser()) !== null;
  } catch {
    return false;
  }
}
