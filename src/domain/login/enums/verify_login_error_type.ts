/** Why a login check was refused. */
export const VerifyLoginErrorType = [
  'suspended',
  'inactive',
  'waitingForActivation',
  'waitingDeletionCountdown',
  'blocked',
  'unknown',
] as const;
export type VerifyLoginErrorType = (typeof VerifyLoginErrorType)[number];
