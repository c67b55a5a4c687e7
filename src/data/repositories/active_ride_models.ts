// The ride's class and the active-ride request, in the followed ride's chunk: the repository
// itself is in the start-up's, where a signed-out passenger never reads a ride.
export { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
export { requestActiveRide } from './active_ride_request';
