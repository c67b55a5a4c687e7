/** Why the passenger owes money: a cancelled ride, an underpaid ride, or both. */
export const PendingBillingType = ['cancelledRide', 'insufficientValue', 'both'] as const;
export type PendingBillingType = (typeof PendingBillingType)[number];
