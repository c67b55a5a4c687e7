/** What became of a cancellation fee: waived by the central, or charged; in declaration order. */
export const RideCancellationPaymentStatusEnum = ['discarded', 'finished'] as const;
export type RideCancellationPaymentStatusEnum = (typeof RideCancellationPaymentStatusEnum)[number];
