/** The sign-up fields the server can refuse; `cpfUserData`: an account with this CPF exists. */
export const RegistrationValidationErrorTypeEnum = [
  'email',
  'cpf',
  'cpfUserData',
  'phone',
] as const;
export type RegistrationValidationErrorTypeEnum =
  (typeof RegistrationValidationErrorTypeEnum)[number];

/** One server complaint about a sign-up field; no type when the field is unknown to the app. */
export class RegistrationValidationErrorEntity {
  constructor(
    readonly type: RegistrationValidationErrorTypeEnum | undefined,
    /** The server's text for the passenger. */
    readonly message: string | undefined,
  ) {}
}
