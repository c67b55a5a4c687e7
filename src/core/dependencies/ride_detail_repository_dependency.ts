import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LocalStorageDataSource } from '../../data/data_source/local_storage/local_storage_data_source';
import { ActiveRideRepository } from '../../data/repositories/active_ride_repository';
import { startKind, type StartKind } from '../../start_up/start_kind';

/** What the current ride's step registers: nothing, the current ride, or that and the runtime. */
export type StartUpRideLayers = 'none' | 'currentRide' | 'currentRideAndRuntime';

/**
 * Each start's layers: the home needs only the current ride before its map is on screen (the
 * runtime follows the map); the ride screen needs the runtime too; a start without a passenger
 * needs neither yet (the signed-in pages' chunks register them, and the welcome route downloads
 * none of it).
 */
export const startUpRideLayers: Readonly<Record<StartKind, StartUpRideLayers>> = {
  firstStart: 'none',
  openedBefore: 'none',
  home: 'currentRide',
  ride: 'currentRideAndRuntime',
  rideChat: 'currentRideAndRuntime',
};

/**
 * Start-up step 9: the current-ride repository, seeded with the cached ride or the placeholder
 * ride, from a chunk of its own, with the layers this start needs. A stored passenger counts as
 * signed in here, with or without the central's configuration: step 15 may fetch that, and the
 * router's step then opens the home or the ride on the current ride registered here. A chunk that
 * cannot load fails the attempt, which is repeated.
 */
export async function rideDetailRepositoryDependency(di: DI): Promise<void> {
  const activeRideRepository = di.getInstance(ActiveRideRepository);
  const layers =
    startUpRideLayers[
      startKind({
        signedIn: await hasStoredPassenger(di),
        rideCached: await activeRideRepository.hasCachedRide(),
        // Neither tells what the step registers.
        openedForCachedRide: false,
        openedBefore: true,
      })
    ];
  if (layers === 'none') return;
  const { startUpRideDependencies } = await import('./current_ride_dependencies');
  await startUpRideDependencies(di, activeRideRepository, {
    withRuntime: layers === 'currentRideAndRuntime',
  });
}

/** A cached passenger: a session, or one that may be signed in by the next steps. */
async function hasStoredPassenger(di: DI): Promise<boolean> {
  try {
    return (await di.getInstance(LocalStorageDataSource).loadUser()) !== null;
  } catch {
    return false;
  }
}
