/** Why a reactivation e-mail was not sent. */
export const ReactivateAccountErrorTypes = [
  'userAlreadyActive',
  'tooManyRequests',
  'other',
] as const;
export type ReactivateAccountErrorTypes = (typeof ReactivateAccountErrorTypes)[number];
