// The ride's class, in a chunk of its own: the repository itself is in the start-up's, where a
// signed-out passenger never reads a ride.
export { RideDetailEntity } from '../../domain/ride/entities/ride_detail_entity';
