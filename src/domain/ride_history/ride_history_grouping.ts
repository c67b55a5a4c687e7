import type { RideHistoryEntity } from './entities/ride_history_entity';

/** Rides sorted by request time, newest first, as a new list. */
export function sortRideHistoryByDate(rides: readonly RideHistoryEntity[]): RideHistoryEntity[] {
  return [...rides].sort((a, b) => b.requestDateTime.getTime() - a.requestDateTime.getTime());
}

/**
 * The rides by month of request ("3-2024"), in list order: a group opens where its first ride
 * stands, and later rides of that month join it wherever they stand.
 */
export function groupRideHistoryByMonth(
  rides: readonly RideHistoryEntity[],
): Map<string, RideHistoryEntity[]> {
  const groups = new Map<string, RideHistoryEntity[]>();
  for (const ride of rides) {
    const key = `${ride.requestDateTime.getMonth() + 1}-${ride.requestDateTime.getFullYear()}`;
    const group = groups.get(key);
    if (group) group.push(ride);
    else groups.set(key, [ride]);
  }
  return groups;
}
