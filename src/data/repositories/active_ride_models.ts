import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import type { ActiveRideRepositoryDependencies, ActiveRideResult } from './active_ride_repository';

// The ride's class, in the followed ride's chunk: the repository itself is in the start-up's,
// where a signed-out passenger never reads a ride.
export { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';

/**
 * The active-ride request, with the ride's mappers, loaded when the server is first asked: a
 * start reads the cached ride long before the ride's coordinator asks.
 */
export async function requestActiveRide(
  localStorageDataSource: LocalStorageDataSource,
  dependencies: ActiveRideRepositoryDependencies,
): Promise<ActiveRideResult> {
  const request = await import('./active_ride_request');
  return request.requestActiveRide(localStorageDataSource, dependencies);
}
