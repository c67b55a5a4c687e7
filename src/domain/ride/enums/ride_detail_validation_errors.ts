/** Why the server refused the active-ride request: the ride, the passenger, or anything else. */
export const RideDetailValidationErrors = ['rideId', 'userId', 'others'] as const;
export type RideDetailValidationErrors = (typeof RideDetailValidationErrors)[number];
