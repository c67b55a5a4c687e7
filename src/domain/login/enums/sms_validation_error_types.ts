/** An SMS code request without a usable answer, or one the server answered and refused. */
export const SmsValidationErrorTypes = ['requestError', 'invalidCode'] as const;
export type SmsValidationErrorTypes = (typeof SmsValidationErrorTypes)[number];
