/** Why the server refused a ride request; chosen by the first validation error's field code. */
export const RideRequestErrorsTypes = [
  'appVersion',
  'minimumTimeInAdvance',
  'paymentTypeUnavailable',
  'userPhoto',
  'completeRegistration',
  'smsValidation',
] as const;
export type RideRequestErrorsTypes = (typeof RideRequestErrorsTypes)[number];
