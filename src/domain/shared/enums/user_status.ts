/** The state of the passenger's account on the server. */
export const UserStatus = [
  'active',
  'inactive',
  'suspended',
  'awaitingActivation',
  'blocked',
  'deleted',
  'suspendedByLowRating',
  'awaitingDeletion',
] as const;
export type UserStatus = (typeof UserStatus)[number];
