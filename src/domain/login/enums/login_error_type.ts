/** Why a login was refused. */
export const LoginErrorType = [
  'login',
  'waitingForActivation',
  'appVersion',
  'generic',
  'fbEmail',
  'googleEmail',
  'other',
] as const;
export type LoginErrorType = (typeof LoginErrorType)[number];
