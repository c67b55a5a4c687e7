/** Who cancelled the ride; only the passenger's cancellation is recorded. */
export const RideCancellationAuthorEnum = ['passenger'] as const;
export type RideCancellationAuthorEnum = (typeof RideCancellationAuthorEnum)[number];
