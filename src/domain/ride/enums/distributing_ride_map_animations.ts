/** The camera steps of the ride map while the ride is distributed to drivers. */
export const DistributingRideMapAnimations = [
  'boarding',
  'boardingAndDestination',
  'boardingAndNearbyDrivers',
  'boardingAndAcceptingDrivers',
] as const;
export type DistributingRideMapAnimations = (typeof DistributingRideMapAnimations)[number];
