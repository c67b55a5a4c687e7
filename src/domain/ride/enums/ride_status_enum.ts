/**
 * The ride's status. The declaration order is part of the contract: the ride coordinator
 * dispatches on index ranges. The wire names are the member names.
 */
export const RideStatusEnum = [
  'initial',
  'idle',
  'waitingForPayment',
  'requested',
  'pending',
  'waitingForAcceptance',
  'endingPreviousRide',
  'accepted',
  'arriving',
  'arrived',
  'inProgress',
  'waitingForRating',
  'canceled',
  'notAnswered',
] as const;
export type RideStatusEnum = (typeof RideStatusEnum)[number];

/** The request is being distributed to drivers. */
export const searchingRideStatuses: readonly RideStatusEnum[] = [
  'requested',
  'pending',
  'waitingForAcceptance',
];

/** A driver is assigned, from the end of a previous ride to the end of the trip. */
export const driverAssignedRideStatuses: readonly RideStatusEnum[] = [
  'endingPreviousRide',
  'accepted',
  'arriving',
  'arrived',
  'inProgress',
];

/** The driver heads for the boarding point; the boarding route is drawn. */
export const toBoardingRideStatuses: readonly RideStatusEnum[] = [
  'endingPreviousRide',
  'accepted',
  'arriving',
  'arrived',
];

/** The ride is over. */
export const endedRideStatuses: readonly RideStatusEnum[] = [
  'waitingForRating',
  'canceled',
  'notAnswered',
];

/** Nothing is going on. */
export const quietRideStatuses: readonly RideStatusEnum[] = ['initial', 'idle'];
