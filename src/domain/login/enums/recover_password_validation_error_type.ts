/** Why a password recovery was refused: too many in a short time, or anything else. */
export const RecoverPasswordValidationErrorType = ['tooManyRequests', 'other'] as const;
export type RecoverPasswordValidationErrorType =
  (typeof RecoverPasswordValidationErrorType)[number];
